import { isJsonObject } from './json_value';

function intOr(json: Record<string, unknown>, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`pagination "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The paging record of an answer envelope. */
export class PaginationDto {
  constructor(
    readonly hasMore: boolean,
    readonly total = 0,
  ) {}

  static fromJson(json: unknown): PaginationDto {
    if (!isJsonObject(json)) throw new TypeError('pagination is not an object');
    const page = intOr(json, 'page', 1);
    const limit = intOr(json, 'limit', 20);
    const total = intOr(json, 'total', 0);
    // A null "pages" is as absent as a missing one (a record written back has every key).
    const pages =
      json.pages === undefined || json.pages === null
        ? Math.ceil(total / (limit === 0 ? 1 : limit))
        : intOr(json, 'pages', 0);
    return new PaginationDto(page < pages, total);
  }
}

import { MultilingualParser } from './multilingual_parser';

/** A date as the server wrote it: with a zone (read in UTC) or without one (read as local time). */
export class DocumentDate {
  constructor(
    readonly value: Date,
    readonly isUtc: boolean,
  ) {}

  // Only text after a time part can be a zone; "2025-03-07" alone ends in digits, not an offset.
  private static readonly zonePattern = /[T ]\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

  /** Absent, non-ISO or impossible dates give no date. */
  static parse(text: string | null | undefined): DocumentDate | undefined {
    if (text === null || text === undefined) return undefined;
    const value = MultilingualParser.parseDateTime(text.trim());
    return value ? new DocumentDate(value, DocumentDate.zonePattern.test(text.trim())) : undefined;
  }

  get year(): number {
    return this.isUtc ? this.value.getUTCFullYear() : this.value.getFullYear();
  }

  get month(): number {
    return (this.isUtc ? this.value.getUTCMonth() : this.value.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.value.getUTCDate() : this.value.getDate();
  }

  /** ISO 8601; a local date is written without a zone, as it was read. */
  toIso(): string {
    if (this.isUtc) return this.value.toISOString();
    const d = this.value;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  }
}

export type JsonMap = Record<string, unknown>;

/** A decoded JSON object: not null, not a list, not a class instance. */
export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

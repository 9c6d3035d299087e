/** The value under `key`, or under `alternative` when `key` is missing or null. */
export function readWithFallback(json: Record<string, unknown>, key: string, alternative: string): unknown {
  const first = Object.hasOwn(json, key) ? json[key] : undefined;
  if (first !== null && first !== undefined) return first;
  return Object.hasOwn(json, alternative) ? json[alternative] : undefined;
}

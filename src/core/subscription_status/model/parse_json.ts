import { z } from 'zod/mini';

/** Parses a JSON value, turning a schema mismatch into a TypeError with a readable text. */
export function parseJson<S extends z.ZodMiniType>(schema: S, json: unknown, what: string): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  throw new TypeError(`${what}: ${z.prettifyError(result.error)}`);
}

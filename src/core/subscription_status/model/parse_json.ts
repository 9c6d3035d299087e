import { z } from 'zod/mini';

/** Parses a JSON value, turning a schema mismatch into a TypeError with a readable text. */
export function parseJson<S extends z.ZodMiniType>(schema: S, json: unknown, what: string): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  throw new TypeError(`${what}: ${z.prettifyError(result.error)}`);
}

/** `schema`, or a missing key or JSON null, which are read as absent (`undefined`). */
export function orAbsent<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined) => value ?? undefined),
  );
}

/** What `schema` reads, turned into a model class by `make`. */
export function readAs<S extends z.ZodMiniType, R>(schema: S, make: (value: z.output<S>) => R) {
  return z.pipe(schema, z.transform(make));
}

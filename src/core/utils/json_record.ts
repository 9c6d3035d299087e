import { z } from 'zod';
import type { JsonMap } from '@/core/network/json_value';

/** Optional fields of the strict readers: the declared JSON type or null, nothing else. */
export const jsonField = {
  text: () => z.string().nullish(),
  int: () => z.int().nullish(),
  number: () => z.number().nullish(),
  flag: () => z.boolean().nullish(),
};

type Shape = z.core.$ZodLooseShape;

/** The inner schema of an optional or nullable field. */
function unwrap(schema: z.ZodType): z.ZodType {
  let inner: z.ZodType = schema;
  while (inner instanceof z.ZodOptional || inner instanceof z.ZodNullable) {
    inner = inner.unwrap() as z.ZodType;
  }
  return inner;
}

function write(schema: z.ZodObject<Shape>, value: Record<string, unknown>): JsonMap {
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(schema.shape)) {
    const inner = unwrap(field as z.ZodType);
    const v = value[key];
    if (inner instanceof z.ZodObject) {
      // Nested records only when present.
      if (v !== undefined && v !== null) json[key] = write(inner, v as Record<string, unknown>);
    } else if (inner instanceof z.ZodArray && unwrap(inner.element as z.ZodType) instanceof z.ZodObject) {
      if (v !== undefined && v !== null) {
        const element = unwrap(inner.element as z.ZodType) as z.ZodObject<Shape>;
        json[key] = (v as Record<string, unknown>[]).map((item) => write(element, item));
      }
    } else {
      json[key] = v ?? null;
    }
  }
  return json;
}

export interface JsonRecord<T> {
  readonly schema: z.ZodType<T>;
  /** Throws a TypeError naming the first field of an unexpected JSON type. */
  fromJson(json: unknown): T;
  /** The declared keys in order: plain fields always (null when absent), nested records and lists only when present. */
  toJson(value: T): JsonMap;
}

/** A record read strictly by its declared JSON types and written back under the same keys. */
export function jsonRecord<S extends Shape>(name: string, shape: S): JsonRecord<z.output<z.ZodObject<S>>> {
  const schema = z.object(shape);
  return {
    schema: schema as unknown as z.ZodType<z.output<z.ZodObject<S>>>,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (result.success) return result.data;
      const issue = result.error.issues[0];
      const path = issue?.path.map(String).join('.') ?? '';
      throw new TypeError(
        path ? `${name}: "${path}" has an unexpected type` : `${name} is not a JSON object`,
      );
    },
    toJson: (value) => write(schema as unknown as z.ZodObject<Shape>, value as Record<string, unknown>),
  };
}

/** A nested record field (object or null). */
export function nested<T>(record: JsonRecord<T>) {
  return record.schema.nullish();
}

/** A list of records (array or null; every element an object). */
export function listOf<T>(record: JsonRecord<T>) {
  return z.array(record.schema).nullish();
}

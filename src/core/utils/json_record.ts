import { z } from 'zod/mini';
import type { JsonMap } from '@/core/network/json_value';

/** Optional fields of the strict readers: the declared JSON type or null, nothing else. */
export const jsonField = {
  text: () => z.nullish(z.string()),
  int: () => z.nullish(z.int()),
  number: () => z.nullish(z.number()),
  flag: () => z.nullish(z.boolean()),
};

type Shape = Record<string, z.core.$ZodType>;

/** The inner schema of an optional or nullable field. */
function unwrap(schema: z.core.$ZodType): z.core.$ZodType {
  let inner = schema;
  while (inner._zod.def.type === 'optional' || inner._zod.def.type === 'nullable') {
    inner = (inner._zod.def as unknown as { innerType: z.core.$ZodType }).innerType;
  }
  return inner;
}

function shapeOf(schema: z.core.$ZodType): Shape | undefined {
  return schema._zod.def.type === 'object'
    ? (schema._zod.def as unknown as { shape: Shape }).shape
    : undefined;
}

function write(shape: Shape, value: Record<string, unknown>): JsonMap {
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(shape)) {
    const inner = unwrap(field);
    const v = value[key];
    const nestedShape = shapeOf(inner);
    const element =
      inner._zod.def.type === 'array'
        ? shapeOf(unwrap((inner._zod.def as unknown as { element: z.core.$ZodType }).element))
        : undefined;
    if (nestedShape) {
      // Nested records only when present.
      if (v !== undefined && v !== null) json[key] = write(nestedShape, v as Record<string, unknown>);
    } else if (element) {
      if (v !== undefined && v !== null) {
        json[key] = (v as Record<string, unknown>[]).map((item) => write(element, item));
      }
    } else {
      json[key] = v ?? null;
    }
  }
  return json;
}

export interface JsonRecord<T> {
  readonly schema: z.ZodMiniType<T>;
  /** Throws a TypeError naming the first field of an unexpected JSON type. */
  fromJson(json: unknown): T;
  /** The declared keys in order: plain fields always (null when absent), nested records and lists only when present. */
  toJson(value: T): JsonMap;
}

/** A record read strictly by its declared JSON types and written back under the same keys. */
export function jsonRecord<S extends Shape>(
  name: string,
  shape: S,
): JsonRecord<z.output<z.ZodMiniObject<S>>> {
  const schema = z.object(shape);
  return {
    schema: schema as unknown as z.ZodMiniType<z.output<z.ZodMiniObject<S>>>,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (result.success) return result.data as z.output<z.ZodMiniObject<S>>;
      const issue = result.error.issues[0];
      const path = issue?.path.map(String).join('.') ?? '';
      throw new TypeError(
        path ? `${name}: "${path}" has an unexpected type` : `${name} is not a JSON object`,
      );
    },
    toJson: (value) => write(shape, value as Record<string, unknown>),
  };
}

/** A nested record field (object or null). */
export function nested<T>(record: JsonRecord<T>) {
  return z.nullish(record.schema);
}

/** A list of records (array or null; every element an object). */
export function listOf<T>(record: JsonRecord<T>) {
  return z.nullish(z.array(record.schema));
}

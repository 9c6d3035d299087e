/*
 * Turns the JSON of the categories answer into typed objects and back. Each class pairs a zod
 * schema with a transform that calls its constructor, and the schemas nest, so one parse of the
 * envelope builds the envelope, its data object and the categories together. The fromJson methods
 * hand their schema to parseJson along with the class name, and toJson walks the same tree the
 * other way.
 */
import { z } from 'zod';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { dateJson, zStrict } from '@/core/utils/strict_json';
import { Description } from './job_talvora_model';

// The categories that group the platform's own listings; the list sits at data.data of the answer.

type Json = Record<string, unknown>;

export { Description };

/**
 * Has to stand above Datum, whose static schema uses it while the class is being evaluated. The
 * keys keep the server's mixed spelling (is_active beside createdAt); the constructor maps them to
 * the field names.
 */
const datumSchema = z.object({
  name: zStrict.object(Description.schema),
  description: zStrict.object(Description.schema),
  _id: zStrict.text(),
  is_active: zStrict.bool(),
  created_by: zStrict.text(),
  createdAt: zStrict.date(),
  updatedAt: zStrict.date(),
  __v: zStrict.int(),
});

/** One category of the categories answer. */
export class Datum {
  readonly name?: Description;
  readonly description?: Description;
  /** Sent as the "category" of the listings request. */
  readonly id?: string;
  readonly isActive?: boolean;
  readonly createdBy?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly v?: number;

  constructor(j: z.output<typeof datumSchema>) {
    this.name = j.name;
    this.description = j.description;
    this.id = j._id;
    this.isActive = j.is_active;
    this.createdBy = j.created_by;
    this.createdAt = j.createdAt;
    this.updatedAt = j.updatedAt;
    this.v = j.__v;
  }

  /**
   * The transform runs once the object has passed validation, so the constructor gets typed values
   * and checks nothing itself.
   */
  static readonly schema = datumSchema.transform((j) => new Datum(j));

  static fromJson(json: unknown): Datum {
    return parseJson(Datum.schema, json, 'Datum');
  }

  /**
   * The ?? operator replaces just undefined and null, so an isActive of false is written as false
   * and a count of 0 as 0.
   */
  toJson(): Json {
    return {
      name: this.name?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      _id: this.id ?? null,
      is_active: this.isActive ?? null,
      created_by: this.createdBy ?? null,
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      __v: this.v ?? null,
    };
  }
}

export class CategoryTalvoraData {
  constructor(readonly data: readonly Datum[]) {}

  /**
   * Reads Datum.schema during class evaluation, so this class must stay below Datum, and the
   * envelope below this one.
   */
  static readonly schema = z
    .object({ data: zStrict.list(Datum.schema) })
    .transform((j) => new CategoryTalvoraData(j.data));

  static fromJson(json: unknown): CategoryTalvoraData {
    return parseJson(CategoryTalvoraData.schema, json, 'CategoryTalvoraData');
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()) };
  }
}

/** The envelope of the categories answer. */
export class CategoryTalvoraModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: CategoryTalvoraData | undefined,
  ) {}

  static readonly schema = z
    .object({
      success: zStrict.bool(),
      message: zStrict.text(),
      data: zStrict.object(CategoryTalvoraData.schema),
    })
    .transform((j) => new CategoryTalvoraModel(j.success, j.message, j.data));

  static fromJson(json: unknown): CategoryTalvoraModel {
    return parseJson(CategoryTalvoraModel.schema, json, 'CategoryTalvoraModel');
  }

  toJson(): Json {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

/*
 * Reads the categories answer with StrictJson and writes it back under the server's keys. Control
 * runs from the envelope's fromJson to the inner data object and on to one Datum per list entry,
 * each level handing the reader of the next one down as a callback. toJson follows the same
 * nesting.
 */
import { dateJson, StrictJson } from '@/core/utils/strict_json';
import { Description } from './job_talvora_model';

// The categories that group the platform's own listings; the list sits at data.data of the answer.

type Json = Record<string, unknown>;

export { Description };

/**
 * Its return type is what the Datum constructor accepts. A key added here but not assigned there
 * is lost without a compile error.
 */
function readDatum(json: unknown) {
  const j = StrictJson.of(json, 'Datum');
  return {
    name: j.object('name', Description.fromJson),
    description: j.object('description', Description.fromJson),
    _id: j.text('_id'),
    is_active: j.bool('is_active'),
    created_by: j.text('created_by'),
    createdAt: j.date('createdAt'),
    updatedAt: j.date('updatedAt'),
    __v: j.int('__v'),
  };
}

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

  constructor(j: ReturnType<typeof readDatum>) {
    this.name = j.name;
    this.description = j.description;
    this.id = j._id;
    this.isActive = j.is_active;
    this.createdBy = j.created_by;
    this.createdAt = j.createdAt;
    this.updatedAt = j.updatedAt;
    this.v = j.__v;
  }

  static fromJson(json: unknown): Datum {
    return new Datum(readDatum(json));
  }

  /**
   * The order differs from that of Category in the listings: name and description come before _id.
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
   * Datum.fromJson is passed without its class, which works because it names Datum in its body; a
   * version using `this` would break here.
   */
  static fromJson(json: unknown): CategoryTalvoraData {
    return new CategoryTalvoraData(StrictJson.of(json, 'CategoryTalvoraData').list('data', Datum.fromJson));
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

  /**
   * A missing "data" gives undefined, so { success: true } alone is readable. The success flag is
   * just stored: callers have to look at it themselves.
   */
  static fromJson(json: unknown): CategoryTalvoraModel {
    const j = StrictJson.of(json, 'CategoryTalvoraModel');
    return new CategoryTalvoraModel(
      j.bool('success'),
      j.text('message'),
      j.object('data', CategoryTalvoraData.fromJson),
    );
  }

  toJson(): Json {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

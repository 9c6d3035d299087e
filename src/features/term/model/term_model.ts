import { z } from 'zod/mini';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { DocumentDate } from '@/core/utils/document_date';

const optionalText = z.nullish(z.string());

const documentSchema = z.object({
  _id: optionalText,
  title: optionalText,
  content: optionalText,
  version: optionalText,
  isActive: z.nullish(z.boolean()),
  language: optionalText,
  effectiveDate: optionalText,
  notes: optionalText,
  createdAt: optionalText,
  updatedAt: optionalText,
  __v: z.nullish(z.int()),
});

function parseStrict<T>(schema: z.ZodMiniType<T>, json: unknown, what: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue?.path.map(String).join('.') ?? '';
  throw new TypeError(key ? `${what}: "${key}" has an unexpected type` : `${what} is not a JSON object`);
}

interface DocumentFields {
  id?: string;
  title?: string;
  content?: string;
  version?: string;
  isActive?: boolean;
  language?: string;
  effectiveDate?: DocumentDate;
  notes?: string;
  createdAt?: DocumentDate;
  updatedAt?: DocumentDate;
  v?: number;
}

function readFields(json: unknown, what: string): DocumentFields {
  const raw = parseStrict(documentSchema, json, what);
  return {
    id: raw._id ?? undefined,
    title: raw.title ?? undefined,
    content: raw.content ?? undefined,
    version: raw.version ?? undefined,
    isActive: raw.isActive ?? undefined,
    language: raw.language ?? undefined,
    effectiveDate: DocumentDate.parse(raw.effectiveDate),
    notes: raw.notes ?? undefined,
    createdAt: DocumentDate.parse(raw.createdAt),
    updatedAt: DocumentDate.parse(raw.updatedAt),
    v: raw.__v ?? undefined,
  };
}

/** Fields shared by the terms and the privacy document. */
abstract class LegalDocument implements DocumentFields {
  readonly id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly version?: string;
  readonly isActive?: boolean;
  readonly language?: string;
  readonly effectiveDate?: DocumentDate;
  readonly notes?: string;
  readonly createdAt?: DocumentDate;
  readonly updatedAt?: DocumentDate;
  readonly v?: number;

  constructor(fields: DocumentFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      version: this.version ?? null,
      isActive: this.isActive ?? null,
      language: this.language ?? null,
      effectiveDate: this.effectiveDate?.toIso() ?? null,
      notes: this.notes ?? null,
      createdAt: this.createdAt?.toIso() ?? null,
      updatedAt: this.updatedAt?.toIso() ?? null,
      __v: this.v ?? null,
    };
  }
}

export class TermData extends LegalDocument {
  /** Throws a TypeError when the value or one of its fields has another JSON type. */
  static fromJson(json: unknown): TermData {
    return new TermData(readFields(json, 'terms document'));
  }
}

export class PrivacyData extends LegalDocument {
  static fromJson(json: unknown): PrivacyData {
    return new PrivacyData(readFields(json, 'privacy document'));
  }
}

const envelopeSchema = z.object({
  success: z.nullish(z.boolean()),
  message: optionalText,
  data: z.optional(z.unknown()),
});

interface Envelope<D> {
  success?: boolean;
  message?: string;
  data?: D;
}

function readEnvelope<D>(json: unknown, readData: (raw: unknown) => D): Envelope<D> {
  if (!isJsonObject(json)) throw new TypeError('answer body is not a JSON object');
  const raw = parseStrict(envelopeSchema, json, 'answer');
  return {
    success: raw.success ?? undefined,
    message: raw.message ?? undefined,
    data: raw.data === undefined || raw.data === null ? undefined : readData(raw.data),
  };
}

export class TermModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: TermData,
  ) {}

  static fromJson(json: unknown): TermModel {
    const e = readEnvelope(json, TermData.fromJson);
    return new TermModel(e.success, e.message, e.data);
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

export class PrivacyModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: PrivacyData,
  ) {}

  static fromJson(json: unknown): PrivacyModel {
    const e = readEnvelope(json, PrivacyData.fromJson);
    return new PrivacyModel(e.success, e.message, e.data);
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

/*
 * Turns the JSON answers for the terms and the privacy policy into typed objects and back. An
 * answer is read in two layers: readDocumentAnswer checks the envelope, then hands its data to a
 * document reader that goes through readFields. Both kinds of document share one shape and one
 * base class, so a change to a field affects both. Absent and null values become undefined when
 * read and null when written.
 */
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { DocumentDate } from '@/core/utils/document_date';
import { jsonField, jsonRecord } from '@/core/utils/strict_json';

const { text, flag, int } = jsonField;

const documentShape = {
  _id: text(),
  title: text(),
  content: text(),
  version: text(),
  isActive: flag(),
  language: text(),
  effectiveDate: text(),
  notes: text(),
  createdAt: text(),
  updatedAt: text(),
  __v: int(),
};

/**
 * The two records differ only in the name they are given; the keys and their types are the same.
 */
const documentRecords = {
  'terms document': jsonRecord('terms document', documentShape),
  'privacy document': jsonRecord('privacy document', documentShape),
};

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

/**
 * A field of the wrong type throws inside the record, before any date is parsed. A date is first
 * checked as text, so a string such as "soon" passes that check and merely ends up as undefined.
 */
function readFields(json: unknown, what: keyof typeof documentRecords): DocumentFields {
  const raw = documentRecords[what].fromJson(json);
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
    // Runs after the declared fields are initialised, so the values passed in are the ones that
    // stay. A subclass that declares one of these fields again can reset it to undefined after
    // this call.
    Object.assign(this, fields);
  }

  /**
   * Writes every key, with null for an absent value. Dates are written from their parsed form, not
   * the received text, so an effectiveDate of "soon" comes back as null.
   */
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

const envelopeRecord = jsonRecord('answer', { success: flag(), message: text() });

interface Envelope<D> {
  success?: boolean;
  message?: string;
  data?: D;
}

/**
 * The body must be an object before its data can be read. Envelope fields are checked first, so a
 * wrong success or message throws before the document is looked at. Null or missing data skips
 * readData and leaves data undefined.
 */
function readDocumentAnswer<D>(json: unknown, readData: (raw: unknown) => D): Envelope<D> {
  if (!isJsonObject(json)) throw new TypeError('answer body is not a JSON object');
  const raw = envelopeRecord.fromJson(json);
  return {
    success: raw.success ?? undefined,
    message: raw.message ?? undefined,
    data: json.data === undefined || json.data === null ? undefined : readData(json.data),
  };
}

export class TermModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: TermData,
  ) {}

  static fromJson(json: unknown): TermModel {
    // The reader is passed without its class, which works because it names TermData and does not
    // use this.
    const e = readDocumentAnswer(json, TermData.fromJson);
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
    const e = readDocumentAnswer(json, PrivacyData.fromJson);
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

import { z } from 'zod';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { dateJson, zStrict } from '@/core/utils/strict_json';
import { textForm } from '@/core/utils/text_form';

// The platform's own job listings. Every value is read with its declared JSON type; one wrong type
// fails the whole answer.

type Json = Record<string, unknown>;

/** A bilingual text. */
export class Description {
  constructor(
    readonly arSA?: string,
    readonly enUS?: string,
  ) {}

  static readonly schema = z
    .object({ 'ar-SA': zStrict.text(), 'en-US': zStrict.text() })
    .transform((j) => new Description(j['ar-SA'], j['en-US']));

  static fromJson(json: unknown): Description {
    return parseJson(Description.schema, json, 'Description');
  }

  toJson(): Json {
    return { 'ar-SA': this.arSA ?? null, 'en-US': this.enUS ?? null };
  }

  /** "ar-SA" when present (an empty one too), else "en-US", else empty. */
  get shown(): string {
    return this.arSA ?? this.enUS ?? '';
  }
}

export class PaginationTalvora {
  constructor(
    readonly total?: number,
    readonly page?: number,
    readonly limit?: number,
    readonly totalPages?: number,
  ) {}

  static readonly schema = z
    .object({
      total: zStrict.int(),
      page: zStrict.int(),
      limit: zStrict.int(),
      totalPages: zStrict.int(),
    })
    .transform((j) => new PaginationTalvora(j.total, j.page, j.limit, j.totalPages));

  static fromJson(json: unknown): PaginationTalvora {
    return parseJson(PaginationTalvora.schema, json, 'PaginationTalvora');
  }

  toJson(): Json {
    return {
      total: this.total ?? null,
      page: this.page ?? null,
      limit: this.limit ?? null,
      totalPages: this.totalPages ?? null,
    };
  }
}

const categorySchema = z.object({
  _id: zStrict.text(),
  name: zStrict.object(Description.schema),
  description: zStrict.object(Description.schema),
  is_active: zStrict.bool(),
  created_by: zStrict.text(),
  createdAt: zStrict.date(),
  updatedAt: zStrict.date(),
  __v: zStrict.int(),
});

/** The category embedded in a listing. */
export class Category {
  readonly id?: string;
  readonly name?: Description;
  readonly description?: Description;
  readonly isActive?: boolean;
  readonly createdBy?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly v?: number;

  constructor(j: z.output<typeof categorySchema>) {
    this.id = j._id;
    this.name = j.name;
    this.description = j.description;
    this.isActive = j.is_active;
    this.createdBy = j.created_by;
    this.createdAt = j.createdAt;
    this.updatedAt = j.updatedAt;
    this.v = j.__v;
  }

  static readonly schema = categorySchema.transform((j) => new Category(j));

  static fromJson(json: unknown): Category {
    return parseJson(Category.schema, json, 'Category');
  }

  toJson(): Json {
    return {
      _id: this.id ?? null,
      name: this.name?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      is_active: this.isActive ?? null,
      created_by: this.createdBy ?? null,
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      __v: this.v ?? null,
    };
  }
}

const listingSchema = z.object({
  _id: zStrict.text(),
  category: zStrict.object(Category.schema),
  title: zStrict.object(Description.schema),
  description: zStrict.object(Description.schema),
  company_name: zStrict.text(),
  company_logo: zStrict.text(),
  location: zStrict.text(),
  salary: zStrict.int(),
  image: zStrict.text(),
  website_url: zStrict.text(),
  phone_number: zStrict.text(),
  is_active: zStrict.bool(),
  created_by: zStrict.text(),
  createdAt: zStrict.date(),
  updatedAt: zStrict.date(),
  __v: zStrict.int(),
  match_score: zStrict.int(),
});

/** One listing of the platform's own jobs. */
export class JobTalvora {
  readonly id?: string;
  readonly category?: Category;
  readonly title?: Description;
  readonly description?: Description;
  readonly companyName?: string;
  readonly companyLogo?: string;
  readonly location?: string;
  readonly salary?: number;
  readonly image?: string;
  readonly websiteUrl?: string;
  readonly phoneNumber?: string;
  readonly isActive?: boolean;
  readonly createdBy?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly v?: number;
  readonly matchScore?: number;

  constructor(j: z.output<typeof listingSchema>) {
    this.id = j._id;
    this.category = j.category;
    this.title = j.title;
    this.description = j.description;
    this.companyName = j.company_name;
    this.companyLogo = j.company_logo;
    this.location = j.location;
    this.salary = j.salary;
    this.image = j.image;
    this.websiteUrl = j.website_url;
    this.phoneNumber = j.phone_number;
    this.isActive = j.is_active;
    this.createdBy = j.created_by;
    this.createdAt = j.createdAt;
    this.updatedAt = j.updatedAt;
    this.v = j.__v;
    this.matchScore = j.match_score;
  }

  static readonly schema = listingSchema.transform((j) => new JobTalvora(j));

  static fromJson(json: unknown): JobTalvora {
    return parseJson(JobTalvora.schema, json, 'JobTalvora');
  }

  toJson(): Json {
    return {
      _id: this.id ?? null,
      category: this.category?.toJson() ?? null,
      title: this.title?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      company_name: this.companyName ?? null,
      company_logo: this.companyLogo ?? null,
      location: this.location ?? null,
      salary: this.salary ?? null,
      image: this.image ?? null,
      website_url: this.websiteUrl ?? null,
      phone_number: this.phoneNumber ?? null,
      is_active: this.isActive ?? null,
      created_by: this.createdBy ?? null,
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      __v: this.v ?? null,
      match_score: this.matchScore ?? null,
    };
  }

  /** For diagnostics: the seventeen values in order. */
  toString(): string {
    return Object.values(this.toJson())
      .map((value) => `${textForm(value)}, `)
      .join('');
  }
}

export class JobTalvoraData {
  constructor(
    readonly jobs: readonly JobTalvora[],
    readonly pagination: PaginationTalvora | undefined,
  ) {}

  static readonly schema = z
    .object({ jobs: zStrict.list(JobTalvora.schema), pagination: zStrict.object(PaginationTalvora.schema) })
    .transform((j) => new JobTalvoraData(j.jobs, j.pagination));

  static fromJson(json: unknown): JobTalvoraData {
    return parseJson(JobTalvoraData.schema, json, 'JobTalvoraData');
  }

  toJson(): Json {
    return { jobs: this.jobs.map((job) => job.toJson()), pagination: this.pagination?.toJson() ?? null };
  }
}

/** The envelope of the listings answer. */
export class JobsTalvoraModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: JobTalvoraData | undefined,
  ) {}

  static readonly schema = z
    .object({
      success: zStrict.bool(),
      message: zStrict.text(),
      data: zStrict.object(JobTalvoraData.schema),
    })
    .transform((j) => new JobsTalvoraModel(j.success, j.message, j.data));

  static fromJson(json: unknown): JobsTalvoraModel {
    return parseJson(JobsTalvoraModel.schema, json, 'JobsTalvoraModel');
  }

  toJson(): Json {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

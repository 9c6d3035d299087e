/*
 * Models the listings answer and the parts it is made of, in both directions.
 * JobsTalvoraModel.fromJson reads the envelope, JobTalvoraData the list with its paging figures,
 * and each listing goes through readListing into the JobTalvora constructor, with Category and
 * Description read on the way. Absent values end as undefined, and toJson writes them as null
 * under the server's keys. On loading, the module also puts the brand on the JobTalvora prototype,
 * which is what isJobTalvora looks for.
 */
import { dateJson, StrictJson } from '@/core/utils/strict_json';
import { textForm } from '@/core/utils/text_form';
import { type BrandedJobTalvora, jobTalvoraBrand } from './job_talvora_brand';

// The platform's own job listings. Every value is read with its declared JSON type; one wrong type
// fails the whole answer.

type Json = Record<string, unknown>;

/** A bilingual text. */
export class Description {
  /**
   * Arabic comes first here, while the Description of the matched jobs takes English first. Both
   * arguments are strings, so the compiler does not notice a swap.
   */
  constructor(
    readonly arSA?: string,
    readonly enUS?: string,
  ) {}

  static fromJson(json: unknown): Description {
    const j = StrictJson.of(json, 'Description');
    return new Description(j.text('ar-SA'), j.text('en-US'));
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

  static fromJson(json: unknown): PaginationTalvora {
    const j = StrictJson.of(json, 'PaginationTalvora');
    // Four numbers passed by position: keep this order in step with the constructor. The last key
    // is "totalPages", whereas the matched-jobs answer calls it "pages".
    return new PaginationTalvora(j.int('total'), j.int('page'), j.int('limit'), j.int('totalPages'));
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

/**
 * Separate from the class so that its return type can serve as the constructor's parameter type.
 */
function readCategory(json: unknown) {
  const j = StrictJson.of(json, 'Category');
  return {
    _id: j.text('_id'),
    name: j.object('name', Description.fromJson),
    description: j.object('description', Description.fromJson),
    is_active: j.bool('is_active'),
    created_by: j.text('created_by'),
    createdAt: j.date('createdAt'),
    updatedAt: j.date('updatedAt'),
    __v: j.int('__v'),
  };
}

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

  constructor(j: ReturnType<typeof readCategory>) {
    this.id = j._id;
    this.name = j.name;
    this.description = j.description;
    this.isActive = j.is_active;
    this.createdBy = j.created_by;
    this.createdAt = j.createdAt;
    this.updatedAt = j.updatedAt;
    this.v = j.__v;
  }

  static fromJson(json: unknown): Category {
    return new Category(readCategory(json));
  }

  /**
   * Nested texts become objects again through their own toJson, or null when the category has
   * none.
   */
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

/**
 * The values keep the server's keys here; the renaming happens in the JobTalvora constructor.
 * Salary and match score must be whole numbers: 1500 is read as 1500, but 1500.5 throws a
 * TypeError, and the other listings of the answer are lost with it.
 */
function readListing(json: unknown) {
  const j = StrictJson.of(json, 'JobTalvora');
  return {
    _id: j.text('_id'),
    category: j.object('category', Category.fromJson),
    title: j.object('title', Description.fromJson),
    description: j.object('description', Description.fromJson),
    company_name: j.text('company_name'),
    company_logo: j.text('company_logo'),
    location: j.text('location'),
    salary: j.int('salary'),
    image: j.text('image'),
    website_url: j.text('website_url'),
    phone_number: j.text('phone_number'),
    is_active: j.bool('is_active'),
    created_by: j.text('created_by'),
    createdAt: j.date('createdAt'),
    updatedAt: j.date('updatedAt'),
    __v: j.int('__v'),
    match_score: j.int('match_score'),
  };
}

/** One listing of the platform's own jobs. */
export class JobTalvora implements BrandedJobTalvora {
  /**
   * `declare` gives the compiler the type without emitting a field. An emitted field could set an
   * own undefined on each instance, hiding the true on the prototype, and isJobTalvora would then
   * answer false.
   */
  declare readonly [jobTalvoraBrand]: true;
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

  /**
   * The fields are optional, so the compiler stays quiet when an assignment is forgotten here; the
   * value would just read as undefined.
   */
  constructor(j: ReturnType<typeof readListing>) {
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

  static fromJson(json: unknown): JobTalvora {
    return new JobTalvora(readListing(json));
  }

  /**
   * A new key needs four matching places: readListing, the field, the constructor and this object.
   * The test that counts seventeen keys has to change with it.
   */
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
    // Relies on Object.values giving the values in the order toJson wrote them. Each value brings
    // its own ", ", so the text also ends with one.
    return Object.values(this.toJson())
      .map((value) => `${textForm(value)}, `)
      .join('');
  }
}

// One property on the prototype marks every instance. It is not enumerable, so it stays out of
// loops over keys. A spread copy such as { ...job } takes own properties only and therefore loses
// the brand, as it loses the methods.
Object.defineProperty(JobTalvora.prototype, jobTalvoraBrand, { value: true });

export class JobTalvoraData {
  constructor(
    readonly jobs: readonly JobTalvora[],
    readonly pagination: PaginationTalvora | undefined,
  ) {}

  /**
   * An object without "jobs" gives an empty list, and without "pagination" an undefined one, so {
   * data: {} } is a valid empty page. Code that pages through listings must cope with missing
   * figures.
   */
  static fromJson(json: unknown): JobTalvoraData {
    const j = StrictJson.of(json, 'JobTalvoraData');
    return new JobTalvoraData(
      j.list('jobs', JobTalvora.fromJson),
      j.object('pagination', PaginationTalvora.fromJson),
    );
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

  /**
   * Does not act on the success flag: an answer with success false is returned like any other,
   * with whatever data it holds.
   */
  static fromJson(json: unknown): JobsTalvoraModel {
    const j = StrictJson.of(json, 'JobsTalvoraModel');
    return new JobsTalvoraModel(
      j.bool('success'),
      j.text('message'),
      j.object('data', JobTalvoraData.fromJson),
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

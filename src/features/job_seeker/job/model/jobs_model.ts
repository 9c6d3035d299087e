import { z } from 'zod';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { dateJson, zStrict } from '@/core/utils/strict_json';
import { textForm } from '@/core/utils/text_form';
import { Test } from './test_model';

// The matched-jobs answer. Every value is read with its declared JSON type; one wrong type fails
// the whole answer, so a half-read list never reaches the views.

type Json = Record<string, unknown>;

export class Pagination {
  constructor(
    readonly total?: number,
    readonly page?: number,
    readonly limit?: number,
    readonly pages?: number,
  ) {}

  static readonly schema = z
    .object({ total: zStrict.int(), page: zStrict.int(), limit: zStrict.int(), pages: zStrict.int() })
    .transform((j) => new Pagination(j.total, j.page, j.limit, j.pages));

  static fromJson(json: unknown): Pagination {
    return parseJson(Pagination.schema, json, 'Pagination');
  }

  toJson(): Json {
    return {
      total: this.total ?? null,
      page: this.page ?? null,
      limit: this.limit ?? null,
      pages: this.pages ?? null,
    };
  }
}

export class Employer {
  constructor(
    readonly id?: string,
    readonly companyName?: string,
  ) {}

  static readonly schema = z
    .object({ _id: zStrict.text(), company_name: zStrict.text() })
    .transform((j) => new Employer(j._id, j.company_name));

  static fromJson(json: unknown): Employer {
    return parseJson(Employer.schema, json, 'Employer');
  }

  toJson(): Json {
    return { _id: this.id ?? null, company_name: this.companyName ?? null };
  }
}

/** Country and region keys; a location always carries both. */
export class Location {
  constructor(
    readonly country: string,
    readonly region: string,
  ) {}

  static readonly schema = z
    .object({ country: z.string(), region: z.string() })
    .transform((j) => new Location(j.country, j.region));

  static fromJson(json: unknown): Location {
    return parseJson(Location.schema, json, 'Location');
  }

  toJson(): Json {
    return { country: this.country, region: this.region };
  }
}

/** A bilingual text. */
export class Description {
  constructor(
    readonly enUS?: string,
    readonly arSA?: string,
  ) {}

  static readonly schema = z
    .object({ 'en-US': zStrict.text(), 'ar-SA': zStrict.text() })
    .transform((j) => new Description(j['en-US'], j['ar-SA']));

  static fromJson(json: unknown): Description {
    return parseJson(Description.schema, json, 'Description');
  }

  toJson(): Json {
    return { 'en-US': this.enUS ?? null, 'ar-SA': this.arSA ?? null };
  }

  /** The Arabic text when present, else the English one, else empty. */
  get shown(): string {
    return this.arSA ?? this.enUS ?? '';
  }
}

export class Requirement {
  constructor(
    readonly enUS?: string,
    readonly arSA?: string,
    readonly id?: string,
  ) {}

  static readonly schema = z
    .object({ 'en-US': zStrict.text(), 'ar-SA': zStrict.text(), _id: zStrict.text() })
    .transform((j) => new Requirement(j['en-US'], j['ar-SA'], j._id));

  static fromJson(json: unknown): Requirement {
    return parseJson(Requirement.schema, json, 'Requirement');
  }

  toJson(): Json {
    return { 'en-US': this.enUS ?? null, 'ar-SA': this.arSA ?? null, _id: this.id ?? null };
  }
}

/** Only the currency of the server's salary range is kept. */
export class SalaryRange {
  constructor(readonly currency?: string) {}

  static readonly schema = z
    .object({ currency: zStrict.text() })
    .transform((j) => new SalaryRange(j.currency));

  static fromJson(json: unknown): SalaryRange {
    return parseJson(SalaryRange.schema, json, 'SalaryRange');
  }

  toJson(): Json {
    return { currency: this.currency ?? null };
  }
}

export class ExperienceRequired {
  constructor(
    readonly min?: number,
    readonly max?: number,
  ) {}

  static readonly schema = z
    .object({ min: zStrict.int(), max: zStrict.int() })
    .transform((j) => new ExperienceRequired(j.min, j.max));

  static fromJson(json: unknown): ExperienceRequired {
    return parseJson(ExperienceRequired.schema, json, 'ExperienceRequired');
  }

  toJson(): Json {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

export class CancellationRequest {
  constructor(
    readonly requested?: boolean,
    readonly status?: string,
  ) {}

  static readonly schema = z
    .object({ requested: zStrict.bool(), status: zStrict.text() })
    .transform((j) => new CancellationRequest(j.requested, j.status));

  static fromJson(json: unknown): CancellationRequest {
    return parseJson(CancellationRequest.schema, json, 'CancellationRequest');
  }

  toJson(): Json {
    return { requested: this.requested ?? null, status: this.status ?? null };
  }
}

export class CulturalTest {
  constructor(
    readonly enabled: boolean | undefined,
    readonly questions: readonly unknown[],
  ) {}

  static readonly schema = z
    .object({ enabled: zStrict.bool(), questions: zStrict.anyList() })
    .transform((j) => new CulturalTest(j.enabled, j.questions));

  static fromJson(json: unknown): CulturalTest {
    return parseJson(CulturalTest.schema, json, 'CulturalTest');
  }

  toJson(): Json {
    return { enabled: this.enabled ?? null, questions: [...this.questions] };
  }
}

export class MatchBreakdown {
  constructor(
    readonly skills?: number,
    readonly specialization?: number,
    readonly experience?: number,
    readonly location?: number,
    readonly opportunityType?: number,
  ) {}

  static readonly schema = z
    .object({
      skills: zStrict.int(),
      specialization: zStrict.int(),
      experience: zStrict.int(),
      location: zStrict.int(),
      opportunity_type: zStrict.int(),
    })
    .transform(
      (j) => new MatchBreakdown(j.skills, j.specialization, j.experience, j.location, j.opportunity_type),
    );

  static fromJson(json: unknown): MatchBreakdown {
    return parseJson(MatchBreakdown.schema, json, 'MatchBreakdown');
  }

  toJson(): Json {
    return {
      skills: this.skills ?? null,
      specialization: this.specialization ?? null,
      experience: this.experience ?? null,
      location: this.location ?? null,
      opportunity_type: this.opportunityType ?? null,
    };
  }
}

const jobSchema = z.object({
  _id: zStrict.text(),
  employer: zStrict.object(Employer.schema),
  location: zStrict.object(Location.schema),
  gender: zStrict.int(),
  title: zStrict.object(Description.schema),
  description: zStrict.object(Description.schema),
  requirements: zStrict.list(Requirement.schema),
  responsibilities: zStrict.anyList(),
  specialization: zStrict.text(),
  skills: zStrict.texts(),
  city: zStrict.text(),
  salary_range: zStrict.object(SalaryRange.schema),
  experience_required: zStrict.object(ExperienceRequired.schema),
  is_remote: zStrict.bool(),
  normalized_skills: zStrict.texts(),
  is_urgent: zStrict.bool(),
  status: zStrict.text(),
  ai_test_results: zStrict.any(),
  employment_type: zStrict.text(),
  work_mode: zStrict.text(),
  show_salary: zStrict.bool(),
  salary_negotiable: zStrict.bool(),
  experience_level: zStrict.text(),
  benefits: zStrict.text(),
  cancellation_request: zStrict.object(CancellationRequest.schema),
  cultural_test: zStrict.object(CulturalTest.schema),
  applications_count: zStrict.int(),
  views_count: zStrict.int(),
  published_at: zStrict.date(),
  createdAt: zStrict.date(),
  updatedAt: zStrict.date(),
  __v: zStrict.int(),
  rejection_reason: zStrict.any(),
  reviewed_at: zStrict.date(),
  reviewed_by: zStrict.text(),
  test: zStrict.object(Test.schema),
  match_score: zStrict.int(),
  match_breakdown: zStrict.object(MatchBreakdown.schema),
  matched_skills: zStrict.anyList(),
});

export type JobsModelDataFields = z.output<typeof jobSchema>;

/** One job the server matched to the job seeker's profile. */
export class JobsModelData {
  readonly id?: string;
  readonly employer?: Employer;
  readonly location?: Location;
  /** Who may apply: 0 male, 1 female, 2 both. */
  readonly gender?: number;
  readonly title?: Description;
  readonly description?: Description;
  readonly requirements: readonly Requirement[];
  readonly responsibilities: readonly unknown[];
  readonly specialization?: string;
  readonly skills: readonly string[];
  readonly city?: string;
  readonly salaryRange?: SalaryRange;
  readonly experienceRequired?: ExperienceRequired;
  readonly isRemote?: boolean;
  readonly normalizedSkills: readonly string[];
  readonly isUrgent?: boolean;
  readonly status?: string;
  readonly aiTestResults?: unknown;
  readonly employmentType?: string;
  readonly workMode?: string;
  readonly showSalary?: boolean;
  readonly salaryNegotiable?: boolean;
  readonly experienceLevel?: string;
  readonly benefits?: string;
  readonly cancellationRequest?: CancellationRequest;
  readonly culturalTest?: CulturalTest;
  readonly applicationsCount?: number;
  readonly viewsCount?: number;
  readonly publishedAt?: Date;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly v?: number;
  readonly rejectionReason?: unknown;
  readonly reviewedAt?: Date;
  readonly reviewedBy?: string;
  readonly test?: Test;
  readonly matchScore?: number;
  readonly matchBreakdown?: MatchBreakdown;
  readonly matchedSkills: readonly unknown[];

  constructor(j: JobsModelDataFields) {
    this.id = j._id;
    this.employer = j.employer;
    this.location = j.location;
    this.gender = j.gender;
    this.title = j.title;
    this.description = j.description;
    this.requirements = j.requirements;
    this.responsibilities = j.responsibilities;
    this.specialization = j.specialization;
    this.skills = j.skills;
    this.city = j.city;
    this.salaryRange = j.salary_range;
    this.experienceRequired = j.experience_required;
    this.isRemote = j.is_remote;
    this.normalizedSkills = j.normalized_skills;
    this.isUrgent = j.is_urgent;
    this.status = j.status;
    this.aiTestResults = j.ai_test_results;
    this.employmentType = j.employment_type;
    this.workMode = j.work_mode;
    this.showSalary = j.show_salary;
    this.salaryNegotiable = j.salary_negotiable;
    this.experienceLevel = j.experience_level;
    this.benefits = j.benefits;
    this.cancellationRequest = j.cancellation_request;
    this.culturalTest = j.cultural_test;
    this.applicationsCount = j.applications_count;
    this.viewsCount = j.views_count;
    this.publishedAt = j.published_at;
    this.createdAt = j.createdAt;
    this.updatedAt = j.updatedAt;
    this.v = j.__v;
    this.rejectionReason = j.rejection_reason;
    this.reviewedAt = j.reviewed_at;
    this.reviewedBy = j.reviewed_by;
    this.test = j.test;
    this.matchScore = j.match_score;
    this.matchBreakdown = j.match_breakdown;
    this.matchedSkills = j.matched_skills;
  }

  static readonly schema = jobSchema.transform((j) => new JobsModelData(j));

  static fromJson(json: unknown): JobsModelData {
    return parseJson(JobsModelData.schema, json, 'JobsModelData');
  }

  /** All 39 keys in the server's order, null for an absent value. */
  toJson(): Json {
    return {
      _id: this.id ?? null,
      employer: this.employer?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
      gender: this.gender ?? null,
      title: this.title?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      requirements: this.requirements.map((r) => r.toJson()),
      responsibilities: [...this.responsibilities],
      specialization: this.specialization ?? null,
      skills: [...this.skills],
      city: this.city ?? null,
      salary_range: this.salaryRange?.toJson() ?? null,
      experience_required: this.experienceRequired?.toJson() ?? null,
      is_remote: this.isRemote ?? null,
      normalized_skills: [...this.normalizedSkills],
      is_urgent: this.isUrgent ?? null,
      status: this.status ?? null,
      ai_test_results: this.aiTestResults ?? null,
      employment_type: this.employmentType ?? null,
      work_mode: this.workMode ?? null,
      show_salary: this.showSalary ?? null,
      salary_negotiable: this.salaryNegotiable ?? null,
      experience_level: this.experienceLevel ?? null,
      benefits: this.benefits ?? null,
      cancellation_request: this.cancellationRequest?.toJson() ?? null,
      cultural_test: this.culturalTest?.toJson() ?? null,
      applications_count: this.applicationsCount ?? null,
      views_count: this.viewsCount ?? null,
      published_at: dateJson(this.publishedAt),
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      __v: this.v ?? null,
      rejection_reason: this.rejectionReason ?? null,
      reviewed_at: dateJson(this.reviewedAt),
      reviewed_by: this.reviewedBy ?? null,
      test: this.test?.toJson() ?? null,
      match_score: this.matchScore ?? null,
      match_breakdown: this.matchBreakdown?.toJson() ?? null,
      matched_skills: [...this.matchedSkills],
    };
  }

  /** For diagnostics: every value but gender, location and the normalized skills, in order. */
  toString(): string {
    const { gender: _g, location: _l, normalized_skills: _n, ...shown } = this.toJson();
    return Object.values(shown)
      .map((value) => `${textForm(value)}, `)
      .join('');
  }
}

const envelopeSchema = z.object({
  success: zStrict.bool(),
  message: zStrict.text(),
  data: zStrict.list(JobsModelData.schema),
  pagination: zStrict.object(Pagination.schema),
});

/** The envelope of the matched-jobs answer. */
export class JobsModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: readonly JobsModelData[],
    readonly pagination: Pagination | undefined,
  ) {}

  static fromJson(json: unknown): JobsModel {
    const j = parseJson(envelopeSchema, json, 'JobsModel');
    return new JobsModel(j.success, j.message, j.data, j.pagination);
  }

  toJson(): Json {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data.map((job) => job.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

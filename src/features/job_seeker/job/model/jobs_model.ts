/*
 * Reads the matched-jobs answer into read-only records and writes them back under the server's
 * keys. JobsModel.fromJson opens the envelope, JobsModelData.fromJson reads each job through
 * readJob, and the small classes above them read the nested parts. An absent value or part ends as
 * undefined and is written as null, while an absent list ends as an empty list; the two keys of a
 * location are the exception, being required. toJson walks the same tree back, and toString builds
 * on its result.
 */
import { dateJson, StrictJson } from '@/core/utils/strict_json';
import { textForm } from '@/core/utils/text_form';
import { Test } from './test_model';

// The matched-jobs answer. Every value is read with its declared JSON type; one wrong type fails
// the whole answer, so a half-read list never reaches the views.

type Json = Record<string, unknown>;

/**
 * Paging figures of the answer. Each one may be missing, so arithmetic on them needs a check for
 * undefined first.
 */
export class Pagination {
  constructor(
    readonly total?: number,
    readonly page?: number,
    readonly limit?: number,
    readonly pages?: number,
  ) {}

  static fromJson(json: unknown): Pagination {
    const j = StrictJson.of(json, 'Pagination');
    // Passed by position: four numbers in the wrong order would still compile.
    return new Pagination(j.int('total'), j.int('page'), j.int('limit'), j.int('pages'));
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

  static fromJson(json: unknown): Employer {
    const j = StrictJson.of(json, 'Employer');
    return new Employer(j.text('_id'), j.text('company_name'));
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

  /**
   * The other readers in this file let a key be absent, but here both are required. { country:
   * 'SY' } without a region throws and fails the whole answer, while a job with no location at all
   * is fine.
   */
  static fromJson(json: unknown): Location {
    const j = StrictJson.of(json, 'Location');
    return new Location(j.requiredText('country'), j.requiredText('region'));
  }

  /**
   * Needs no null fallback, because a location cannot be read without both values.
   */
  toJson(): Json {
    return { country: this.country, region: this.region };
  }

  toString(): string {
    return `${this.country}, ${this.region}`;
  }
}

/** A bilingual text. */
export class Description {
  /**
   * English first, the reverse of the Description used for the platform's own listings. Swapped
   * arguments compile, and the texts would show up under the wrong language.
   */
  constructor(
    readonly enUS?: string,
    readonly arSA?: string,
  ) {}

  static fromJson(json: unknown): Description {
    const j = StrictJson.of(json, 'Description');
    return new Description(j.text('en-US'), j.text('ar-SA'));
  }

  toJson(): Json {
    return { 'en-US': this.enUS ?? null, 'ar-SA': this.arSA ?? null };
  }

  /** The Arabic text when present, else the English one, else empty. */
  get shown(): string {
    // ?? skips just undefined and null, so an empty Arabic text wins over an English one: '' with
    // 'Driver' shows ''.
    return this.arSA ?? this.enUS ?? '';
  }
}

/**
 * A bilingual text with an id of its own. Unlike Description it has no `shown`, so whoever
 * displays it has to pick the language.
 */
export class Requirement {
  constructor(
    readonly enUS?: string,
    readonly arSA?: string,
    readonly id?: string,
  ) {}

  static fromJson(json: unknown): Requirement {
    const j = StrictJson.of(json, 'Requirement');
    return new Requirement(j.text('en-US'), j.text('ar-SA'), j.text('_id'));
  }

  toJson(): Json {
    return { 'en-US': this.enUS ?? null, 'ar-SA': this.arSA ?? null, _id: this.id ?? null };
  }
}

/** Only the currency of the server's salary range is kept. */
export class SalaryRange {
  constructor(readonly currency?: string) {}

  static fromJson(json: unknown): SalaryRange {
    return new SalaryRange(StrictJson.of(json, 'SalaryRange').text('currency'));
  }

  /**
   * Writes one key whatever the server sent: a range of 1000 to 2000 in USD comes back as {
   * currency: 'USD' }.
   */
  toJson(): Json {
    return { currency: this.currency ?? null };
  }
}

/**
 * Either bound may be missing on its own, and nothing here checks that min is not above max.
 */
export class ExperienceRequired {
  constructor(
    readonly min?: number,
    readonly max?: number,
  ) {}

  static fromJson(json: unknown): ExperienceRequired {
    const j = StrictJson.of(json, 'ExperienceRequired');
    return new ExperienceRequired(j.int('min'), j.int('max'));
  }

  toJson(): Json {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

/**
 * An absent flag stays undefined and is not turned into false, so "not requested" and "not stated"
 * remain distinct.
 */
export class CancellationRequest {
  constructor(
    readonly requested?: boolean,
    readonly status?: string,
  ) {}

  static fromJson(json: unknown): CancellationRequest {
    const j = StrictJson.of(json, 'CancellationRequest');
    return new CancellationRequest(j.bool('requested'), j.text('status'));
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

  /**
   * The questions are taken without looking at their elements, so users of the list must narrow
   * each one before reading it.
   */
  static fromJson(json: unknown): CulturalTest {
    const j = StrictJson.of(json, 'CulturalTest');
    return new CulturalTest(j.bool('enabled'), j.anyList('questions'));
  }

  toJson(): Json {
    // The spread gives the output an array of its own, so adding to it does not change this
    // record. The elements themselves are shared.
    return { enabled: this.enabled ?? null, questions: [...this.questions] };
  }
}

/**
 * The partial scores behind a match. No sum or average is checked against the job's match score.
 */
export class MatchBreakdown {
  constructor(
    readonly skills?: number,
    readonly specialization?: number,
    readonly experience?: number,
    readonly location?: number,
    readonly opportunityType?: number,
  ) {}

  static fromJson(json: unknown): MatchBreakdown {
    const j = StrictJson.of(json, 'MatchBreakdown');
    // Five numbers by position, so the order must follow the constructor; the compiler cannot tell
    // a swapped pair.
    return new MatchBreakdown(
      j.int('skills'),
      j.int('specialization'),
      j.int('experience'),
      j.int('location'),
      j.int('opportunity_type'),
    );
  }

  /**
   * A score of 0 is kept as 0, since ?? gives null for a missing one only.
   */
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

/** Read from a JSON object with the exact type of each key; see `JobsModelData.fromJson`. */
function readJob(json: unknown) {
  // The values are read in this order and the first wrong one throws, so the keys after it are not
  // looked at. `text`, `int`, `bool`, `date` and `texts` insist on a type, whereas `any` and
  // `anyList` let the content through unexamined. The output order is set in toJson and does not
  // depend on this one.
  const j = StrictJson.of(json, 'JobsModelData');
  return {
    _id: j.text('_id'),
    employer: j.object('employer', Employer.fromJson),
    location: j.object('location', Location.fromJson),
    gender: j.int('gender'),
    title: j.object('title', Description.fromJson),
    description: j.object('description', Description.fromJson),
    requirements: j.list('requirements', Requirement.fromJson),
    responsibilities: j.anyList('responsibilities'),
    specialization: j.text('specialization'),
    skills: j.texts('skills'),
    city: j.text('city'),
    salary_range: j.object('salary_range', SalaryRange.fromJson),
    experience_required: j.object('experience_required', ExperienceRequired.fromJson),
    is_remote: j.bool('is_remote'),
    normalized_skills: j.texts('normalized_skills'),
    is_urgent: j.bool('is_urgent'),
    status: j.text('status'),
    ai_test_results: j.any('ai_test_results'),
    employment_type: j.text('employment_type'),
    work_mode: j.text('work_mode'),
    show_salary: j.bool('show_salary'),
    salary_negotiable: j.bool('salary_negotiable'),
    experience_level: j.text('experience_level'),
    benefits: j.text('benefits'),
    cancellation_request: j.object('cancellation_request', CancellationRequest.fromJson),
    cultural_test: j.object('cultural_test', CulturalTest.fromJson),
    applications_count: j.int('applications_count'),
    views_count: j.int('views_count'),
    published_at: j.date('published_at'),
    createdAt: j.date('createdAt'),
    updatedAt: j.date('updatedAt'),
    __v: j.int('__v'),
    rejection_reason: j.any('rejection_reason'),
    reviewed_at: j.date('reviewed_at'),
    reviewed_by: j.text('reviewed_by'),
    test: j.object('test', Test.fromJson),
    match_score: j.int('match_score'),
    match_breakdown: j.object('match_breakdown', MatchBreakdown.fromJson),
    matched_skills: j.anyList('matched_skills'),
  };
}

/**
 * Derived from readJob, so changing the reader used for a key changes the constructor's parameter
 * type, and a field that no longer fits fails to compile.
 */
export type JobsModelDataFields = ReturnType<typeof readJob>;

/** One job the server matched to the job seeker's profile. */
export class JobsModelData {
  readonly id?: string;
  readonly employer?: Employer;
  readonly location?: Location;
  /** Who may apply: 0 male, 1 female, 2 both. */
  readonly gender?: number;
  readonly title?: Description;
  readonly description?: Description;
  /**
   * The five list fields of this class are not optional: an absent list is read as [], so they can
   * be looped over without a check.
   */
  readonly requirements: readonly Requirement[];
  /**
   * Elements of unchecked type, unlike `skills`, where one entry that is not a text fails the
   * answer.
   */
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
  /**
   * Kept just as the server sent it, with no shape promised.
   */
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
  /**
   * Undefined both when the key is absent and when its text is not a date, so a missing date does
   * not prove that the server sent none.
   */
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
  /**
   * Compare `skills`: ['SQL', 3] is accepted here but fails there.
   */
  readonly matchedSkills: readonly unknown[];

  /**
   * Maps the server's keys to the field names and copies the references as they are. Most fields
   * are optional, so a forgotten assignment goes unnoticed by the compiler. A new key has to be
   * added in readJob, as a field, here and in toJson.
   */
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

  /**
   * Also passed as a bare callback to the envelope's list reader, so it must keep naming the class
   * and not use `this`.
   */
  static fromJson(json: unknown): JobsModelData {
    return new JobsModelData(readJob(json));
  }

  /** All 39 keys in the server's order, null for an absent value. */
  toJson(): Json {
    // Nested parts are written by their own toJson and lists are copied, so changing an array in
    // the result leaves the job alone. Key order matters to toString and to the tests.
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
    // The three underscore names exist just to take their keys out; the rest keeps its order. Of
    // the 39 values 36 remain. A key added to toJson shows up in this text by itself unless it is
    // listed here as well.
    const { gender: _g, location: _l, normalized_skills: _n, ...shown } = this.toJson();
    // The separator follows each value, the last one included, so a job with id 'j' starts with
    // "j, " and the text ends in ", ".
    return Object.values(shown)
      .map((value) => `${textForm(value)}, `)
      .join('');
  }
}

/** The envelope of the matched-jobs answer. */
export class JobsModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: readonly JobsModelData[],
    readonly pagination: Pagination | undefined,
  ) {}

  /**
   * { success: true } on its own reads as an empty list without pagination, and a null for either
   * key gives the same. An empty list therefore does not tell "no matches" from "no data sent";
   * the success flag and the message are passed on unjudged for the caller to decide.
   */
  static fromJson(json: unknown): JobsModel {
    const j = StrictJson.of(json, 'JobsModel');
    return new JobsModel(
      j.bool('success'),
      j.text('message'),
      j.list('data', JobsModelData.fromJson),
      j.object('pagination', Pagination.fromJson),
    );
  }

  /**
   * An empty list is written as [], also when the answer had no data key, while missing pagination
   * is written as null.
   */
  toJson(): Json {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data.map((job) => job.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

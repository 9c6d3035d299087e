/*
 * Turns the recommendations JSON into immutable-typed records and back. Recommended reads the
 * envelope and hands each element of its list to RecommendedJob, which passes its nested parts to
 * their own readers; a throw at any depth leaves no partial answer. On the way back, toJson on
 * each level calls the one below, writing null for absent plain values and omitting most absent
 * nested records. The field type of a job is derived from its reader, so readJob, the class
 * fields, the constructor and toJson have to be changed together.
 */
import { StrictJson } from '@/core/utils/strict_json';
import {
  CancellationRequest,
  Description,
  ExperienceRequired,
  Location,
  Pagination,
  Requirement,
  SalaryRange,
} from '../../job/model/jobs_model';
import { Test } from '../../job/model/test_model';

// The recommendations answer. Every key is optional and read with its exact JSON type: one wrong
// value fails the whole answer. Unlike the matched jobs, absent lists stay absent and dates stay
// the texts the server sent.

type Json = Record<string, unknown>;

// The nested records a recommended job shares with a matched job: its title and description are
// bilingual `Description`s, its requirement lines `Requirement`s.
export { CancellationRequest, ExperienceRequired, Location, Pagination, SalaryRange };

/**
 * All three values may be undefined, so a view needs a fallback for the company name. They are
 * passed by position and share one type: swapping two in a call would still compile.
 */
export class Employer {
  constructor(
    readonly id?: string,
    readonly companyName?: string,
    readonly fullName?: string,
  ) {}

  /**
   * Names its class instead of using "this", which is what allows readJob to pass it on as a bare
   * function.
   */
  static fromJson(json: unknown): Employer {
    const j = StrictJson.of(json, 'Employer');
    return new Employer(j.text('_id'), j.text('company_name'), j.text('full_name'));
  }

  toJson(): Json {
    // Keys are always written. For an employer with only an id and a company name, "full_name"
    // comes out as null.
    return { _id: this.id ?? null, company_name: this.companyName ?? null, full_name: this.fullName ?? null };
  }
}

/** Only whether the cultural test is on is kept. */
export class CulturalTest {
  constructor(readonly enabled?: boolean) {}

  /**
   * Any other key of the record is skipped, so { enabled: true, questions: [...] } is written back
   * as { enabled: true }.
   */
  static fromJson(json: unknown): CulturalTest {
    return new CulturalTest(StrictJson.of(json, 'CulturalTest').bool('enabled'));
  }

  /**
   * A record that came without the flag stays present and is written as { enabled: null }, unlike
   * an absent record, whose key the job omits.
   */
  toJson(): Json {
    return { enabled: this.enabled ?? null };
  }
}

/**
 * Reads every key before a job is built, so a wrong type throws and no half-filled job can exist.
 * The inferred return type defines RecommendedJobFields. Since all fields are optional, the
 * compiler does not complain when a key added here is forgotten in the constructor or in toJson;
 * the value would then be lost silently.
 */
function readJob(json: unknown) {
  const j = StrictJson.of(json, 'RecommendedJob');
  return {
    id: j.text('_id'),
    employer: j.object('employer', Employer.fromJson),
    title: j.object('title', Description.fromJson),
    description: j.object('description', Description.fromJson),
    requirements: j.optionalList('requirements', Requirement.fromJson),
    specialization: j.text('specialization'),
    skills: j.optionalTexts('skills'),
    city: j.text('city'),
    salaryRange: j.object('salary_range', SalaryRange.fromJson),
    experienceRequired: j.object('experience_required', ExperienceRequired.fromJson),
    isRemote: j.bool('is_remote'),
    isUrgent: j.bool('is_urgent'),
    status: j.text('status'),
    aiTestResults: j.text('ai_test_results'),
    employmentType: j.text('employment_type'),
    workMode: j.text('work_mode'),
    showSalary: j.bool('show_salary'),
    salaryNegotiable: j.bool('salary_negotiable'),
    experienceLevel: j.text('experience_level'),
    benefits: j.text('benefits'),
    cancellationRequest: j.object('cancellation_request', CancellationRequest.fromJson),
    culturalTest: j.object('cultural_test', CulturalTest.fromJson),
    applicationsCount: j.int('applications_count'),
    viewsCount: j.int('views_count'),
    publishedAt: j.text('published_at'),
    createdAt: j.text('createdAt'),
    updatedAt: j.text('updatedAt'),
    v: j.int('__v'),
    rejectionReason: j.text('rejection_reason'),
    reviewedAt: j.text('reviewed_at'),
    reviewedBy: j.text('reviewed_by'),
    matchScore: j.int('match_score'),
    matchReason: j.text('match_reason'),
    matchedSkills: j.optionalTexts('matched_skills'),
    test: j.object('test', Test.fromJson),
    skillsMatchScore: j.int('skills_match_score'),
    hasTest: j.bool('has_test'),
    testInfo: j.any('test_info'),
    location: j.object('location', Location.fromJson),
  };
}

/** The fields of a recommended job; every one may be absent. */
export type RecommendedJobFields = Partial<ReturnType<typeof readJob>>;

/** One job the server's AI recommended to the job seeker, with its match score. */
export class RecommendedJob {
  /**
   * Optional like the rest: a job without "_id" is still read, so code using it as a key or in a
   * request must handle undefined.
   */
  readonly id?: string;
  readonly employer?: Employer;
  readonly title?: Description;
  readonly description?: Description;
  /**
   * Undefined when the server sent no list, [] when it sent an empty one; toJson keeps the two
   * apart.
   */
  readonly requirements?: readonly Requirement[];
  readonly specialization?: string;
  readonly skills?: readonly string[];
  readonly city?: string;
  /**
   * What this holds is decided by the shared reader; of { min: 1, max: 2, currency: 'SAR' } only
   * the currency comes back out.
   */
  readonly salaryRange?: SalaryRange;
  readonly experienceRequired?: ExperienceRequired;
  /**
   * Three-valued: undefined means the server did not say, which is not the same as false. The
   * other flags here work alike.
   */
  readonly isRemote?: boolean;
  readonly isUrgent?: boolean;
  readonly status?: string;
  readonly aiTestResults?: string;
  /** One of the job value set, e.g. "full_time". */
  readonly employmentType?: string;
  /** "onsite", "remote" or "hybrid". */
  readonly workMode?: string;
  readonly showSalary?: boolean;
  readonly salaryNegotiable?: boolean;
  readonly experienceLevel?: string;
  readonly benefits?: string;
  readonly cancellationRequest?: CancellationRequest;
  readonly culturalTest?: CulturalTest;
  /**
   * Read as a whole number, as are the other counts and scores; a fraction such as 2.5 fails the
   * answer.
   */
  readonly applicationsCount?: number;
  readonly viewsCount?: number;
  /**
   * The server's text, unparsed; it may not be a valid date. The same goes for the created,
   * updated and reviewed times.
   */
  readonly publishedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Holds the "__v" key, kept so that it can be written back.
   */
  readonly v?: number;
  readonly rejectionReason?: string;
  readonly reviewedAt?: string;
  readonly reviewedBy?: string;
  /** Percent; the views show an absent score as 0. */
  readonly matchScore?: number;
  readonly matchReason?: string;
  /**
   * Separate from skills: each list is read from its own key, and either can be absent without the
   * other.
   */
  readonly matchedSkills?: readonly string[];
  readonly test?: Test;
  /**
   * Independent of matchScore, with its own key; neither is computed from the other here.
   */
  readonly skillsMatchScore?: number;
  /**
   * Not tied to the test record: the flag can be true while test is undefined, so check the record
   * itself before using it.
   */
  readonly hasTest?: boolean;
  /** Kept exactly as it came. */
  readonly testInfo?: unknown;
  /**
   * The one nested record whose key is written even when absent, as null.
   */
  readonly location?: Location;

  /**
   * Copies the fields one by one without checks or copies of the lists, so a job built directly
   * shares its arrays with the caller. Type checking happens only in fromJson.
   */
  constructor(fields: RecommendedJobFields) {
    this.id = fields.id;
    this.employer = fields.employer;
    this.title = fields.title;
    this.description = fields.description;
    this.requirements = fields.requirements;
    this.specialization = fields.specialization;
    this.skills = fields.skills;
    this.city = fields.city;
    this.salaryRange = fields.salaryRange;
    this.experienceRequired = fields.experienceRequired;
    this.isRemote = fields.isRemote;
    this.isUrgent = fields.isUrgent;
    this.status = fields.status;
    this.aiTestResults = fields.aiTestResults;
    this.employmentType = fields.employmentType;
    this.workMode = fields.workMode;
    this.showSalary = fields.showSalary;
    this.salaryNegotiable = fields.salaryNegotiable;
    this.experienceLevel = fields.experienceLevel;
    this.benefits = fields.benefits;
    this.cancellationRequest = fields.cancellationRequest;
    this.culturalTest = fields.culturalTest;
    this.applicationsCount = fields.applicationsCount;
    this.viewsCount = fields.viewsCount;
    this.publishedAt = fields.publishedAt;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.v = fields.v;
    this.rejectionReason = fields.rejectionReason;
    this.reviewedAt = fields.reviewedAt;
    this.reviewedBy = fields.reviewedBy;
    this.matchScore = fields.matchScore;
    this.matchReason = fields.matchReason;
    this.matchedSkills = fields.matchedSkills;
    this.test = fields.test;
    this.skillsMatchScore = fields.skillsMatchScore;
    this.hasTest = fields.hasTest;
    this.testInfo = fields.testInfo;
    this.location = fields.location;
  }

  /**
   * Throws a TypeError on a value of the wrong type. It does not use "this", so it can be handed
   * to the list reader of the envelope unbound.
   */
  static fromJson(json: unknown): RecommendedJob {
    return new RecommendedJob(readJob(json));
  }

  /** Nested records only when present ("location" always, null when absent); plain fields always. */
  toJson(): Json {
    // Gives a fresh array, so changing the written JSON leaves the job's list alone; an empty list
    // stays [], only an absent one becomes null. The ?? used for the plain fields works alike: a
    // score of 0, a false flag or an empty text is kept, and just undefined or null turns into
    // null. The order of the keys below is part of the result and is checked by the tests.
    const list = (values: readonly string[] | undefined) => (values ? [...values] : null);
    return {
      _id: this.id ?? null,
      ...(this.test ? { test: this.test.toJson() } : {}),
      location: this.location?.toJson() ?? null,
      skills_match_score: this.skillsMatchScore ?? null,
      has_test: this.hasTest ?? null,
      test_info: this.testInfo ?? null,
      ...(this.employer ? { employer: this.employer.toJson() } : {}),
      ...(this.title ? { title: this.title.toJson() } : {}),
      ...(this.description ? { description: this.description.toJson() } : {}),
      ...(this.requirements ? { requirements: this.requirements.map((r) => r.toJson()) } : {}),
      specialization: this.specialization ?? null,
      skills: list(this.skills),
      city: this.city ?? null,
      ...(this.salaryRange ? { salary_range: this.salaryRange.toJson() } : {}),
      ...(this.experienceRequired ? { experience_required: this.experienceRequired.toJson() } : {}),
      is_remote: this.isRemote ?? null,
      is_urgent: this.isUrgent ?? null,
      status: this.status ?? null,
      ai_test_results: this.aiTestResults ?? null,
      employment_type: this.employmentType ?? null,
      work_mode: this.workMode ?? null,
      show_salary: this.showSalary ?? null,
      salary_negotiable: this.salaryNegotiable ?? null,
      experience_level: this.experienceLevel ?? null,
      benefits: this.benefits ?? null,
      ...(this.cancellationRequest ? { cancellation_request: this.cancellationRequest.toJson() } : {}),
      ...(this.culturalTest ? { cultural_test: this.culturalTest.toJson() } : {}),
      applications_count: this.applicationsCount ?? null,
      views_count: this.viewsCount ?? null,
      published_at: this.publishedAt ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
      rejection_reason: this.rejectionReason ?? null,
      reviewed_at: this.reviewedAt ?? null,
      reviewed_by: this.reviewedBy ?? null,
      match_score: this.matchScore ?? null,
      match_reason: this.matchReason ?? null,
      matched_skills: list(this.matchedSkills),
    };
  }
}

/** The envelope of the recommendations answer. */
export class Recommended {
  /**
   * The envelope does not relate its parts: a false success can come with jobs, and a true one
   * without any list. Whoever uses it has to check both.
   */
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: readonly RecommendedJob[],
    readonly pagination?: Pagination,
  ) {}

  /**
   * Jobs are read in the order sent and not sorted by score. One bad job throws out of here, so
   * with 90 and 85.5 as scores the first job is lost too.
   */
  static fromJson(json: unknown): Recommended {
    const j = StrictJson.of(json, 'Recommended');
    return new Recommended(
      j.bool('success'),
      j.text('message'),
      j.optionalList('data', RecommendedJob.fromJson),
      j.object('pagination', Pagination.fromJson),
    );
  }

  /**
   * An empty list is truthy and is written as "data": []; only an absent one loses its key.
   * Reading { message: 'm' } and writing it gives success null and the message, nothing more.
   */
  toJson(): Json {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.map((job) => job.toJson()) } : {}),
      ...(this.pagination ? { pagination: this.pagination.toJson() } : {}),
    };
  }
}

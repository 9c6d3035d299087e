/*
 * Turns the server's JSON for applications into typed record objects and writes them back as JSON.
 * Each class is paired with a schema that checks the raw object and then builds the class from it,
 * and the larger schemas are composed of the smaller ones. Reading enters through the static
 * fromJson methods, and one bad value deep inside fails the whole read; writing goes the other
 * way, each toJson calling those of its nested records. Schemas run as constants at load time, so
 * one that is used inside another must be declared above it.
 */
import { z } from 'zod/mini';
import { orAbsent, parseJson, readAs } from '@/core/subscription_status/model/parse_json';
import { type BrandedRequestData, requestDataBrand } from './request_data_brand';

// The hiring side calls a job seeker's application a "request": `RequestData` here is the record the
// seeker's side reads as an application.
//
// The employer's applications as the server lists them. Every value must arrive with its exact JSON
// type (a number sent as text, a fraction for an integer or a non-object list item makes the whole
// answer unreadable); a missing key or a JSON null leaves the field absent.

/** The data fields of a record class (its methods left out), all optional. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/**
 * The building blocks of the schemas below. Each accepts a missing key or null as absent, but no
 * other type in place of its own.
 */
const text = orAbsent(z.string());
/**
 * JSON has one number type, so 85.0 passes as the integer 85 while 2.5 is refused.
 */
const int = orAbsent(z.int());
const bool = orAbsent(z.boolean());

/** Absent nested records are left out of a writer's output; other absent values are written as null. */
function orNull(value: unknown): unknown {
  // Only undefined is replaced: 0, false and an empty string are real values and are written as
  // they are.
  return value === undefined ? null : value;
}

/**
 * Adds the key to the object it is given, so the place of the call among the other writes decides
 * where the key stands in the output.
 */
function withNested(json: Record<string, unknown>, key: string, value: { toJson(): unknown } | undefined) {
  if (value !== undefined) json[key] = value.toJson();
}

/**
 * A text in two languages, either of which may be absent.
 */
export class Title {
  readonly enUS?: string;
  readonly arSA?: string;
  constructor(fields: Fields<Title> = {}) {
    // Copies the given properties without checking them; checks happen in the schemas alone.
    // Fields not passed stay undefined, which is what "absent" means throughout these records. The
    // other record constructors work the same way.
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return { 'en-US': orNull(this.enUS), 'ar-SA': orNull(this.arSA) };
  }
}

/**
 * The locale keys contain hyphens, so they are mapped by hand to the property names.
 */
const titleSchema = readAs(
  z.object({ 'en-US': text, 'ar-SA': text }),
  (t) => new Title({ enUS: t['en-US'], arSA: t['ar-SA'] }),
);

/**
 * The server sends two identifiers: "_id" becomes id and "id" becomes altId. Mixing them up when
 * editing the schema or toJson would still compile, as both are optional strings.
 */
export class Job {
  readonly title?: Title;
  readonly id?: string;
  readonly city?: string;
  readonly employmentType?: string;
  readonly altId?: string;
  constructor(fields: Fields<Job> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Written first so that "title" leads the output; without a title the object starts with
    // "_id".
    withNested(json, 'title', this.title);
    return {
      ...json,
      _id: orNull(this.id),
      city: orNull(this.city),
      employment_type: orNull(this.employmentType),
      id: orNull(this.altId),
    };
  }
}

/**
 * The title is wrapped in orAbsent as well, so a job without one is still readable, but a title of
 * the wrong shape is not.
 */
const jobSchema = readAs(
  z.object({ title: orAbsent(titleSchema), _id: text, city: text, employment_type: text, id: text }),
  (j) => new Job({ title: j.title, id: j._id, city: j.city, employmentType: j.employment_type, altId: j.id }),
);

/**
 * The job seeker's profile as it comes with the application. Every field is optional, so a screen
 * must cope with an applicant who has no name or identifier.
 */
export class Applicant {
  readonly id?: string;
  readonly experienceYears?: number;
  readonly fullName?: string;
  readonly profileSummary?: string;
  readonly isPremium?: boolean;
  readonly isVip?: boolean;
  /**
   * Absent and 0 are different here: a missing level is written back as null, a level of 0 as 0.
   */
  readonly currentPlanLevel?: number;
  readonly altId?: string;
  constructor(fields: Fields<Applicant> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      experience_years: orNull(this.experienceYears),
      full_name: orNull(this.fullName),
      profile_summary: orNull(this.profileSummary),
      is_premium: orNull(this.isPremium),
      is_vip: orNull(this.isVip),
      current_plan_level: orNull(this.currentPlanLevel),
      id: orNull(this.altId),
    };
  }
}

/**
 * The server's snake_case keys differ from the field names, so each one is listed twice. A new
 * field needs its key in the object, its line in the mapping and its line in toJson, or it is lost
 * on the way.
 */
const applicantSchema = readAs(
  z.object({
    _id: text,
    experience_years: int,
    full_name: text,
    profile_summary: text,
    is_premium: bool,
    is_vip: bool,
    current_plan_level: int,
    id: text,
  }),
  (a) =>
    new Applicant({
      id: a._id,
      experienceYears: a.experience_years,
      fullName: a.full_name,
      profileSummary: a.profile_summary,
      isPremium: a.is_premium,
      isVip: a.is_vip,
      currentPlanLevel: a.current_plan_level,
      altId: a.id,
    }),
);

/**
 * All five numbers are read as integers, so a fraction in any of them makes the record unreadable.
 */
export class Skills {
  readonly overlap?: number;
  readonly total?: number;
  readonly ratio?: number;
  readonly weight?: number;
  readonly score?: number;
  constructor(fields: Fields<Skills> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return {
      overlap: orNull(this.overlap),
      total: orNull(this.total),
      ratio: orNull(this.ratio),
      weight: orNull(this.weight),
      score: orNull(this.score),
    };
  }
}

/**
 * Keys and field names are the same here, so the checked object goes straight to the constructor.
 * Renaming a field would break that and call for an explicit mapping.
 */
const skillsSchema = readAs(
  z.object({ overlap: int, total: int, ratio: int, weight: int, score: int }),
  (s) => new Skills(s),
);

/**
 * In this module the name hides TypeScript's built-in Required type. Either bound may be absent,
 * which leaves that side open to the reader.
 */
export class Required {
  readonly min?: number;
  readonly max?: number;
  constructor(fields: Fields<Required> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return { min: orNull(this.min), max: orNull(this.max) };
  }
}

const requiredSchema = readAs(z.object({ min: int, max: int }), (r) => new Required(r));

/**
 * Sets the seeker's value beside the required bounds, with the outcome of the comparison as the
 * server sent it; nothing is computed here.
 */
export class Experience {
  readonly seeker?: number;
  readonly required?: Required;
  readonly match?: boolean;
  readonly weight?: number;
  readonly score?: number;
  constructor(fields: Fields<Experience> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { seeker: orNull(this.seeker) };
    // Sits between the two groups of plain keys to keep the order seeker, required, match, weight,
    // score. Without bounds the "required" key is left out, not written as null.
    withNested(json, 'required', this.required);
    return { ...json, match: orNull(this.match), weight: orNull(this.weight), score: orNull(this.score) };
  }
}

const experienceSchema = readAs(
  z.object({ seeker: int, required: orAbsent(requiredSchema), match: bool, weight: int, score: int }),
  (e) => new Experience(e),
);

/**
 * The name hides the browser's global Location type wherever this class is in scope, so an import
 * that goes missing may not be reported as an unknown name.
 */
export class Location {
  readonly cityMatch?: boolean;
  readonly weight?: number;
  readonly score?: number;
  constructor(fields: Fields<Location> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return { cityMatch: orNull(this.cityMatch), weight: orNull(this.weight), score: orNull(this.score) };
  }
}

const locationSchema = readAs(z.object({ cityMatch: bool, weight: int, score: int }), (l) => new Location(l));

/** Only the currency of the salary range is read. */
export class Range {
  /**
   * A range of currency "SAR" and min 1 is written back with the currency alone, so reading and
   * writing a salary does not keep everything the server sent.
   */
  readonly currency?: string;
  constructor(fields: Fields<Range> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return { currency: orNull(this.currency) };
  }
}

const rangeSchema = readAs(z.object({ currency: text }), (r) => new Range(r));

/**
 * Built like Experience, with a nested range in place of the bounds and inRange in place of match.
 */
export class Salary {
  readonly seeker?: number;
  readonly range?: Range;
  readonly inRange?: boolean;
  readonly weight?: number;
  readonly score?: number;
  constructor(fields: Fields<Salary> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { seeker: orNull(this.seeker) };
    withNested(json, 'range', this.range);
    return { ...json, inRange: orNull(this.inRange), weight: orNull(this.weight), score: orNull(this.score) };
  }
}

const salarySchema = readAs(
  z.object({ seeker: int, range: orAbsent(rangeSchema), inRange: bool, weight: int, score: int }),
  (s) => new Salary(s),
);

/**
 * Groups the partial results of the match, each of which may be missing by itself.
 */
export class MatchDetails {
  readonly skills?: Skills;
  readonly experience?: Experience;
  readonly location?: Location;
  readonly salary?: Salary;
  constructor(fields: Fields<MatchDetails> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    // With no parts present this returns an empty object, so "match_details" is then written as
    // {}. The key disappears only when the application has no match details at all.
    const json: Record<string, unknown> = {};
    withNested(json, 'skills', this.skills);
    withNested(json, 'experience', this.experience);
    withNested(json, 'location', this.location);
    withNested(json, 'salary', this.salary);
    return json;
  }
}

/**
 * A part sent as null counts as missing; a part with one wrong value makes the whole application
 * unreadable.
 */
const matchDetailsSchema = readAs(
  z.object({
    skills: orAbsent(skillsSchema),
    experience: orAbsent(experienceSchema),
    location: orAbsent(locationSchema),
    salary: orAbsent(salarySchema),
  }),
  (m) => new MatchDetails(m),
);

/**
 * One possible answer of a screening question, with the flag that marks it as correct.
 */
export class QuestionOption {
  readonly text?: string;
  readonly isCorrect?: boolean;
  readonly id?: string;
  constructor(fields: Fields<QuestionOption> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return { text: orNull(this.text), is_correct: orNull(this.isCorrect), _id: orNull(this.id) };
  }
}

/**
 * The shorthand "text" is both the key and the string schema declared at the top, so renaming that
 * constant would silently change the key read here.
 */
const questionOptionSchema = readAs(
  z.object({ text, is_correct: bool, _id: text }),
  (o) => new QuestionOption({ text: o.text, isCorrect: o.is_correct, id: o._id }),
);

/** One answered screening question. */
export class TestResult {
  readonly questionId?: string;
  readonly question?: string;
  /** "multiple_choice" for a question with options; any other value is a free answer. */
  readonly type?: string;
  /**
   * Absent when the server sent no list, which differs from an empty one.
   */
  readonly options?: readonly QuestionOption[];
  /** For a multiple-choice question, the text of the chosen option. */
  readonly applicantAnswer?: string;
  /**
   * Absent when the server gave no verdict, so test for false explicitly instead of treating a
   * missing value as a wrong answer.
   */
  readonly isCorrect?: boolean;
  readonly score?: number;
  readonly maxScore?: number;
  constructor(fields: Fields<TestResult> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      question_id: orNull(this.questionId),
      question: orNull(this.question),
      type: orNull(this.type),
    };
    // An empty list is still written as []; only an absent one leaves the key out.
    if (this.options !== undefined) json.options = this.options.map((o) => o.toJson());
    return {
      ...json,
      applicant_answer: orNull(this.applicantAnswer),
      is_correct: orNull(this.isCorrect),
      score: orNull(this.score),
      max_score: orNull(this.maxScore),
    };
  }
}

/**
 * The items of the list are not wrapped in orAbsent, so a null among the options is refused, while
 * a null in place of the whole list counts as absent.
 */
const testResultSchema = readAs(
  z.object({
    question_id: text,
    question: text,
    type: text,
    options: orAbsent(z.array(questionOptionSchema)),
    applicant_answer: text,
    is_correct: bool,
    score: int,
    max_score: int,
  }),
  (t) =>
    new TestResult({
      questionId: t.question_id,
      question: t.question,
      type: t.type,
      options: t.options,
      applicantAnswer: t.applicant_answer,
      isCorrect: t.is_correct,
      score: t.score,
      maxScore: t.max_score,
    }),
);

/** One application of a job seeker to one of the employer's jobs. */
export class RequestData implements BrandedRequestData {
  /**
   * Declared for the type checker only and creates no field. The value itself is put on the
   * prototype below the class.
   */
  declare readonly [requestDataBrand]: true;
  /** The list card's key and the identifier its hire action sends. */
  readonly id?: string;
  readonly job?: Job;
  readonly applicant?: Applicant;
  readonly employer?: string;
  /** Sent by the details screen for reject and passed to the interview invitation. */
  readonly applicationId?: string;
  /** "pending", "scheduled", "hired" or "rejected". */
  readonly status?: string;
  readonly coverLetter?: string;
  /**
   * Read as an integer: 85 is accepted, the text "85" is not.
   */
  readonly matchScore?: number;
  readonly isRead?: boolean;
  /**
   * Dates stay the text the server sent; they are neither parsed nor checked, so code that needs a
   * Date must handle unreadable text itself.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly interviewScheduledAt?: string;
  readonly interviewType?: string;
  /**
   * The server's "id" key, as opposed to "_id", which fills id.
   */
  readonly altId?: string;
  readonly rejectionReason?: string;
  readonly matchDetails?: MatchDetails;
  readonly testResults?: readonly TestResult[];

  constructor(fields: Fields<RequestData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The schema is declared further down, which works because this body runs only when called,
   * after the module has loaded. A value of the wrong type throws instead of giving a partial
   * record.
   */
  static fromJson(json: unknown): RequestData {
    return parseJson(requestDataSchema, json, 'application');
  }

  /** Whether `identifier` names this application by any of its identifiers. */
  isNamedBy(identifier: string): boolean {
    // An absent identifier is undefined and so equals no string: a record holding just the id
    // "card-b" answers to "card-b" and nothing else. The cubit relies on this to remove a decided
    // application whichever identifier the screen sent.
    return this.id === identifier || this.altId === identifier || this.applicationId === identifier;
  }

  /**
   * Built in steps because nested records and plain values alternate in the key order. Moving a
   * step changes that order but not the content.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { _id: orNull(this.id) };
    withNested(json, 'job', this.job);
    withNested(json, 'applicant', this.applicant);
    Object.assign(json, {
      employer: orNull(this.employer),
      status: orNull(this.status),
      cover_letter: orNull(this.coverLetter),
      application_id: orNull(this.applicationId),
      match_score: orNull(this.matchScore),
    });
    if (this.testResults !== undefined) json.test_results = this.testResults.map((t) => t.toJson());
    // "interview_status" has no field and is not read by the schema, so it is written as null
    // whatever the server had sent.
    Object.assign(json, {
      interview_status: null,
      is_read: orNull(this.isRead),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      interview_scheduled_at: orNull(this.interviewScheduledAt),
      interview_type: orNull(this.interviewType),
      id: orNull(this.altId),
      rejection_reason: orNull(this.rejectionReason),
    });
    withNested(json, 'match_details', this.matchDetails);
    return json;
  }
}

// One property on the prototype serves all instances. It is not enumerable, so it stays out of
// Object.keys, spreads and comparisons of own fields, and it cannot be reassigned.
Object.defineProperty(RequestData.prototype, requestDataBrand, { value: true });

/**
 * Keys not listed here are dropped without an error. This constant has to stay above
 * requestModelSchema, which uses it as soon as the module loads.
 */
const requestDataSchema = readAs(
  z.object({
    _id: text,
    job: orAbsent(jobSchema),
    applicant: orAbsent(applicantSchema),
    employer: text,
    application_id: text,
    status: text,
    cover_letter: text,
    match_score: int,
    is_read: bool,
    createdAt: text,
    updatedAt: text,
    interview_scheduled_at: text,
    interview_type: text,
    id: text,
    rejection_reason: text,
    match_details: orAbsent(matchDetailsSchema),
    test_results: orAbsent(z.array(testResultSchema)),
  }),
  (r) =>
    new RequestData({
      id: r._id,
      job: r.job,
      applicant: r.applicant,
      employer: r.employer,
      applicationId: r.application_id,
      status: r.status,
      coverLetter: r.cover_letter,
      matchScore: r.match_score,
      isRead: r.is_read,
      createdAt: r.createdAt,
      updatedAt: r.updatedAt,
      interviewScheduledAt: r.interview_scheduled_at,
      interviewType: r.interview_type,
      altId: r.id,
      rejectionReason: r.rejection_reason,
      matchDetails: r.match_details,
      testResults: r.test_results,
    }),
);

/**
 * The server's paging figures beside the list. Any of them may be absent, so callers need a
 * fallback, as with a total that was not sent.
 */
export class Pagination {
  readonly total?: number;
  readonly page?: number;
  readonly limit?: number;
  readonly pages?: number;
  constructor(fields: Fields<Pagination> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return {
      total: orNull(this.total),
      page: orNull(this.page),
      limit: orNull(this.limit),
      pages: orNull(this.pages),
    };
  }
}

const paginationSchema = readAs(
  z.object({ total: int, page: int, limit: int, pages: int }),
  (p) => new Pagination(p),
);

/** The envelope of one page of applications. */
export class RequestModel {
  readonly success?: boolean;
  readonly message?: string;
  /**
   * Absent when the answer had no list or a null one; an empty page is an empty array.
   */
  readonly data?: readonly RequestData[];
  readonly pagination?: Pagination;
  constructor(fields: Fields<RequestModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A single unreadable application makes the whole page throw, so no shortened list is ever
   * returned.
   */
  static fromJson(json: unknown): RequestModel {
    return parseJson(requestModelSchema, json, 'applications answer');
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { success: orNull(this.success), message: orNull(this.message) };
    // Each application writes itself. An empty list gives [], and an absent one leaves out the
    // key, while an absent success or message is written as null.
    if (this.data !== undefined) json.data = this.data.map((r) => r.toJson());
    withNested(json, 'pagination', this.pagination);
    return json;
  }
}

/**
 * The four keys match the field names, so the checked object is passed on unchanged, its nested
 * parts already turned into RequestData and Pagination instances.
 */
const requestModelSchema = readAs(
  z.object({
    success: bool,
    message: text,
    data: orAbsent(z.array(requestDataSchema)),
    pagination: orAbsent(paginationSchema),
  }),
  (m) => new RequestModel(m),
);

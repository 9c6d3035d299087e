/*
 * Turns the server's CV answer into typed records and back into JSON. Reading goes through nested
 * schemas, from the envelope down to single entries, each checking its fields and then building
 * its class. Writing goes the same way through the toJson methods, each calling those of its
 * nested records. The classes check nothing themselves, so an instance built directly with its
 * constructor holds whatever it was given.
 */
import { z } from 'zod/mini';
import { orAbsent, parseJson, readAs } from '@/core/subscription_status/model/parse_json';

// A job seeker's AI-written CV as an employer reads it. Texts must be texts (or null) and the lists
// named below must be lists of texts; absent nested records and lists stay absent.

type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

const text = orAbsent(z.string());
/**
 * Not wrapped in orAbsent, so a list declared with this must be present; an empty one passes.
 */
const texts = z.array(z.string());
/**
 * Replaces undefined alone; an empty text, false or an empty list passes through unchanged.
 */
const orNull = (value: unknown) => (value === undefined ? null : value);

export class ExperienceEntries {
  readonly title?: string;
  readonly company?: string;
  readonly duration?: string;
  readonly achievements?: readonly string[];
  constructor(fields: Fields<ExperienceEntries> = {}) {
    // Copies values by property name without renaming, so the keys handed in must already be the
    // class's own. Lists are shared with the caller, not cloned.
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      company: orNull(this.company),
      duration: orNull(this.duration),
      achievements: orNull(this.achievements),
    };
  }
}

export class Projects {
  readonly name?: string;
  readonly description?: string;
  readonly technologies?: readonly string[];
  constructor(fields: Fields<Projects> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      technologies: orNull(this.technologies),
    };
  }
}

/** One language version of the CV (the same record serves both languages). */
export class EnUS {
  readonly personalSummary?: string;
  readonly skillsHighlight?: readonly string[];
  readonly experienceEntries?: readonly ExperienceEntries[];
  readonly projects?: readonly Projects[];
  readonly educationSuggestion?: string;
  readonly atsKeywords?: readonly string[];
  constructor(fields: Fields<EnUS> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    // Two ways of writing absence: texts and plain lists keep their key with null, while the two
    // lists of records below lose their key.
    const json: Record<string, unknown> = {
      personal_summary: orNull(this.personalSummary),
      skills_highlight: orNull(this.skillsHighlight),
    };
    if (this.experienceEntries) json.experience_entries = this.experienceEntries.map((e) => e.toJson());
    // An empty array is truthy, so projects: [] is written as [] and just an undefined list is
    // skipped.
    if (this.projects) json.projects = this.projects.map((p) => p.toJson());
    json.education_suggestion = orNull(this.educationSuggestion);
    json.ats_keywords = orNull(this.atsKeywords);
    return json;
  }
}

export class Cv {
  readonly enUS?: EnUS;
  readonly arSA?: EnUS;
  constructor(fields: Fields<Cv> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    // With neither language present the result is {}, which differs from a missing CV, where the
    // parent leaves out the "cv" key.
    const json: Record<string, unknown> = {};
    if (this.enUS) json['en-US'] = this.enUS.toJson();
    if (this.arSA) json['ar-SA'] = this.arSA.toJson();
    return json;
  }
}

export class JobSeekerCvData {
  readonly userId?: string;
  readonly fullName?: string;
  readonly cv?: Cv;
  constructor(fields: Fields<JobSeekerCvData> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { user_id: orNull(this.userId), full_name: orNull(this.fullName) };
    if (this.cv) json.cv = this.cv.toJson();
    return json;
  }
}

/**
 * Schemas are constants evaluated from top to bottom, so each must stand above the one that nests
 * it. Here the JSON keys equal the property names, and the parsed object goes to the constructor
 * as it is.
 */
const experienceSchema = readAs(
  z.object({ title: text, company: text, duration: text, achievements: texts }),
  (e) => new ExperienceEntries(e),
);
const projectSchema = readAs(
  z.object({ name: text, description: text, technologies: texts }),
  (p) => new Projects(p),
);
/**
 * Snake-case keys are mapped by hand to the class's names; a new field needs a line in the schema,
 * in this mapping and in toJson. A missing skills_highlight or ats_keywords fails the entire
 * answer, not just this language version.
 */
const versionSchema = readAs(
  z.object({
    personal_summary: text,
    skills_highlight: texts,
    experience_entries: orAbsent(z.array(experienceSchema)),
    projects: orAbsent(z.array(projectSchema)),
    education_suggestion: text,
    ats_keywords: texts,
  }),
  (v) =>
    new EnUS({
      personalSummary: v.personal_summary,
      skillsHighlight: v.skills_highlight,
      experienceEntries: v.experience_entries,
      projects: v.projects,
      educationSuggestion: v.education_suggestion,
      atsKeywords: v.ats_keywords,
    }),
);
/**
 * Both languages share one schema, so a rule changed there applies to Arabic and English alike.
 */
const cvSchema = readAs(
  z.object({ 'en-US': orAbsent(versionSchema), 'ar-SA': orAbsent(versionSchema) }),
  (c) => new Cv({ enUS: c['en-US'], arSA: c['ar-SA'] }),
);
const dataSchema = readAs(
  z.object({ user_id: text, full_name: text, cv: orAbsent(cvSchema) }),
  (d) => new JobSeekerCvData({ userId: d.user_id, fullName: d.full_name, cv: d.cv }),
);
/**
 * The class is declared further down; that works because the arrow function touches it when an
 * answer is parsed, not while the module loads.
 */
const modelSchema = readAs(
  z.object({
    success: orAbsent(z.boolean()),
    message: text,
    data: orAbsent(dataSchema),
  }),
  (m) => new JobSeekerCvModel(m),
);

/** The answer envelope; its "success" is kept but never consulted. */
export class JobSeekerCvModel {
  readonly success?: boolean;
  readonly message?: string;
  readonly data?: JobSeekerCvData;
  constructor(fields: Fields<JobSeekerCvModel> = {}) {
    Object.assign(this, fields);
  }
  /**
   * Accepts unknown input, so callers can pass a raw response body; the last argument labels it
   * for parseJson.
   */
  static fromJson(json: unknown): JobSeekerCvModel {
    return parseJson(modelSchema, json, 'job seeker CV answer');
  }
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { success: orNull(this.success), message: orNull(this.message) };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

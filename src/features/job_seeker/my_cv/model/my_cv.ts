/*
 * Turns the parsed JSON of a generated CV into readonly records and back. Reading starts at
 * CvData.fromJson and goes down through Cv into the entry records, each level taking its fields
 * through a StrictJson reader labelled with the record's name. Writing mirrors it, from
 * CvData.toJson down. The records keep an absent entry list as undefined, apart from an empty one,
 * so that writing can leave the key out again.
 */
import { StrictJson } from '@/core/utils/strict_json';
import { Education } from '@/features/shared/model/education';

// The CV the server's AI wrote, as the my-CV feature reads it. Every field may be missing; a field of
// another type fails the whole reading.

type Json = Record<string, unknown>;

export class ExperienceEntries {
  constructor(
    readonly title: string | undefined,
    readonly company: string | undefined,
    readonly duration: string | undefined,
    readonly achievements: readonly string[],
  ) {}

  /**
   * Works without this, since Cv.fromJson hands it over as a bare function.
   */
  static fromJson(json: unknown): ExperienceEntries {
    const j = StrictJson.of(json, 'ExperienceEntries');
    return new ExperienceEntries(
      j.text('title'),
      j.text('company'),
      j.text('duration'),
      j.texts('achievements'),
    );
  }

  /**
   * A missing text is written as null, so the key stays; the list is copied, so changing the JSON
   * leaves the record as it was.
   */
  toJson(): Json {
    return {
      title: this.title ?? null,
      company: this.company ?? null,
      duration: this.duration ?? null,
      achievements: [...this.achievements],
    };
  }
}

export class Projects {
  constructor(
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly technologies: readonly string[],
  ) {}

  static fromJson(json: unknown): Projects {
    const j = StrictJson.of(json, 'Projects');
    return new Projects(j.text('name'), j.text('description'), j.texts('technologies'));
  }

  toJson(): Json {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      technologies: [...this.technologies],
    };
  }
}

export class Cv {
  constructor(
    readonly personalSummary: string | undefined,
    readonly skillsHighlight: readonly string[],
    readonly experienceEntries: readonly ExperienceEntries[] | undefined,
    readonly education: readonly Education[] | undefined,
    readonly projects: readonly Projects[] | undefined,
    readonly educationSuggestion: string | undefined,
    readonly atsKeywords: readonly string[],
  ) {}

  static fromJson(json: unknown): Cv {
    const j = StrictJson.of(json, 'Cv');
    return new Cv(
      j.text('personal_summary'),
      j.texts('skills_highlight'),
      j.optionalList('experience_entries', ExperienceEntries.fromJson),
      j.optionalList('education', Education.fromJson),
      j.optionalList('projects', Projects.fromJson),
      j.text('education_suggestion'),
      j.texts('ats_keywords'),
    );
  }

  toJson(): Json {
    // The keys keep one fixed order: the entry lists go in between these two and the last two,
    // which is why the object is built in steps.
    const json: Json = {
      personal_summary: this.personalSummary ?? null,
      skills_highlight: [...this.skillsHighlight],
    };
    // Only undefined skips the key: an empty array is truthy and is written as an empty list.
    if (this.experienceEntries) json.experience_entries = this.experienceEntries.map((e) => e.toJson());
    if (this.education) json.education = this.education.map((e) => e.toJson());
    if (this.projects) json.projects = this.projects.map((p) => p.toJson());
    json.education_suggestion = this.educationSuggestion ?? null;
    json.ats_keywords = [...this.atsKeywords];
    return json;
  }
}

/** The answer's "data": the language of the CV and the CV itself, either of which may be missing. */
export class CvData {
  constructor(
    readonly language: string | undefined,
    readonly cv: Cv | undefined,
  ) {}

  static fromJson(json: unknown): CvData {
    const j = StrictJson.of(json, 'CvData');
    return new CvData(j.text('language'), j.object('cv', Cv.fromJson));
  }

  toJson(): Json {
    const json: Json = { language: this.language ?? null };
    // Data without a CV is written as its language alone, with no cv key.
    if (this.cv) json.cv = this.cv.toJson();
    return json;
  }
}

/*
 * Turns the JSON of a CV into typed objects and back. CVModel.fromJson reads the top level and
 * hands each nested list to the reader of its entry class; an exception in any of them leaves
 * through it, so a caller gets a complete model or none. The toJson methods take the same route in
 * reverse, with the snake_case keys the readers expect, and props gives the values by which two
 * objects are compared.
 */
import type { JsonMap } from '@/core/network/json_value';
import { StrictJson } from '@/core/utils/strict_json';
import { textForm } from '@/core/utils/text_form';

// The AI-written CV. Texts must be texts (absent gives the empty text); a list of texts or of
// entries that is not a list reads as empty, and an entry that is not an object fails the read.

function looseTexts(value: unknown): string[] {
  // Items are converted, not checked: ['Excel', 7] gives ['Excel', '7'], whereas a number in a
  // single text field throws.
  return Array.isArray(value) ? value.map(textForm) : [];
}

function entries<T>(value: unknown, read: (json: unknown) => T): T[] {
  // The readers are passed as bare functions, so they run without their class as `this`. That
  // works because each fromJson names its class explicitly; using `this` inside one would break
  // it.
  return Array.isArray(value) ? value.map(read) : [];
}

/** Absent or null stays absent; anything else reads like the list it should be. */
function optional<T>(j: StrictJson, key: string, read: (value: unknown) => T[]): T[] | undefined {
  const value = j.any(key);
  // A present value of the wrong kind is not the same as an absent one: languages 'ar' gives an
  // empty list, a missing key gives undefined. CVModel.toJson keeps that difference.
  return value === undefined ? undefined : read(value);
}

export class ExperienceEntry {
  constructor(
    readonly title: string,
    readonly company: string,
    readonly duration: string,
    readonly achievements: readonly string[],
  ) {}

  static fromJson(json: unknown): ExperienceEntry {
    const j = StrictJson.of(json, 'ExperienceEntry');
    return new ExperienceEntry(
      j.text('title') ?? '',
      j.text('company') ?? '',
      j.text('duration') ?? '',
      looseTexts(j.any('achievements')),
    );
  }

  toJson(): JsonMap {
    const { title, company, duration } = this;
    // The list is copied, so changing the written JSON does not alter the entry.
    return { title, company, duration, achievements: [...this.achievements] };
  }

  props(): readonly unknown[] {
    return [this.title, this.company, this.duration, this.achievements];
  }
}

export class ProjectEntry {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly technologies: readonly string[],
  ) {}

  static fromJson(json: unknown): ProjectEntry {
    const j = StrictJson.of(json, 'ProjectEntry');
    return new ProjectEntry(
      j.text('name') ?? '',
      j.text('description') ?? '',
      looseTexts(j.any('technologies')),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, description: this.description, technologies: [...this.technologies] };
  }

  props(): readonly unknown[] {
    return [this.name, this.description, this.technologies];
  }
}

export class EducationEntry {
  constructor(
    readonly institution: string,
    readonly degree: string,
    readonly fieldOfStudy: string,
    readonly startYear: number | undefined,
    readonly endYear: number | undefined,
    readonly isCurrent: boolean,
    readonly gpa: string | undefined,
  ) {}

  static fromJson(json: unknown): EducationEntry {
    const j = StrictJson.of(json, 'EducationEntry');
    return new EducationEntry(
      j.text('institution') ?? '',
      j.text('degree') ?? '',
      j.text('field_of_study') ?? '',
      j.int('start_year'),
      j.int('end_year'),
      j.bool('is_current') ?? false,
      j.text('gpa'),
    );
  }

  /** "2018 - 2022", "2020 - Present", one year alone, or empty without years. */
  get duration(): string {
    // Without this check an entry that has only is_current would read 'Present'.
    if (this.startYear === undefined && this.endYear === undefined) return '';
    const start = this.startYear === undefined ? '' : String(this.startYear);
    // is_current is asked first, so 2020 to 2023 with the flag set gives "2020 - Present" and the
    // end year is ignored.
    const end = this.isCurrent ? 'Present' : this.endYear === undefined ? '' : String(this.endYear);
    // One missing side returns the other alone, without the dash: only an end year of 2019 gives
    // "2019".
    if (start === '') return end;
    if (end === '') return start;
    return `${start} - ${end}`;
  }

  toJson(): JsonMap {
    // The year keys are always written, with null for an unknown year, while gpa is left out
    // entirely when absent.
    return {
      institution: this.institution,
      degree: this.degree,
      field_of_study: this.fieldOfStudy,
      start_year: this.startYear ?? null,
      end_year: this.endYear ?? null,
      is_current: this.isCurrent,
      ...(this.gpa === undefined ? {} : { gpa: this.gpa }),
    };
  }

  props(): readonly unknown[] {
    return [
      this.institution,
      this.degree,
      this.fieldOfStudy,
      this.startYear,
      this.endYear,
      this.isCurrent,
      this.gpa,
    ];
  }
}

export class CertificationEntry {
  constructor(
    readonly name: string,
    readonly issuer: string,
    readonly date: string,
    readonly credentialId: string | undefined,
  ) {}

  static fromJson(json: unknown): CertificationEntry {
    const j = StrictJson.of(json, 'CertificationEntry');
    return new CertificationEntry(
      j.text('name') ?? '',
      j.text('issuer') ?? '',
      j.text('date') ?? '',
      j.text('credential_id'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      issuer: this.issuer,
      date: this.date,
      ...(this.credentialId === undefined ? {} : { credential_id: this.credentialId }),
    };
  }

  props(): readonly unknown[] {
    return [this.name, this.issuer, this.date, this.credentialId];
  }
}

export class CVModel {
  constructor(
    readonly personalSummary: string,
    readonly skillsHighlight: readonly string[],
    readonly experienceEntries: readonly ExperienceEntry[],
    readonly projects: readonly ProjectEntry[],
    readonly educationSuggestion: string,
    readonly atsKeywords: readonly string[],
    readonly education?: readonly EducationEntry[],
    readonly languages?: readonly string[],
    readonly certifications?: readonly CertificationEntry[],
  ) {}

  static fromJson(json: unknown): CVModel {
    const j = StrictJson.of(json, 'CVModel');
    // Arguments go by position, and several neighbours share a type. Swapping the two text lists,
    // for example, would still compile, so this order must follow the constructor's.
    return new CVModel(
      j.text('personal_summary') ?? '',
      looseTexts(j.any('skills_highlight')),
      entries(j.any('experience_entries'), ExperienceEntry.fromJson),
      entries(j.any('projects'), ProjectEntry.fromJson),
      j.text('education_suggestion') ?? '',
      looseTexts(j.any('ats_keywords')),
      optional(j, 'education', (v) => entries(v, EducationEntry.fromJson)),
      optional(j, 'languages', looseTexts),
      optional(j, 'certifications', (v) => entries(v, CertificationEntry.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      personal_summary: this.personalSummary,
      skills_highlight: [...this.skillsHighlight],
      experience_entries: this.experienceEntries.map((e) => e.toJson()),
      projects: this.projects.map((p) => p.toJson()),
      education_suggestion: this.educationSuggestion,
      ats_keywords: [...this.atsKeywords],
      ...(this.education ? { education: this.education.map((e) => e.toJson()) } : {}),
      ...(this.languages ? { languages: [...this.languages] } : {}),
      ...(this.certifications ? { certifications: this.certifications.map((c) => c.toJson()) } : {}),
    };
  }

  /**
   * A field added to the class has to be listed here too, or two CVs that differ only in it would
   * compare as equal. The lists are given as they are, so comparing them by value takes a deep
   * comparison.
   */
  props(): readonly unknown[] {
    return [
      this.personalSummary,
      this.skillsHighlight,
      this.experienceEntries,
      this.projects,
      this.educationSuggestion,
      this.atsKeywords,
      this.education,
      this.languages,
      this.certifications,
    ];
  }
}

import type { Equatable } from '@/core/state/cubit';
import { parseWholeNumber } from '@/core/utils/whole_number';
import { JobLocation } from './job_location';
import { EmploymentType, ExperienceLevel, JobGender, WorkMode } from './job_value_sets';

export interface CreateJobDraftFields {
  readonly title: string;
  readonly employmentType: EmploymentType;
  readonly workMode: WorkMode;
  readonly location: JobLocation;
  readonly showSalary: boolean;
  readonly salaryMin?: string;
  readonly salaryMax?: string;
  readonly currency: string;
  readonly salaryNegotiable: boolean;
  readonly experienceLevel: ExperienceLevel;
  readonly skills: readonly string[];
  readonly requirements: string;
  readonly description: string;
  readonly benefits: string;
  readonly specialization: string;
  readonly gender: JobGender;
}

/** Request body of the job-creation call, keys in the order the server documents. */
export type JobWirePayload = Record<string, unknown>;

/** Messages of the publish validation, in the order the rules run. */
export const draftValidationMessages = {
  title: 'Please enter a job title',
  country: 'Select country',
  region: 'Select region',
  salaryMin: 'Enter the minimum salary as a whole number',
  salaryMax: 'Enter the maximum salary as a whole number',
  skills: 'Please enter required skills',
  requirements: 'Please enter job requirements',
  description: 'Please enter job description',
} as const;

export type DraftField = keyof typeof draftValidationMessages;

/** A typed salary that is there but is no whole number (blank counts as not typed). */
export function isInvalidSalary(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '' && parseWholeNumber(text) === null;
}

/** The job being written in the wizard; immutable, compared over all its fields. */
export class CreateJobDraft implements CreateJobDraftFields, Equatable {
  readonly title: string;
  readonly employmentType: EmploymentType;
  readonly workMode: WorkMode;
  readonly location: JobLocation;
  readonly showSalary: boolean;
  readonly salaryMin?: string;
  readonly salaryMax?: string;
  readonly currency: string;
  readonly salaryNegotiable: boolean;
  readonly experienceLevel: ExperienceLevel;
  readonly skills: readonly string[];
  readonly requirements: string;
  readonly description: string;
  readonly benefits: string;
  readonly specialization: string;
  readonly gender: JobGender;

  constructor(fields: Partial<CreateJobDraftFields> = {}) {
    this.title = fields.title ?? '';
    this.employmentType = fields.employmentType ?? EmploymentType.fullTime;
    this.workMode = fields.workMode ?? WorkMode.onsite;
    this.location = fields.location ?? new JobLocation();
    this.showSalary = fields.showSalary ?? true;
    this.salaryMin = fields.salaryMin;
    this.salaryMax = fields.salaryMax;
    this.currency = fields.currency ?? 'SAR';
    this.salaryNegotiable = fields.salaryNegotiable ?? false;
    this.experienceLevel = fields.experienceLevel ?? ExperienceLevel.mid;
    // A copy, so a caller's list changing later never changes the draft.
    this.skills = Object.freeze([...(fields.skills ?? [])]);
    this.requirements = fields.requirements ?? '';
    this.description = fields.description ?? '';
    this.benefits = fields.benefits ?? '';
    this.specialization = fields.specialization ?? '';
    this.gender = fields.gender ?? JobGender.both;
    Object.freeze(this);
  }

  /** Given fields replace the old ones; a field left out or given as undefined keeps its value. */
  copyWith(changes: Partial<CreateJobDraftFields>): CreateJobDraft {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new CreateJobDraft({ ...this.fields(), ...given });
  }

  private fields(): CreateJobDraftFields {
    return {
      title: this.title,
      employmentType: this.employmentType,
      workMode: this.workMode,
      location: this.location,
      showSalary: this.showSalary,
      salaryMin: this.salaryMin,
      salaryMax: this.salaryMax,
      currency: this.currency,
      salaryNegotiable: this.salaryNegotiable,
      experienceLevel: this.experienceLevel,
      skills: this.skills,
      requirements: this.requirements,
      description: this.description,
      benefits: this.benefits,
      specialization: this.specialization,
      gender: this.gender,
    };
  }

  /** One entry per failed rule, in rule order; empty when the draft may be published. */
  validate(): Map<DraftField, string> {
    const failed = new Map<DraftField, string>();
    const fail = (field: DraftField) => failed.set(field, draftValidationMessages[field]);
    if (this.title.trim() === '') fail('title');
    if (this.location.country === '') fail('country');
    if (this.location.region === '') fail('region');
    // A salary that is not a whole number would otherwise reach the server as 0.
    if (this.showSalary && isInvalidSalary(this.salaryMin)) fail('salaryMin');
    if (this.showSalary && isInvalidSalary(this.salaryMax)) fail('salaryMax');
    if (this.skills.length === 0) fail('skills');
    if (this.requirements.trim() === '') fail('requirements');
    if (this.description.trim() === '') fail('description');
    return failed;
  }

  /**
   * The job-creation body. Throws a RangeError for a shown salary that is not a whole number,
   * which `validate` refuses before any call.
   */
  toWirePayload(): JobWirePayload {
    const title = this.title.trim();
    const payload: JobWirePayload = {
      title: { 'ar-SA': title, 'en-US': title },
      employment_type: this.employmentType.wire,
      work_mode: this.workMode.wire,
      location: this.location.toJson(),
      show_salary: this.showSalary,
    };
    const salaryRange = this.salaryRange();
    if (salaryRange) payload.salary_range = salaryRange;
    payload.salary_negotiable = this.salaryNegotiable;
    payload.experience_level = this.experienceLevel.wire;
    payload.skills = [...this.skills];
    payload.requirements = this.requirements.trim();
    payload.description = this.description.trim();
    payload.specialization = this.specialization.trim() || null;
    payload.benefits = this.benefits.trim() || null;
    payload.currency = this.currency;
    payload.gender = this.gender.wire;
    return payload;
  }

  private salaryRange(): { min: number; max: number; currency: string } | undefined {
    if (!this.showSalary || this.salaryMin === undefined || this.salaryMin.trim() === '') return undefined;
    const min = parseWholeNumber(this.salaryMin);
    if (min === null) throw new RangeError('The minimum salary is not a whole number');
    let max = min;
    if (this.salaryMax !== undefined && this.salaryMax.trim() !== '') {
      const parsed = parseWholeNumber(this.salaryMax);
      if (parsed === null) throw new RangeError('The maximum salary is not a whole number');
      max = Math.max(min, parsed);
    }
    return { min, max, currency: this.currency };
  }

  props(): readonly unknown[] {
    return [
      this.title,
      this.employmentType,
      this.workMode,
      this.location,
      this.showSalary,
      this.salaryMin,
      this.salaryMax,
      this.currency,
      this.salaryNegotiable,
      this.experienceLevel,
      this.skills,
      this.requirements,
      this.description,
      this.benefits,
      this.specialization,
      this.gender,
    ];
  }
}

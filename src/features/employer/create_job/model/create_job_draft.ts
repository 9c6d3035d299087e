import { valueState } from '@/core/state/value_state';
import { parseWholeNumber } from '@/core/utils/whole_number';
import { JobLocation } from './job_location';
import { EmploymentType, ExperienceLevel, JobGender, WorkMode } from './job_value_sets';

const draftDefaults = {
  title: '',
  employmentType: EmploymentType.fullTime,
  workMode: WorkMode.onsite,
  location: new JobLocation(),
  showSalary: true,
  salaryMin: undefined as string | undefined,
  salaryMax: undefined as string | undefined,
  currency: 'SAR',
  salaryNegotiable: false,
  experienceLevel: ExperienceLevel.mid,
  skills: [] as readonly string[],
  requirements: '',
  description: '',
  benefits: '',
  specialization: '',
  gender: JobGender.both,
};

export type CreateJobDraftFields = typeof draftDefaults;

/** Request body of the job-creation call, keys in the order the server documents. */
export type JobWirePayload = Record<string, unknown>;

/** Messages of the publish validation, in the order the rules run. */
const draftValidationMessages = {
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
export class CreateJobDraft extends valueState<CreateJobDraftFields>(draftDefaults, (fields) => ({
  ...fields,
  // A copy, so a caller's list changing later never changes the draft.
  skills: Object.freeze([...fields.skills]),
})) {
  constructor(fields: Partial<CreateJobDraftFields> = {}) {
    super(fields);
    Object.freeze(this);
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
    const sent = this.salaryAsSent();
    if (sent === undefined) throw new RangeError('The salary is not a whole number');
    return { ...sent, currency: this.currency };
  }

  /**
   * The minimum and maximum the creation call sends: an empty maximum is the minimum, a smaller one
   * is raised to it. Undefined when no salary is sent or a typed one is no whole number.
   */
  salaryAsSent(): { min: number; max: number } | undefined {
    if (!this.showSalary || this.salaryMin === undefined || this.salaryMin.trim() === '') return undefined;
    const min = parseWholeNumber(this.salaryMin);
    if (min === null) return undefined;
    if (this.salaryMax === undefined || this.salaryMax.trim() === '') return { min, max: min };
    const max = parseWholeNumber(this.salaryMax);
    return max === null ? undefined : { min, max: Math.max(min, max) };
  }
}

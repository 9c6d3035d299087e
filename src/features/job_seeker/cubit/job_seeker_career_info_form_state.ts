import type { Equatable } from '@/core/state/cubit';
import { parseWholeNumber } from '@/core/utils/whole_number';

/**
 * The fields validation can reject. `expectedSalary` is rejected when a salary is typed that is not a
 * whole number: sending it would turn it into 0.
 */
export const jobSeekerCareerInfoFields = [
  'specialization',
  'skills',
  'yearsOfExperience',
  'expectedSalary',
  'currency',
] as const;
export type JobSeekerCareerInfoField = (typeof jobSeekerCareerInfoFields)[number];

/** Salary currencies offered, labelled by their codes. */
export const careerCurrencies = ['SYP', 'USD', 'EUR', 'TRY', 'SAR', 'AED', 'EGP'] as const;

export interface JobSeekerCareerInfoChanges {
  readonly specialization?: string;
  readonly selectedSkills?: readonly string[];
  readonly yearsOfExperience?: string;
  readonly expectedSalary?: string;
  readonly currency?: string;
  readonly isSubmitting?: boolean;
  /** `null` clears it; omitted keeps the current one. */
  readonly firstInvalidField?: JobSeekerCareerInfoField | null;
}

export class JobSeekerCareerInfoFormState implements Equatable {
  constructor(
    /** A catalogue label in the screen's language, or the text typed. */
    readonly specialization = '',
    /** In the order chosen; catalogue skills by their English names. */
    readonly selectedSkills: readonly string[] = [],
    readonly yearsOfExperience = '',
    readonly expectedSalary = '',
    readonly firstInvalidField: JobSeekerCareerInfoField | undefined = undefined,
    readonly currency = '',
    readonly isSubmitting = false,
  ) {}

  copyWith(changes: JobSeekerCareerInfoChanges): JobSeekerCareerInfoFormState {
    return new JobSeekerCareerInfoFormState(
      changes.specialization ?? this.specialization,
      changes.selectedSkills ?? this.selectedSkills,
      changes.yearsOfExperience ?? this.yearsOfExperience,
      changes.expectedSalary ?? this.expectedSalary,
      changes.firstInvalidField === undefined
        ? this.firstInvalidField
        : (changes.firstInvalidField ?? undefined),
      changes.currency ?? this.currency,
      changes.isSubmitting ?? this.isSubmitting,
    );
  }

  get hasSalary(): boolean {
    return this.expectedSalary.trim() !== '';
  }

  validate(): JobSeekerCareerInfoField | undefined {
    if (this.specialization.trim() === '') return 'specialization';
    if (this.selectedSkills.length === 0) return 'skills';
    if (parseWholeNumber(this.yearsOfExperience) === null) return 'yearsOfExperience';
    if (this.hasSalary && parseWholeNumber(this.expectedSalary) === null) return 'expectedSalary';
    if (this.hasSalary && this.currency.trim() === '') return 'currency';
    return undefined;
  }

  props(): readonly unknown[] {
    return [
      this.specialization,
      this.selectedSkills,
      this.yearsOfExperience,
      this.expectedSalary,
      this.firstInvalidField,
      this.currency,
      this.isSubmitting,
    ];
  }
}

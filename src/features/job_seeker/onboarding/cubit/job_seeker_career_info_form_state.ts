import { valueState } from '@/core/state/value_state';
import { parseWholeNumber } from '@/core/utils/whole_number';

/**
 * The fields validation can reject. `expectedSalary` is rejected when a salary is typed that is not a
 * whole number: sending it would turn it into 0.
 */
const jobSeekerCareerInfoFields = [
  'specialization',
  'skills',
  'yearsOfExperience',
  'expectedSalary',
  'currency',
] as const;
export type JobSeekerCareerInfoField = (typeof jobSeekerCareerInfoFields)[number];

/** Salary currencies offered, labelled by their codes. */
export const careerCurrencies = ['SYP', 'USD', 'EUR', 'TRY', 'SAR', 'AED', 'EGP'] as const;

export class JobSeekerCareerInfoFormState extends valueState({
  /** A catalogue label in the screen's language, or the text typed. */
  specialization: '',
  /** In the order chosen; catalogue skills by their English names. */
  selectedSkills: [] as readonly string[],
  yearsOfExperience: '',
  expectedSalary: '',
  firstInvalidField: undefined as JobSeekerCareerInfoField | undefined,
  currency: '',
  isSubmitting: false,
}) {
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
}

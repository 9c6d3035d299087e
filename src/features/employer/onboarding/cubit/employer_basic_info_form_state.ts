import { valueState } from '@/core/state/value_state';

/** The basic-information inputs, in validation order. */
const employerBasicInfoFields = [
  'name',
  'companyName',
  'specialization',
  'teamSize',
  'phone',
  'email',
] as const;
export type EmployerBasicInfoField = (typeof employerBasicInfoFields)[number];

/** Team sizes as sent and shown, the same in every language, in display order. */
export const teamSizeValues = ['1-10', '11-50', '51-200', '201-500', '500+'] as const;

/** Same rule as the server's: something before the "@", and a dot with text on both sides after it. */
const onboardingEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The contact the sign-in identifier lacks, when it fails: a phone after an e-mail, else an e-mail. */
export function invalidContactField(
  isIdentifierEmail: boolean,
  phone: string,
  email: string,
): 'phone' | 'email' | undefined {
  if (isIdentifierEmail) return phone.trim() === '' ? 'phone' : undefined;
  return onboardingEmailPattern.test(email.trim()) ? undefined : 'email';
}

/** Typed values are kept untrimmed; trimming happens at validation and submission. */
export class EmployerBasicInfoFormState extends valueState({
  isIdentifierEmail: false,
  name: '',
  companyName: '',
  specialization: '',
  teamSize: undefined as string | undefined,
  phone: '',
  email: '',
  firstInvalidField: undefined as EmployerBasicInfoField | undefined,
}) {
  /** The first field that fails, in the fixed order, or undefined when everything passes. */
  validate(): EmployerBasicInfoField | undefined {
    if (this.name.trim() === '') return 'name';
    if (this.companyName.trim() === '') return 'companyName';
    if (this.specialization.trim() === '') return 'specialization';
    if (!this.teamSize) return 'teamSize';
    return invalidContactField(this.isIdentifierEmail, this.phone, this.email);
  }
}

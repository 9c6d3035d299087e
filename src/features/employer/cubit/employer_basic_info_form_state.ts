import type { Equatable } from '@/core/state/cubit';

/** The basic-information inputs, in validation order. */
export const employerBasicInfoFields = [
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
export const onboardingEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The contact the sign-in identifier lacks, when it fails: a phone after an e-mail, else an e-mail. */
export function invalidContactField(
  isIdentifierEmail: boolean,
  phone: string,
  email: string,
): 'phone' | 'email' | undefined {
  if (isIdentifierEmail) return phone.trim() === '' ? 'phone' : undefined;
  return onboardingEmailPattern.test(email.trim()) ? undefined : 'email';
}

/** A `copyWith` change to a field that can be absent: omitted keeps it, `null` clears it. */
export function changedOrKept<T>(next: T | null | undefined, current: T | undefined): T | undefined {
  if (next === undefined) return current;
  return next ?? undefined;
}

export interface EmployerBasicInfoChanges {
  readonly name?: string;
  readonly companyName?: string;
  readonly specialization?: string;
  /** `null` sets it back to absent. */
  readonly teamSize?: string | null;
  readonly phone?: string;
  readonly email?: string;
  /** `null` clears it; omitted keeps the current one. */
  readonly firstInvalidField?: EmployerBasicInfoField | null;
}

/** Typed values are kept untrimmed; trimming happens at validation and submission. */
export class EmployerBasicInfoFormState implements Equatable {
  constructor(
    readonly isIdentifierEmail: boolean,
    readonly name = '',
    readonly companyName = '',
    readonly specialization = '',
    readonly teamSize: string | undefined = undefined,
    readonly phone = '',
    readonly email = '',
    readonly firstInvalidField: EmployerBasicInfoField | undefined = undefined,
  ) {}

  copyWith(changes: EmployerBasicInfoChanges): EmployerBasicInfoFormState {
    return new EmployerBasicInfoFormState(
      this.isIdentifierEmail,
      changes.name ?? this.name,
      changes.companyName ?? this.companyName,
      changes.specialization ?? this.specialization,
      changedOrKept(changes.teamSize, this.teamSize),
      changes.phone ?? this.phone,
      changes.email ?? this.email,
      changedOrKept(changes.firstInvalidField, this.firstInvalidField),
    );
  }

  /** The first field that fails, in the fixed order, or undefined when everything passes. */
  validate(): EmployerBasicInfoField | undefined {
    if (this.name.trim() === '') return 'name';
    if (this.companyName.trim() === '') return 'companyName';
    if (this.specialization.trim() === '') return 'specialization';
    if (!this.teamSize) return 'teamSize';
    return invalidContactField(this.isIdentifierEmail, this.phone, this.email);
  }

  props(): readonly unknown[] {
    return [
      this.name,
      this.companyName,
      this.specialization,
      this.teamSize,
      this.phone,
      this.email,
      this.isIdentifierEmail,
      this.firstInvalidField,
    ];
  }
}

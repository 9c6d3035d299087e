import type { Equatable } from '../../../core/state/cubit';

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
      changes.teamSize === undefined ? this.teamSize : (changes.teamSize ?? undefined),
      changes.phone ?? this.phone,
      changes.email ?? this.email,
      changes.firstInvalidField === undefined
        ? this.firstInvalidField
        : (changes.firstInvalidField ?? undefined),
    );
  }

  /** The first field that fails, in the fixed order, or undefined when everything passes. */
  validate(): EmployerBasicInfoField | undefined {
    if (this.name.trim() === '') return 'name';
    if (this.companyName.trim() === '') return 'companyName';
    if (this.specialization.trim() === '') return 'specialization';
    if (!this.teamSize) return 'teamSize';
    if (this.isIdentifierEmail) {
      if (this.phone.trim() === '') return 'phone';
    } else if (!onboardingEmailPattern.test(this.email.trim())) {
      return 'email';
    }
    return undefined;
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

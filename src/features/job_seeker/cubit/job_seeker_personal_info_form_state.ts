import type { Equatable } from '@/core/state/cubit';
import { changedOrKept, invalidContactField } from '@/features/employer/cubit/employer_basic_info_form_state';

/** The fields validation can reject (validation runs in its own order, see `validate`). */
export const jobSeekerPersonalInfoFields = ['name', 'country', 'gender', 'city', 'phone', 'email'] as const;
export type JobSeekerPersonalInfoField = (typeof jobSeekerPersonalInfoFields)[number];

/** 0 male, 1 female. */
export type PersonalInfoGender = 0 | 1;

export interface JobSeekerPersonalInfoChanges {
  readonly name?: string;
  /** `null` sets it back to absent. */
  readonly country?: string | null;
  readonly city?: string;
  /** `null` sets it back to absent. */
  readonly gender?: PersonalInfoGender | null;
  readonly phone?: string;
  readonly email?: string;
  readonly isSubmitting?: boolean;
  /** `null` clears it; omitted keeps the current one. */
  readonly firstInvalidField?: JobSeekerPersonalInfoField | null;
}

export class JobSeekerPersonalInfoFormState implements Equatable {
  constructor(
    readonly isIdentifierEmail: boolean,
    readonly name = '',
    /** Id of a catalogue country ("SY"). */
    readonly country: string | undefined = undefined,
    /** Id of one of that country's regions ("damascus"). */
    readonly city = '',
    readonly gender: PersonalInfoGender | undefined = undefined,
    readonly phone = '',
    readonly email = '',
    readonly isSubmitting = false,
    readonly firstInvalidField: JobSeekerPersonalInfoField | undefined = undefined,
  ) {}

  copyWith(changes: JobSeekerPersonalInfoChanges): JobSeekerPersonalInfoFormState {
    return new JobSeekerPersonalInfoFormState(
      this.isIdentifierEmail,
      changes.name ?? this.name,
      changedOrKept(changes.country, this.country),
      changes.city ?? this.city,
      changedOrKept(changes.gender, this.gender),
      changes.phone ?? this.phone,
      changes.email ?? this.email,
      changes.isSubmitting ?? this.isSubmitting,
      changedOrKept(changes.firstInvalidField, this.firstInvalidField),
    );
  }

  /** The first failure; gender is tested after the country although it is shown above it. */
  validate(): JobSeekerPersonalInfoField | undefined {
    if (this.name.trim() === '') return 'name';
    if (!this.country || this.country.trim() === '') return 'country';
    if (this.gender === undefined) return 'gender';
    if (this.city.trim() === '') return 'city';
    return invalidContactField(this.isIdentifierEmail, this.phone, this.email);
  }

  props(): readonly unknown[] {
    return [
      this.name,
      this.country,
      this.city,
      this.gender,
      this.phone,
      this.email,
      this.isIdentifierEmail,
      this.isSubmitting,
      this.firstInvalidField,
    ];
  }
}

import { valueState } from '@/core/state/value_state';
import { invalidContactField } from '@/features/employer/onboarding/cubit/employer_basic_info_form_state';

/** The fields validation can reject (validation runs in its own order, see `validate`). */
const jobSeekerPersonalInfoFields = ['name', 'country', 'gender', 'city', 'phone', 'email'] as const;
export type JobSeekerPersonalInfoField = (typeof jobSeekerPersonalInfoFields)[number];

/** 0 male, 1 female. */
export type PersonalInfoGender = 0 | 1;

export class JobSeekerPersonalInfoFormState extends valueState({
  isIdentifierEmail: false,
  name: '',
  /** Id of a catalogue country ("SY"). */
  country: undefined as string | undefined,
  /** Id of one of that country's regions ("damascus"). */
  city: '',
  gender: undefined as PersonalInfoGender | undefined,
  phone: '',
  email: '',
  isSubmitting: false,
  firstInvalidField: undefined as JobSeekerPersonalInfoField | undefined,
}) {
  /** The first failure; gender is tested after the country although it is shown above it. */
  validate(): JobSeekerPersonalInfoField | undefined {
    if (this.name.trim() === '') return 'name';
    if (!this.country || this.country.trim() === '') return 'country';
    if (this.gender === undefined) return 'gender';
    if (this.city.trim() === '') return 'city';
    return invalidContactField(this.isIdentifierEmail, this.phone, this.email);
  }
}

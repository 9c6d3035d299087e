/*
 * Holds what the employer types in the first onboarding step and hands it on once it is complete.
 * Each setter publishes a copy of the state with one input replaced and the mark removed, so an
 * error disappears at the next change of any input. trySubmit goes through the base class to the
 * state's validate: a failure publishes the mark, a success calls the callback and publishes
 * nothing.
 */
import { type EmployerBasicInfoField, EmployerBasicInfoFormState } from './employer_basic_info_form_state';
import { ValidatedFormCubit } from './validated_form_cubit';

/** What the basic-information step hands to the route; only the contact the identifier lacks is present. */
export interface EmployerBasicInfoValues {
  readonly name: string;
  readonly companyName: string;
  readonly specialization: string;
  readonly teamSize: string;
  readonly phoneNumber?: string;
  readonly email?: string;
}

/**
 * The result is ignored and not awaited, so trySubmit returning true means the values were handed
 * on, not that they were saved.
 */
export type EmployerBasicInfoSubmit = (values: EmployerBasicInfoValues) => unknown;

export class EmployerBasicInfoFormCubit extends ValidatedFormCubit<
  EmployerBasicInfoFormState,
  EmployerBasicInfoField
> {
  constructor(isIdentifierEmail: boolean) {
    super(new EmployerBasicInfoFormState({ isIdentifierEmail }));
  }

  setName(name: string): void {
    this.emit(this.state.copyWith({ name, firstInvalidField: null }));
  }

  setCompanyName(companyName: string): void {
    this.emit(this.state.copyWith({ companyName, firstInvalidField: null }));
  }

  setSpecialization(specialization: string): void {
    this.emit(this.state.copyWith({ specialization, firstInvalidField: null }));
  }

  setTeamSize(teamSize: string): void {
    this.emit(this.state.copyWith({ teamSize, firstInvalidField: null }));
  }

  setPhone(phone: string): void {
    this.emit(this.state.copyWith({ phone, firstInvalidField: null }));
  }

  setEmail(email: string): void {
    this.emit(this.state.copyWith({ email, firstInvalidField: null }));
  }

  /** Hands the trimmed values on when valid; otherwise marks the first invalid field. */
  trySubmit(onSubmit: EmployerBasicInfoSubmit): boolean {
    // Validation has already refused an absent team size, so the empty fallback only satisfies the
    // type.
    return this.submitIfValid((s) =>
      onSubmit({
        name: s.name.trim(),
        companyName: s.companyName.trim(),
        specialization: s.specialization.trim(),
        teamSize: s.teamSize ?? '',
        ...(s.isIdentifierEmail ? { phoneNumber: s.phone.trim() } : { email: s.email.trim() }),
      }),
    );
  }
}

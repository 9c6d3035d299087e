import { StorageService } from '@/core/services/storage_service';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import {
  JobSeekerPersonalInfoFormState,
  type PersonalInfoGender,
} from './job_seeker_personal_info_form_state';
import { whenSettled } from './onboarding_submission';

/** Settings key of the name the first recommendations greet the job seeker with. */
export const userNameSettingKey = 'user_name';

/** What the personal-information step hands to the route; only the contact the identifier lacks is present. */
export interface JobSeekerPersonalInfoValues {
  readonly name: string;
  /** Country id ("SY"). */
  readonly country: string;
  /** Region id ("damascus"). */
  readonly city: string;
  readonly gender: PersonalInfoGender;
  readonly phoneNumber?: string;
  readonly email?: string;
}

/** May return the save's promise; the form then leaves its submitting state when it settles. */
export type JobSeekerPersonalInfoSubmit = (values: JobSeekerPersonalInfoValues) => unknown;

export class JobSeekerPersonalInfoFormCubit extends Cubit<JobSeekerPersonalInfoFormState> {
  constructor(isIdentifierEmail: boolean) {
    super(new JobSeekerPersonalInfoFormState({ isIdentifierEmail }));
  }

  setName(name: string): void {
    this.emit(this.state.copyWith({ name, firstInvalidField: null }));
  }

  // Choices keep the marking until the next press re-validates.
  setGender(gender: PersonalInfoGender): void {
    this.emit(this.state.copyWith({ gender }));
  }

  setCountry(country: string): void {
    this.emit(this.state.copyWith({ country, city: '' }));
  }

  setCity(city: string): void {
    this.emit(this.state.copyWith({ city }));
  }

  setPhone(phone: string): void {
    this.emit(this.state.copyWith({ phone, firstInvalidField: null }));
  }

  setEmail(email: string): void {
    this.emit(this.state.copyWith({ email, firstInvalidField: null }));
  }

  /** Validates and, when valid, hands the trimmed values on; a second call while one is pending does nothing. */
  trySubmit(onSubmit: JobSeekerPersonalInfoSubmit): boolean {
    const s = this.state;
    if (s.isSubmitting) return false;
    const invalid = s.validate();
    if (invalid) {
      this.emit(s.copyWith({ firstInvalidField: invalid, isSubmitting: false }));
      return false;
    }
    this.emit(s.copyWith({ isSubmitting: true, firstInvalidField: null }));
    const name = s.name.trim();
    try {
      const pending = onSubmit({
        name,
        country: (s.country ?? '').trim(),
        city: s.city.trim(),
        gender: s.gender ?? 0,
        ...(s.isIdentifierEmail ? { phoneNumber: s.phone.trim() } : { email: s.email.trim() }),
      });
      whenSettled(pending, () => this.submissionEnded());
    } catch (error) {
      this.submissionEnded();
      throw error;
    } finally {
      storeUserName(name);
    }
    return true;
  }

  /** The save has ended (failed, succeeded or was skipped): the form can be sent again. */
  submissionEnded(): void {
    if (this.state.isSubmitting) this.emit(this.state.copyWith({ isSubmitting: false }));
  }
}

// Not awaited: the greeting name is a convenience and must not hold up or fail the step.
function storeUserName(name: string): void {
  try {
    StorageService.setSetting(userNameSettingKey, name).catch((error: unknown) =>
      AppLogger.w('[PersonalInfo] could not store the user name', error),
    );
  } catch (error) {
    AppLogger.w('[PersonalInfo] could not store the user name', error);
  }
}

import type { ApiResult } from '@/core/network/api_result';
import { Cubit } from '@/core/state/cubit';
import type { ProfileModel } from '../model/profile_model';
import type { ProfileRepository } from '../repository/profile_repository';
import { ProfileState } from './profile_state';

/** The error texts of a failed result: the error's message when it has one, else the result's. */
function failureTexts(result: ApiResult<unknown>) {
  return {
    error: result.apiError?.message ?? result.message,
    errorKey: result.apiError?.messageKey,
  };
}

/** The job seeker's own profile: the profile tab's holder, and the forms' that send missing fields. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileState());
  }

  async loadProfile(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.repository.getProfile();
    if (result.isSuccess && result.data) {
      this.emit(this.state.copyWith({ status: 'loaded', profile: result.data }));
    } else {
      this.emit(this.state.copyWith({ status: 'error', ...failureTexts(result) }));
    }
  }

  /** True when the server took the fields; a refusal keeps the form's page (and the old profile). */
  async collectProfile(fields: Readonly<Record<string, string | number>>): Promise<boolean> {
    this.emit(this.state.copyWith({ status: 'collecting' }));
    const result = await this.repository.collectProfile(fields);
    const profile: ProfileModel | undefined = result.isSuccess ? result.data : undefined;
    if (profile) {
      this.emit(this.state.copyWith({ status: 'loaded', profile, message: result.message }));
      return true;
    }
    this.emit(this.state.copyWith({ status: 'loaded', ...failureTexts(result) }));
    return false;
  }
}

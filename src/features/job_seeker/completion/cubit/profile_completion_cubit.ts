/*
 * Loads the profile's completion on request and publishes loading, then either the success or an
 * error with its text. It keeps no other state, so a retry is just another call.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { ProfileCompletionRepository } from '../repository/profile_completion_repository';
import {
  ProfileCompletionError,
  ProfileCompletionInitial,
  ProfileCompletionLoading,
  type ProfileCompletionState,
  ProfileCompletionSuccess,
} from './profile_completion_state';

export class ProfileCompletionCubit extends Cubit<ProfileCompletionState> {
  constructor(private readonly repository: ProfileCompletionRepository) {
    super(new ProfileCompletionInitial());
  }

  async getProfileCompletion(): Promise<void> {
    this.emit(new ProfileCompletionLoading());
    const result = await this.repository.getProfileCompletion();
    // A success without data also counts as an error, so the success state always carries a
    // Completion.
    this.emit(
      result.isSuccess && result.data
        ? new ProfileCompletionSuccess(result.data)
        : new ProfileCompletionError(failureText(result)),
    );
  }
}

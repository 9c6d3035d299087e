/*
 * Loads the signed-in employer's profile through the repository and publishes each step as a
 * state. Every call goes through loading to exactly one of success or error, so calling it again
 * serves as a retry.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { EmployerProfileRepository } from '../repository/employer_profile_repository';
import type { EmployerProfileState } from './employer_profile_state';

export class EmployerProfileCubit extends Cubit<EmployerProfileState> {
  constructor(private readonly repo: EmployerProfileRepository) {
    super({ kind: 'EmployerProfileInitial' });
  }

  async getMyProfile(): Promise<void> {
    this.emit({ kind: 'EmployerProfileLoading' });
    const result = await this.repo.getMyProfile();
    // A success without data is published as an error, so the success state has a profile to show.
    if (result.isSuccess && result.data !== undefined) {
      this.emit({ kind: 'EmployerProfileSuccess', profile: result.data });
    } else {
      // A refusal without an error carries the server's message as the result's.
      this.emit({ kind: 'EmployerProfileError', message: failureText(result) });
    }
  }
}

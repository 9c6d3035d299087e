import { Cubit } from '@/core/state/cubit';
import type { ProfileModel } from '../model/profile_model';
import type { ProfileRepository } from '../repository/profile_repository';
import { EditProfileState } from './edit_profile_state';

/** The edit page's copy of the profile's texts. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  // Kept for the page's sends; the server has no profile update request yet.
  constructor(readonly repository: ProfileRepository) {
    super(new EditProfileState());
  }

  async initializeFromProfile(profile: ProfileModel | undefined): Promise<void> {
    if (!profile) return;
    this.emit(
      this.state.copyWith({
        fullName: profile.fullName,
        phone: profile.phone,
        bio: profile.bio,
        location: profile.location,
        specialization: profile.specialization,
        experienceLevel: profile.experienceLevel,
      }),
    );
  }
}

import { StorageService } from '@/core/services/storage_service';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { MyJobSeekerProfile } from '../model/my_job_seeker_profile';
import type { MyProfileRepository } from '../repository/my_profile_repository';
import {
  MyProfileError,
  MyProfileInitial,
  MyProfileLoading,
  type MyProfileState,
  MyProfileSuccess,
} from './my_profile_state';

/** The stored copy, or undefined when there is none, it expired, or this build can't read it. */
function storedProfile(): MyJobSeekerProfile | undefined {
  try {
    return StorageService.getUserProfile(MyJobSeekerProfile.fromJson);
  } catch (error) {
    AppLogger.w('[MyProfile] ignoring an unreadable stored profile', error);
    return undefined;
  }
}

/** The job seeker's own profile: the stored copy first, then the server's. */
export class MyProfileCubit extends Cubit<MyProfileState> {
  constructor(private readonly repository: MyProfileRepository) {
    super(new MyProfileInitial());
  }

  async getMyProfile(): Promise<void> {
    this.emit(new MyProfileLoading());
    const stored = storedProfile();
    if (stored) this.emit(new MyProfileSuccess(stored));
    const result = await this.repository.getMyProfile();
    if (result.isSuccess && result.data) {
      await StorageService.saveUserProfile(result.data.toJson());
      this.emit(new MyProfileSuccess(result.data));
      return;
    }
    this.emit(new MyProfileError(result.apiError?.message ?? result.message));
  }
}

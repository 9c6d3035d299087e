import type { MyJobSeekerProfile } from '../model/my_job_seeker_profile';

// States are new objects every time: two successes with equal records both reach the views.
export class MyProfileState {}
export class MyProfileInitial extends MyProfileState {}
export class MyProfileLoading extends MyProfileState {}
export class MyProfileSuccess extends MyProfileState {
  constructor(readonly profile: MyJobSeekerProfile) {
    super();
  }
}
export class MyProfileError extends MyProfileState {
  constructor(readonly message: string) {
    super();
  }
}

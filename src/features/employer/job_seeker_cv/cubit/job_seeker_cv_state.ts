import type { JobSeekerCvData } from '../model/job_seeker_cv_model';

/** States compare by identity: every one published is new to the listeners. */
export type JobSeekerCvState =
  | { readonly kind: 'JobSeekerCvInitial' }
  | { readonly kind: 'JobSeekerCvLoading' }
  | { readonly kind: 'JobSeekerCvSuccess'; readonly data: JobSeekerCvData }
  | { readonly kind: 'JobSeekerCvError'; readonly message: string };

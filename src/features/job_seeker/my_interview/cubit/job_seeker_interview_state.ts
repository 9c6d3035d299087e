import type { JobSeekerInterview } from '../model/job_seeker_interview';

// Plain objects: every published state reaches the views, also one equal to the last.
export type JobSeekerInterviewState =
  | { readonly kind: 'JobSeekerInterviewInitial' }
  | { readonly kind: 'JobSeekerInterviewLoading' }
  | {
      readonly kind: 'JobSeekerInterviewSuccess';
      readonly interviews: readonly JobSeekerInterview[];
      readonly hasMore: boolean;
    }
  | { readonly kind: 'JobSeekerInterviewError'; readonly message: string }
  | { readonly kind: 'JobSeekerInterviewActionLoading' }
  | { readonly kind: 'JobSeekerInterviewActionSuccess' }
  | { readonly kind: 'JobSeekerInterviewActionError' };

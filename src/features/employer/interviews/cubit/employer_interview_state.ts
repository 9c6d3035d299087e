import type { InterviewsData } from '../model/interview_model';

// Compared by identity: every state published is a new object and reaches the views.
export type EmployerInterviewState =
  | { readonly kind: 'EmployerInterviewInitial' }
  | { readonly kind: 'EmployerInterviewLoading' }
  | {
      readonly kind: 'EmployerInterviewSuccess';
      readonly interviews: readonly InterviewsData[];
      readonly hasMore: boolean;
    }
  | { readonly kind: 'EmployerInterviewError'; readonly message: string };

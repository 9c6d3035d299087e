// Compared by identity: every published state is a new object and reaches the views.
export type ApplyJobState =
  | { readonly kind: 'ApplyJobInitial' }
  | { readonly kind: 'ApplyJobLoading' }
  | { readonly kind: 'ApplyJobQuestionChanged' }
  | { readonly kind: 'ApplyJobCoverGenerated'; readonly coverLetter: string }
  | { readonly kind: 'ApplyJobSuccess'; readonly message: string }
  | { readonly kind: 'ApplyJobError'; readonly message: string };

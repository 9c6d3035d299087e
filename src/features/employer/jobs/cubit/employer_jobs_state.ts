/**
 * What the job lists' holder publishes. States compare by identity: every publication reaches the
 * views. The jobs themselves are read from the holder.
 */
export type EmployerJobsState =
  | { readonly kind: 'EmployerJobsInitial' }
  | { readonly kind: 'EmployerJobsLoading' }
  | { readonly kind: 'EmployerJobsSuccess' }
  | { readonly kind: 'EmployerReOpenJobsSuccess' }
  | { readonly kind: 'EmployerJobsError'; readonly message: string }
  | { readonly kind: 'EmployerJobsTabChanged' };

/**
 * What the job details' holder publishes; compared by identity, so two loadings in a row both arrive.
 * An update has states of its own: the job stays on screen, with the edit form over it, while it
 * runs and after it fails.
 */
export type MyJobDetailsState =
  | { readonly kind: 'MyJobDetailsInitial' }
  | { readonly kind: 'MyJobDetailsLoading' }
  | { readonly kind: 'MyJobDetailsSuccess' }
  | { readonly kind: 'MyJobDetailsError'; readonly message: string }
  | { readonly kind: 'MyJobDetailsUpdating' }
  | { readonly kind: 'MyJobDetailsUpdateError'; readonly message: string };

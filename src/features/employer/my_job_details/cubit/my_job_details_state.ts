/** What the job details' holder publishes; compared by identity, so two loadings in a row both arrive. */
export type MyJobDetailsState =
  | { readonly kind: 'MyJobDetailsInitial' }
  | { readonly kind: 'MyJobDetailsLoading' }
  | { readonly kind: 'MyJobDetailsSuccess' }
  | { readonly kind: 'MyJobDetailsError'; readonly message: string };

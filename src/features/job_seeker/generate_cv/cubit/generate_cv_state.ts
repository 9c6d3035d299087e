// Compared by identity: every emission is published, also one carrying the same data as before.
export type GenerateCvState =
  | { readonly kind: 'GenerateCvInitial' }
  | { readonly kind: 'GenerateCvLoading'; readonly quoteKey: string }
  | { readonly kind: 'GenerateCvSuccess'; readonly message: string }
  | { readonly kind: 'GenerateCvError'; readonly message: string };

// Compared by identity: every published state is a new object and reaches the views, also two
// `AdditionalInfoUpdated` in a row.
export type AdditionalInfoState =
  | { readonly kind: 'AdditionalInfoInitial' }
  | { readonly kind: 'AdditionalInfoLoading' }
  | { readonly kind: 'AdditionalInfoSuccess' }
  | { readonly kind: 'AdditionalInfoError'; readonly message: string }
  | { readonly kind: 'CvLoading' }
  | { readonly kind: 'CvSuccess' }
  | { readonly kind: 'AdditionalInfoUpdated' }
  | { readonly kind: 'CvError'; readonly message: string };

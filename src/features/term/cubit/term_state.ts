import type { PrivacyData, TermData } from '../model/term_model';

// Not compared by value: each state is a new object and always reaches the page.
export type TermState =
  | { readonly kind: 'TermInitial' }
  | { readonly kind: 'TermLoading' }
  | { readonly kind: 'TermSuccess'; readonly data: TermData }
  | { readonly kind: 'TermError'; readonly message: string }
  | { readonly kind: 'PrivacyLoading' }
  | { readonly kind: 'PrivacySuccess'; readonly data: PrivacyData }
  | { readonly kind: 'PrivacyError'; readonly message: string };

import type { RejectedDetailsData } from '../model/rejected_models';

// Plain states: each one published is a new object.
export type RejectedState =
  | { readonly kind: 'RejectedInitial' }
  | { readonly kind: 'RejectedLoading' }
  | { readonly kind: 'RejectedSuccess' }
  | { readonly kind: 'RejectedError'; readonly message: string }
  | { readonly kind: 'RejectedDetailsLoading' }
  | { readonly kind: 'RejectedDetailsSuccess'; readonly details: RejectedDetailsData }
  | { readonly kind: 'RejectedDetailsError'; readonly message: string };

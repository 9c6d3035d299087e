import type { RequestData } from '../model/request_data';

/**
 * What the applications' holder publishes. States compare by identity: every publication reaches
 * the listeners, also one that repeats the content of the state before it.
 */
export type RequestState =
  | { readonly kind: 'RequestInitial' }
  | { readonly kind: 'RequestLoading' }
  | { readonly kind: 'RequestSuccess'; readonly requests: readonly RequestData[]; readonly hasMore: boolean }
  | { readonly kind: 'RequestError'; readonly message: string }
  | { readonly kind: 'RequestTabChanged' }
  | { readonly kind: 'HireLoading' }
  | { readonly kind: 'HireSuccess' }
  | { readonly kind: 'HireError'; readonly message: string }
  | { readonly kind: 'RejectLoading' }
  | { readonly kind: 'RejectSuccess' }
  | { readonly kind: 'RejectError'; readonly message: string };

// Compared by identity: every state published is a new object and reaches the views.
export type AnalyticsState =
  | { readonly kind: 'AnalyticsInitial' }
  | { readonly kind: 'AnalyticsLoading' }
  | { readonly kind: 'AnalyticsSuccess'; readonly message: string }
  | { readonly kind: 'AnalyticsError'; readonly message: string }
  | { readonly kind: 'AnalyticsHistoryLoading' }
  | { readonly kind: 'AnalyticsHistorySuccess' }
  | { readonly kind: 'AnalyticsHistoryError'; readonly message: string };

import type { RecommendedJob } from '../model/recommended_model';

// Plain states: each one published is a new object and reaches the views.
export type RecommendedState =
  | { readonly kind: 'RecommendedInitial' }
  | { readonly kind: 'RecommendedAnalyzing' }
  | { readonly kind: 'RecommendedSuccess'; readonly jobs: readonly RecommendedJob[] }
  | { readonly kind: 'RecommendedError'; readonly message: string }
  | { readonly kind: 'RecommendedNoCv' };

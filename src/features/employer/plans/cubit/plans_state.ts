import type { PlanResponse } from '@/features/payments/model/plan_response';

// Not compared by value: each state is a new object and always reaches the page.
export type PlansState =
  | { readonly kind: 'PlansInitial' }
  | { readonly kind: 'PlansLoading' }
  | { readonly kind: 'PlansSuccess'; readonly response: PlanResponse }
  | { readonly kind: 'PlansError'; readonly message: string };

import type { PaymentMethods, PaymentModel } from '../model/payment_methods';

// Not compared by value: each state is a new object and always reaches the page.
export type PaymentsState =
  | { readonly kind: 'PaymentsInitial' }
  | { readonly kind: 'PaymentsLoading' }
  | { readonly kind: 'PaymentsSuccess'; readonly payment: PaymentModel }
  | { readonly kind: 'PaymentsError'; readonly message: string }
  | { readonly kind: 'PaymentsAllSuccess'; readonly methods: PaymentMethods }
  | { readonly kind: 'UploadReceiptLoading' }
  | { readonly kind: 'UploadReceiptSuccess' };

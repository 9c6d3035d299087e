// The employer's plans and the payment by transfer receipt.
export { PaymentScreen } from '@/features/employer/payments/presentation/screen/payment_screen';
export { PlansScreen } from '@/features/employer/plans/presentation/screen/plans_screen';

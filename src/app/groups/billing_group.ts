// The employer's plans and the payment by transfer receipt.
import { registerBilling } from '@/app/dependencies/billing_dependencies';

registerBilling();

export { PlansScreen } from '@/features/employer/plans/presentation/screen/plans_screen';
export { PaymentScreen } from '@/features/payments/presentation/screen/payment_screen';

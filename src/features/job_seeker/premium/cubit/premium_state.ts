import type { ReceiptProblem } from '@/core/platform/upload_checks';
import type { JobSeekerPremiumData } from '../model/job_seeker_premium_model';

// Not compared by value: a second ReceiptSelected after another pick still reaches the view.
// UploadReceiptLoading, UploadReceiptSuccess and PaymentsError share their names with the payment
// states of the employer's plans; they are this holder's own.
export type PremiumState =
  | { readonly kind: 'PremiumInitial' }
  | { readonly kind: 'PremiumPackagesLoading' }
  | { readonly kind: 'PremiumPackagesSuccess'; readonly packages: readonly JobSeekerPremiumData[] }
  | { readonly kind: 'PremiumPackagesError'; readonly message: string }
  | { readonly kind: 'UploadReceiptLoading' }
  | { readonly kind: 'UploadReceiptSuccess'; readonly message: string }
  | { readonly kind: 'PaymentsError'; readonly message: string }
  | { readonly kind: 'ReceiptSelected' }
  /** The picked file is one the server would refuse; the receipt there was stays. */
  | { readonly kind: 'ReceiptRefused'; readonly problem: ReceiptProblem };

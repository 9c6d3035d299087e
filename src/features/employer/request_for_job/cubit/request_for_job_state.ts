import type { JobPendingData } from '../model/job_pending';
import type { RequestForJobData } from '../model/request_for_job';

/**
 * What the ranked candidates' holder publishes. States compare by identity: every publication
 * reaches the views. A failed load of candidates carries the text to show above its retry.
 */
export type RequestForJobState =
  | { readonly kind: 'RequestForJobInitial' }
  | { readonly kind: 'RequestForJobLoading'; readonly tab: string }
  | {
      readonly kind: 'RequestForJobSuccess';
      readonly requests: readonly RequestForJobData[];
      readonly tab: string;
    }
  | { readonly kind: 'RequestForJobError'; readonly message: string }
  | { readonly kind: 'RequestJobLoading' }
  | { readonly kind: 'RequestJobSuccess'; readonly jobs: readonly JobPendingData[] }
  | { readonly kind: 'RequestJobError'; readonly message: string };

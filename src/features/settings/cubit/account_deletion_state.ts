/*
 * Holds the deletion request's progress as one value, with the date or error text that goes with
 * it.
 */
import { valueState } from '@/core/state/value_state';

export type AccountDeletionStatus = 'initial' | 'loading' | 'requested' | 'error';

export class AccountDeletionState extends valueState({
  status: 'initial' as AccountDeletionStatus,
  /** The server's deletion date as text. */
  scheduledFor: undefined as string | undefined,
  errorMessage: undefined as string | undefined,
}) {}

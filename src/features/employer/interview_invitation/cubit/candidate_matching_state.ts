import { valueState } from '@/core/state/value_state';

/** What the invitation form reads: whether a send runs, and why the last one failed. */
export class CandidateMatchingState extends valueState({
  isSending: false,
  error: undefined as string | undefined,
}) {}

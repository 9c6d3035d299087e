import type { ApiResult } from '@/core/network/api_result';

/** What a failed result tells the user: its error's message when it has one, else its own. */
export function failedResultMessage(result: ApiResult<unknown>): string {
  return result.apiError?.message || result.message;
}

import { type Answer, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';

/**
 * A read whose answer says "success": false is a failure carrying the server's message, though
 * its data may read; an absent "success" still counts as a success.
 */
export function refusedRead<T>(answer: Answer): ApiResult<T> | undefined {
  if (!isJsonObject(answer.body) || answer.body.success !== false) return undefined;
  return readEnvelope<T>(answer, { consultSuccess: true, data: () => undefined });
}

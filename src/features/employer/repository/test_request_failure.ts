import { ApiError, type MessageKey } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { isRequestFailure } from '@/core/network/failure_kind';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import type { TestQuestion } from '../models/test_question';

/**
 * A failed request becomes a failed result with the call's own key and fallback text; the server's
 * "message" wins when the answer carries one. Any other exception is the caller's to handle.
 */
export function testRequestFailure(
  error: unknown,
  messageKey: MessageKey,
  fallback: string,
): ApiResult<JsonMap> {
  if (!isRequestFailure(error)) throw error;
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  const serverMessage = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  return ApiResult.failure<JsonMap>(
    new ApiError({
      code: status === undefined ? 'unknown' : String(status),
      messageKey,
      message: serverMessage ?? fallback,
      statusCode: status,
    }),
  );
}

/** The envelope with its "data" as it came, which must be an object when present. */
export function objectEnvelope(body: unknown): ApiResult<JsonMap> {
  return ApiResult.fromJson<JsonMap>(body, (data) => {
    if (!isJsonObject(data)) throw new TypeError('"data" is not a JSON object');
    return data;
  });
}

export type TestType = 'ai_generated' | 'manual';

export function testBody(jobId: string, questions: readonly TestQuestion[], testType: TestType) {
  return { job_id: jobId, questions: questions.map((q) => q.toJson()), test_type: testType };
}

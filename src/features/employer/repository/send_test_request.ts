import type { AxiosError, AxiosResponse } from 'axios';
import { apiCall, objectData, readEnvelope } from '@/core/network/api_call';
import { ApiError, type MessageKey } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import type { TestQuestion } from '../models/test_question';

/**
 * Sends one screening-test request. A failed request becomes a failed result with the call's own
 * key and fallback text; the server's "message" wins when the answer carries one. The envelope's
 * "success" is the result's flag, and its "data", when present, must be an object.
 */
export function sendTestRequest(
  send: () => Promise<AxiosResponse<unknown>>,
  messageKey: MessageKey,
  fallback: string,
): Promise<ApiResult<JsonMap>> {
  return apiCall(send, (answer) => readEnvelope(answer, { consultSuccess: 'flag', data: objectData }), {
    requestFailure: (failure) => testRequestFailure(failure, messageKey, fallback),
  });
}

function testRequestFailure(
  failure: AxiosError,
  messageKey: MessageKey,
  fallback: string,
): ApiResult<JsonMap> {
  const status = failure.response?.status;
  const body: unknown = failure.response?.data;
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

export type TestType = 'ai_generated' | 'manual';

export function testBody(jobId: string, questions: readonly TestQuestion[], testType: TestType) {
  return { job_id: jobId, questions: questions.map((q) => q.toJson()), test_type: testType };
}

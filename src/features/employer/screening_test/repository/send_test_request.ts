import type { AxiosError, AxiosResponse } from 'axios';
import { failureKeyText } from '@/core/l10n/failure_text';
import { apiCall, objectData, readEnvelope } from '@/core/network/api_call';
import { ApiError, type MessageKey } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import type { TestQuestion } from '../model/test_question';

/**
 * Sends one screening-test request. A failed request becomes a failed result with the call's own
 * key, whose text is the message unless the answer carries the server's "message". The envelope's
 * "success" is the result's flag, and its "data", when present, must be an object.
 */
export function sendTestRequest(
  send: () => Promise<AxiosResponse<unknown>>,
  messageKey: MessageKey,
): Promise<ApiResult<JsonMap>> {
  return apiCall(send, (answer) => readEnvelope(answer, { consultSuccess: 'flag', data: objectData }), {
    requestFailure: (failure) => testRequestFailure(failure, messageKey),
  });
}

function testRequestFailure(failure: AxiosError, messageKey: MessageKey): ApiResult<JsonMap> {
  const status = failure.response?.status;
  const body: unknown = failure.response?.data;
  const serverMessage = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  return ApiResult.failure<JsonMap>(
    new ApiError({
      code: status === undefined ? 'unknown' : String(status),
      messageKey,
      message: serverMessage ?? failureKeyText(messageKey),
      statusCode: status,
    }),
  );
}

export type TestType = 'ai_generated' | 'manual';

export function testBody(jobId: string, questions: readonly TestQuestion[], testType: TestType) {
  return { job_id: jobId, questions: questions.map((q) => q.toJson()), test_type: testType };
}

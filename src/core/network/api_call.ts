import type { AxiosResponse } from 'axios';
import { textOrEmpty } from '@/core/utils/text_form';
import { ApiError } from './api_error';
import { ApiResult } from './api_result';
import { failureOf } from './failure_of';
import { isJsonObject, type JsonMap } from './json_value';

/** What a reader gets of an answer that arrived. */
export interface Answer {
  body: unknown;
  status: number;
}

/**
 * Sends one request and reads its answer. Never throws: a request failure keeps the mapped
 * `ApiError` and the answer's status; an answer the reader can't read is a failed result with
 * code "malformed" (the reader's exception is kept only in the error's message).
 */
export async function apiCall<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  read: (answer: Answer) => ApiResult<T>,
): Promise<ApiResult<T>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    return failureOf<T>(error);
  }
  try {
    return read({ body: response.data, status: response.status });
  } catch (error) {
    return malformedAnswer<T>(error, response.status);
  }
}

export function malformedAnswer<T = never>(error: unknown, statusCode?: number): ApiResult<T> {
  const message = error instanceof Error ? error.message : textOrEmpty(error);
  return ApiResult.failure<T>(
    new ApiError({ code: 'malformed', messageKey: 'err_unknown', message, statusCode }),
    { statusCode },
  );
}

export interface EnvelopeRule<T> {
  /**
   * Whether "success": false in a 2xx answer makes the call a failure. Each endpoint's contract
   * says so; where "success" is read but not consulted, any answer that arrived is a result.
   */
  consultSuccess: boolean;
  /** Reads "data"; absent or null data reaches it as `undefined`. Throws on a wrong shape. */
  data: (raw: unknown) => T;
}

/** Reads the envelope {"success","message","data","pagination"} of an answer by one rule. */
export function readEnvelope<T>(answer: Answer, rule: EnvelopeRule<T>): ApiResult<T> {
  const body = answer.body;
  if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  const message = textOrEmpty(body.message);
  if (rule.consultSuccess && body.success !== true) {
    return ApiResult.failure<T>(
      new ApiError({
        code: 'refused',
        messageKey: 'err_unknown',
        message,
        data: isJsonObject(body.data) ? { ...body.data } : undefined,
        statusCode: answer.status,
      }),
      { statusCode: answer.status },
    );
  }
  const rawPagination = body.pagination;
  if (rawPagination !== undefined && rawPagination !== null && !isJsonObject(rawPagination)) {
    throw new TypeError('"pagination" is not a JSON object');
  }
  const rawData = body.data;
  return new ApiResult<T>({
    isSuccess: true,
    message,
    data: rule.data(rawData === null ? undefined : rawData),
    pagination: (rawPagination as JsonMap | null | undefined) ?? undefined,
    statusCode: answer.status,
  });
}

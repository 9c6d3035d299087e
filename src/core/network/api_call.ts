import type { AxiosError, AxiosResponse } from 'axios';
import { textOrEmpty } from '@/core/utils/text_form';
import { ApiError } from './api_error';
import { ApiResult } from './api_result';
import { isRequestFailure } from './failure_kind';
import { failureOf } from './failure_of';
import { isJsonObject, type JsonMap } from './json_value';

/** What a reader gets of an answer that arrived. */
export interface Answer {
  body: unknown;
  status: number;
}

/** Where a call departs from the common failure mapping. */
export interface CallOptions<T> {
  /** Builds the result of a failed request (error status or no answer) instead of the mapped `ApiError`. */
  requestFailure?: (failure: AxiosError) => ApiResult<T>;
  /** Builds the result of an answer the reader threw on, instead of `malformedAnswer`. */
  readFailure?: (error: unknown, statusCode: number) => ApiResult<T>;
}

/**
 * Sends one request and reads its answer. Never throws: a request failure keeps the mapped
 * `ApiError` and the answer's status; an answer the reader can't read is a failed "unknown"
 * result carrying the reader's exception as text; any other exception while sending is an
 * "unknown" failure too.
 */
export async function apiCall<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  read: (answer: Answer) => ApiResult<T>,
  options: CallOptions<T> = {},
): Promise<ApiResult<T>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    if (options.requestFailure !== undefined && isRequestFailure(error)) return options.requestFailure(error);
    return failureOf<T>(error);
  }
  try {
    return read({ body: response.data, status: response.status });
  } catch (error) {
    return (options.readFailure ?? malformedAnswer<T>)(error, response.status);
  }
}

/** The failed result of an answer that arrived but can't be read: code "unknown" with the exception's text. */
function malformedAnswer<T = never>(error: unknown, statusCode?: number): ApiResult<T> {
  const { code, messageKey, message } = ApiError.fromException(error);
  return ApiResult.failure<T>(new ApiError({ code, messageKey, message, statusCode }), { statusCode });
}

/**
 * What "success" of an answer decides:
 * - `true`: anything but the boolean true is a failure with an `ApiError` (code "refused");
 * - `false`: it is not read, every answer that arrived is a successful result;
 * - `'flag'`: it only sets `isSuccess` (the boolean true alone counts), with no `ApiError`;
 *   message and data are read either way.
 */
type SuccessRule = boolean | 'flag';

export interface EnvelopeRule<T> {
  /** Each endpoint's contract says how its "success" is read. */
  consultSuccess: SuccessRule;
  /** Reads "data"; absent or null data reaches it as `undefined`. Throws on a wrong shape. */
  data: (raw: unknown) => T | undefined;
}

/** Reads the envelope {"success","message","data","pagination"} of an answer by one rule. */
export function readEnvelope<T>(answer: Answer, rule: EnvelopeRule<T>): ApiResult<T> {
  const body = answer.body;
  if (!isJsonObject(body)) throw new TypeError('answer body is not a JSON object');
  const message = textOrEmpty(body.message);
  if (rule.consultSuccess === true && body.success !== true) {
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
    isSuccess: rule.consultSuccess === 'flag' ? body.success === true : true,
    message,
    data: rule.data(rawData === null ? undefined : rawData),
    pagination: (rawPagination as JsonMap | null | undefined) ?? undefined,
    statusCode: answer.status,
  });
}

/** A data object copied into a fresh map; absent data stays absent. Throws for data of another shape. */
export function objectData(raw: unknown): JsonMap | undefined {
  if (raw === undefined) return undefined;
  if (!isJsonObject(raw)) throw new TypeError('"data" is not a JSON object');
  return { ...raw };
}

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
  /** Builds the result of any other exception while sending, instead of the "unknown" failure. */
  sendFailure?: (error: unknown) => ApiResult<T>;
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
    if (isRequestFailure(error)) return options.requestFailure?.(error) ?? failureOf<T>(error);
    return options.sendFailure?.(error) ?? failureOf<T>(error);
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
 * - `'unlessFalse'`: only the boolean false is such a failure, an absent "success" is a success;
 * - `false`: it is not read, every answer that arrived is a successful result;
 * - `'flag'`: it only sets `isSuccess` (the boolean true alone counts), with no `ApiError`;
 * - `'flagUnlessFalse'`: it only sets `isSuccess`, which only the boolean false clears.
 * With the two flag rules message and data are read either way.
 */
type SuccessRule = boolean | 'unlessFalse' | 'flag' | 'flagUnlessFalse';

/** What a record of the whole envelope reads of it. */
export interface EnvelopeParts<T> {
  message?: string | null;
  data?: T | null;
  pagination?: JsonMap | null;
}

interface RuleBase {
  /** Each endpoint's contract says how its "success" is read. */
  consultSuccess: SuccessRule;
  /**
   * A body that is not a JSON object reads as an empty envelope instead of failing; a record
   * still gets the body as it came.
   */
  anyBody?: boolean;
  /**
   * The answer carries a list (or a page holding one) that a screen shows: "success": false is the
   * server's refusal and an answer without data (absent or null) a failure, whatever else the rule
   * reads. Only data that is there, an empty list included, is the list, so a fault never shows as
   * "nothing here".
   */
  listLoad?: boolean;
}

interface DataRule<T> extends RuleBase {
  /** Reads "data"; absent or null data reaches it as `undefined`. Throws on a wrong shape. */
  data: (raw: unknown) => T | undefined;
  envelope?: never;
}

interface RecordRule<T> extends RuleBase {
  /**
   * Reads the whole body by the envelope's own record, which holds its own rules for the types of
   * "message" and "pagination". Throws on a wrong shape. Not called for a refusal.
   */
  envelope: (body: unknown) => EnvelopeParts<T>;
  data?: never;
}

export type EnvelopeRule<T> = DataRule<T> | RecordRule<T>;

function refusedBy(rule: SuccessRule, success: unknown): boolean {
  if (rule === true) return success !== true;
  return rule === 'unlessFalse' && success === false;
}

function succeededBy(rule: SuccessRule, success: unknown): boolean {
  if (rule === 'flag') return success === true;
  return rule !== 'flagUnlessFalse' || success !== false;
}

/** The common reading of "message", "data" and "pagination", for records that add rules of their own. */
export function envelopeParts<T>(body: JsonMap, data: (raw: unknown) => T | undefined): EnvelopeParts<T> {
  const rawPagination = body.pagination;
  if (rawPagination !== undefined && rawPagination !== null && !isJsonObject(rawPagination)) {
    throw new TypeError('"pagination" is not a JSON object');
  }
  const rawData = body.data;
  return {
    message: textOrEmpty(body.message),
    data: data(rawData === null ? undefined : rawData),
    pagination: rawPagination as JsonMap | null | undefined,
  };
}

/** The body of an answer as an envelope's JSON object; throws for any other body. */
export function envelopeBody(raw: unknown): JsonMap {
  if (!isJsonObject(raw)) throw new TypeError('answer body is not a JSON object');
  return raw;
}

function bodyOf<T>(raw: unknown, rule: EnvelopeRule<T>): JsonMap {
  if (isJsonObject(raw)) return raw;
  if (rule.anyBody === true) return {};
  // A record names its own fault with its own words.
  rule.envelope?.(raw);
  return envelopeBody(raw);
}

/** Reads the envelope {"success","message","data","pagination"} of an answer by one rule. */
export function readEnvelope<T>(answer: Answer, rule: EnvelopeRule<T>): ApiResult<T> {
  const body = bodyOf(answer.body, rule);
  const listRefused = rule.listLoad === true && body.success === false;
  if (listRefused || refusedBy(rule.consultSuccess, body.success)) {
    const message = textOrEmpty(body.message);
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
  if (rule.listLoad === true && (body.data === undefined || body.data === null)) {
    // Its "message" is kept out: beside a "success" it was written for a list that came.
    return ApiResult.failure<T>(
      new ApiError({ code: 'no_data', messageKey: 'err_unknown', statusCode: answer.status }),
      { statusCode: answer.status },
    );
  }
  if (rule.envelope === undefined) {
    return result(rule.consultSuccess, body, answer.status, envelopeParts(body, rule.data));
  }
  const parts = rule.envelope(answer.body);
  // A record's null is an absent value.
  return result(rule.consultSuccess, body, answer.status, { ...parts, data: parts.data ?? undefined });
}

function result<T>(
  rule: SuccessRule,
  body: JsonMap,
  statusCode: number,
  parts: EnvelopeParts<T>,
): ApiResult<T> {
  return new ApiResult<T>({
    isSuccess: succeededBy(rule, body.success),
    message: parts.message ?? '',
    data: parts.data as T | undefined,
    pagination: parts.pagination ?? undefined,
    statusCode,
  });
}

/** A data object copied into a fresh map; absent data stays absent. Throws for data of another shape. */
export function objectData(raw: unknown): JsonMap | undefined {
  if (raw === undefined) return undefined;
  if (!isJsonObject(raw)) throw new TypeError('"data" is not a JSON object');
  return { ...raw };
}

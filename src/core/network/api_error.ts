/*
 * Reduces a failed axios request or any other thrown value to an ApiError with a short code, a
 * message key and whatever the answer offered. For a request, fromDio reads the body first and
 * then lets failureKindOf choose code and key; fromException keeps just the text of the value.
 * apiErrorOf is the way in for a failure that may already carry an error on its request config,
 * and it builds a new one only if none is there.
 */
import type { AxiosError } from 'axios';
import { textForm } from '@/core/utils/text_form';
import { failureKindOf } from './failure_kind';
import { isJsonObject, type JsonMap } from './json_value';
import { apiErrorKey, readExtra } from './request_extra';

export type MessageKey =
  | 'err_network_timeout'
  | 'err_unknown'
  | 'err_cancelled'
  | 'err_no_internet'
  | 'err_validation'
  | 'err_unauthorized'
  | 'err_forbidden'
  | 'err_not_found'
  | 'err_conflict'
  | 'err_profile_incomplete'
  | 'err_rate_limited'
  | 'err_server'
  // Screening-test calls name their own failure.
  | 'ai_test_generation_failed'
  | 'ai_test_creation_failed'
  | 'test_creation_failed';

/**
 * A status left out of this table is not an error here: the lookup gives `undefined` and
 * messageKeyForStatus answers 'err_unknown'.
 */
const KEY_BY_STATUS: Readonly<Record<number, MessageKey>> = {
  400: 'err_validation',
  401: 'err_unauthorized',
  403: 'err_forbidden',
  404: 'err_not_found',
  409: 'err_conflict',
  422: 'err_validation',
  428: 'err_profile_incomplete',
  429: 'err_rate_limited',
  500: 'err_server',
  502: 'err_server',
  503: 'err_server',
  504: 'err_server',
};

function messageKeyForStatus(status: number): MessageKey {
  return KEY_BY_STATUS[status] ?? 'err_unknown';
}

export interface ApiErrorFields {
  code: string;
  messageKey: MessageKey;
  message?: string;
  data?: JsonMap;
  statusCode?: number;
}

/** A transport failure or the server's error answer, reduced to a short code and a message key. */
export class ApiError {
  readonly code: string;
  readonly messageKey: MessageKey;
  readonly message?: string;
  readonly data?: JsonMap;
  /**
   * Absent when no answer arrived, as after a lost connection.
   */
  readonly statusCode?: number;

  constructor(fields: ApiErrorFields) {
    this.code = fields.code;
    this.messageKey = fields.messageKey;
    this.message = fields.message;
    this.data = fields.data;
    this.statusCode = fields.statusCode;
  }

  /** Never throws: whatever the answer looks like, only message, data and status may stay absent. */
  static fromDio(failure: AxiosError): ApiError {
    const response = failure.response;
    // The type says a number, but an answer can come without one; it then stays `undefined` here.
    const status = typeof response?.status === 'number' ? response.status : undefined;
    let message: string | undefined;
    let data: JsonMap | undefined;
    const body: unknown = response?.data;
    if (isJsonObject(body)) {
      // Null and absent both mean "no message", so neither is turned into text.
      const rawMessage = body.message;
      message = rawMessage === null || rawMessage === undefined ? undefined : textForm(rawMessage);
      data = isJsonObject(body.data) ? { ...body.data } : undefined;
    }
    // Spread into every case below, so a kind other than 'badResponse' also keeps the message and
    // status if the failure has an answer.
    const base = { message, data, statusCode: status };
    switch (failureKindOf(failure)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new ApiError({ ...base, code: 'timeout', messageKey: 'err_network_timeout' });
      case 'badResponse': {
        const s = status ?? 0;
        // A 2xx answer only fails when its envelope refuses ("success": false).
        if (s >= 200 && s < 300) return new ApiError({ ...base, code: 'refused', messageKey: 'err_unknown' });
        // The code is the status as text even when the key is unknown: 418 gives code '418' with
        // 'err_unknown', and a missing status gives '0'.
        return new ApiError({ ...base, code: String(s), messageKey: messageKeyForStatus(s) });
      }
      case 'cancel':
        return new ApiError({ ...base, code: 'cancelled', messageKey: 'err_cancelled' });
      case 'connectionError':
        return new ApiError({ ...base, code: 'no_internet', messageKey: 'err_no_internet' });
      default:
        return new ApiError({ ...base, code: 'unknown', messageKey: 'err_unknown' });
    }
  }

  static fromException(error: unknown): ApiError {
    // String() on an Error gives name and message, as in "TypeError: bad value"; other values go
    // through textForm.
    const message = error instanceof Error ? String(error) : textForm(error);
    return new ApiError({ code: 'unknown', messageKey: 'err_unknown', message });
  }
}

/** The error the mapper attached to a failed request, or one built from the failure itself. */
export function apiErrorOf(failure: AxiosError): ApiError {
  // The extra is untyped data from the request config, so the `instanceof` check below keeps a
  // foreign value from being returned as an ApiError.
  const attached = readExtra(failure.config, apiErrorKey);
  return attached instanceof ApiError ? attached : ApiError.fromDio(failure);
}

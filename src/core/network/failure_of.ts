import { ApiError, apiErrorOf } from './api_error';
import { ApiResult } from './api_result';
import { isRequestFailure } from './failure_kind';

/**
 * The failed result a repository returns from its catch block: a request failure keeps the
 * attached error and the answer's status; any other exception becomes an "unknown" error.
 */
export function failureOf<T = never>(error: unknown): ApiResult<T> {
  if (isRequestFailure(error)) {
    return ApiResult.failure<T>(apiErrorOf(error), { statusCode: error.response?.status });
  }
  return ApiResult.failure<T>(ApiError.fromException(error));
}

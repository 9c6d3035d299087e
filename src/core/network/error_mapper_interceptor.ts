import { ApiError } from './api_error';
import { isRequestFailure } from './failure_kind';
import { apiErrorKey, writeExtra } from './request_extra';

/** Attaches an ApiError to every request failure that reaches it. */
export class ErrorMapperInterceptor {
  onError(error: unknown): never {
    if (isRequestFailure(error) && error.config) {
      writeExtra(error.config, apiErrorKey, ApiError.fromDio(error));
    }
    throw error;
  }
}

import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { Completion } from '../model/completion';

/** Every failure here reads as the exception's own text: the screen shows it as it is. */
function asUnknown(error: unknown): ApiResult<Completion> {
  return ApiResult.failure(ApiError.fromException(error));
}

export class ProfileCompletionRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getProfileCompletion(): Promise<ApiResult<Completion>> {
    return apiCall(
      () => this.dio.get('/job-seeker/auth/profile/completion'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          data: (raw) => (raw === undefined ? undefined : Completion.fromJson(raw)),
        }),
      { requestFailure: asUnknown, readFailure: asUnknown },
    );
  }
}

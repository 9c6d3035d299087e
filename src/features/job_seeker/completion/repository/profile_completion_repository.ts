/*
 * Fetches the profile's completion with one GET request and reads the answer's "data" into the
 * model, as a result that the cubit can publish.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { Completion } from '../model/completion';

export class ProfileCompletionRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getProfileCompletion(): Promise<ApiResult<Completion>> {
    return apiCall(
      () => this.dio.get('/job-seeker/auth/profile/completion'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          // An absent "data" stays undefined; parsing it as an empty record would show a false 0%.
          data: (raw) => (raw === undefined ? undefined : Completion.fromJson(raw)),
        }),
    );
  }
}

import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { MyEmployerProfile } from '../model/my_employer_profile';

/** The signed-in employer's own profile. */
export class EmployerProfileRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Only "success": true counts; the envelope's message travels with a refusal. */
  getMyProfile(): Promise<ApiResult<MyEmployerProfile>> {
    return apiCall(
      () => this.dio.get('/employer/my-profile'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          data: (raw) => (raw === undefined ? undefined : MyEmployerProfile.fromJson(raw)),
        }),
    );
  }
}

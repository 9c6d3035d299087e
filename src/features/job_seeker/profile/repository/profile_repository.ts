import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { ProfileModel } from '../model/profile_model';

/** The job seeker's profile on the server: read it, and send collected missing fields. */
export class ProfileRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getProfile(): Promise<ApiResult<ProfileModel>> {
    return apiCall(() => this.dio.get('/users/me'), readProfile);
  }

  /** Sends the fields (key to text or whole number) as they are; the answer is the updated profile. */
  collectProfile(fields: Readonly<Record<string, string | number>>): Promise<ApiResult<ProfileModel>> {
    return apiCall(() => this.dio.post('/users/collect-profile', fields), readProfile);
  }
}

// "success" only sets the result's flag: a refusal carries the server's message and no error key.
function readProfile(answer: Parameters<typeof readEnvelope>[0]): ApiResult<ProfileModel> {
  return readEnvelope(answer, {
    consultSuccess: 'flag',
    data: (raw) => (raw === undefined ? undefined : ProfileModel.fromJson(raw)),
  });
}

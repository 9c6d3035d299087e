import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import { MyJobSeekerProfile } from '../model/my_job_seeker_profile';

/** Fetches the signed-in job seeker's own profile. */
export class MyProfileRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** The data is the whole envelope again, with the profile under its "data". */
  getMyProfile(): Promise<ApiResult<MyJobSeekerProfile | undefined>> {
    return apiCall(
      () => this.dio.get('/job-seeker/auth/profile/my-profile'),
      (answer) => {
        const envelope = isJsonObject(answer.body) ? answer.body : {};
        return readEnvelope(answer, {
          consultSuccess: true,
          data: (data) =>
            data === undefined
              ? undefined
              : MyJobSeekerProfile.fromJson({ success: envelope.success, message: envelope.message, data }),
        });
      },
    );
  }
}

import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { type JobSeekerCvData, JobSeekerCvModel } from '../model/job_seeker_cv_model';

/** A job seeker's CV as the employer may read it. */
export class JobSeekerCvRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Any 2xx answer with a "data" object is a CV, whatever its "success" says. */
  getJobSeekerCv(userId: string): Promise<ApiResult<JobSeekerCvData>> {
    return apiCall(
      () => this.dio.get(`/employer/job-seeker/${encodeURIComponent(userId)}`),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          envelope: (body) => {
            const model = JobSeekerCvModel.fromJson(body);
            if (model.data === undefined) throw new TypeError('job seeker CV answer has no "data"');
            return model;
          },
        }),
    );
  }
}

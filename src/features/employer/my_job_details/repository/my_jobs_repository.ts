import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { MyJobDetails } from '../model/my_job_details';

/** The body of a job update, in the server's keys; the salary range only when one is given. */
export interface JobUpdateBody {
  readonly employment_type: string;
  readonly work_mode: string;
  readonly salary_range?: { readonly min: number; readonly max: number; readonly currency: string };
}

function readDetails(answer: Answer): ApiResult<MyJobDetails> {
  return readEnvelope(answer, {
    consultSuccess: false,
    envelope: (body) => {
      const details = MyJobDetails.fromJson(body);
      return { message: details.message, data: details };
    },
  });
}

/** One of the employer's jobs by id, and changes to it. */
export class MyJobsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Any readable answer is the job, whatever its "success" says. */
  getJobDetails(jobId: string): Promise<ApiResult<MyJobDetails>> {
    return apiCall(() => this.dio.get(`/employer/my-jobs/${encodeURIComponent(jobId)}`), readDetails);
  }

  /** An update counts only when the server says so ("success" true). */
  updateJobDetails(body: JobUpdateBody, jobId: string): Promise<ApiResult<MyJobDetails>> {
    return apiCall(
      () => this.dio.put(`/jobs/${encodeURIComponent(jobId)}/update`, body),
      (answer) => {
        const refused = readEnvelope<MyJobDetails>(answer, { consultSuccess: true, data: () => undefined });
        return refused.isSuccess ? readDetails(answer) : refused;
      },
    );
  }
}

import type { AxiosInstance } from 'axios';
import { type Answer, apiCall } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { type JobPendingData, JobPendingModel } from '../model/job_pending';
import { ReqcuestForJobModel, type RequestForJobData } from '../model/request_for_job';

/** Any readable answer is a success with its list, whatever its "success" says. */
function listOf<T>(answer: Answer, model: { message?: string; data: readonly T[] }): ApiResult<T[]> {
  return new ApiResult({
    isSuccess: true,
    message: model.message ?? '',
    data: [...model.data],
    statusCode: answer.status,
  });
}

/** The ranked candidates of one job, and the employer's jobs with applications awaiting review. */
export class EmployerRequestForJobRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Without a status (or with an empty one) the server ranks the job's top candidates. */
  getRequest(jobId: string, status?: string): Promise<ApiResult<RequestForJobData[]>> {
    const params = status ? { status } : undefined;
    return apiCall(
      () => this.dio.get(`/employer/jobs/${encodeURIComponent(jobId)}/top-candidates`, { params }),
      (answer) => listOf(answer, ReqcuestForJobModel.fromJson(answer.body)),
    );
  }

  requestPanding(): Promise<ApiResult<JobPendingData[]>> {
    return apiCall(
      () => this.dio.get('/employer/request-panding'),
      (answer) => listOf(answer, JobPendingModel.fromJson(answer.body)),
    );
  }
}

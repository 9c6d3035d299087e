import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { type JobPendingData, JobPendingModel } from '../model/job_pending';
import { ReqcuestForJobModel, type RequestForJobData } from '../model/request_for_job';

/** Any readable answer is a success with its list, whatever its "success" says. */
function listOf<T>(
  answer: Answer,
  record: (body: unknown) => { message?: string; data: readonly T[] },
): ApiResult<T[]> {
  return readEnvelope(answer, {
    consultSuccess: false,
    listLoad: true,
    envelope: (body) => {
      const model = record(body);
      return { message: model.message, data: [...model.data] };
    },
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
      (answer) => listOf(answer, (body) => ReqcuestForJobModel.fromJson(body)),
    );
  }

  requestPanding(): Promise<ApiResult<JobPendingData[]>> {
    return apiCall(
      () => this.dio.get('/employer/request-panding'),
      (answer) => listOf(answer, (body) => JobPendingModel.fromJson(body)),
    );
  }
}

import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { EmployerJobsData, EmployerJobsModel } from '../model/employer_jobs_data';

const jobPath = (id: string, action: 'close' | 'reopen') =>
  `/employer/jobs/${encodeURIComponent(id)}/${action}`;

/** A status change answers with the changed job; an answer without one can't be read. */
function readChangedJob(answer: Answer): ApiResult<EmployerJobsData> {
  return readEnvelope(answer, {
    consultSuccess: false,
    data: (raw) => {
      if (raw === undefined) throw new TypeError('answer has no "data" object');
      return EmployerJobsData.fromJson(raw);
    },
  });
}

/** The employer's jobs by status, and closing and reopening one of them. */
export class EmployerJobsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Every readable answer is a list, whatever its "success" says; the list is never paged. */
  getJobs(status: string): Promise<ApiResult<EmployerJobsData[]>> {
    return apiCall(
      () => this.dio.get('/employer/jobs', { params: { status } }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          envelope: (body) => {
            const model = EmployerJobsModel.fromJson(body);
            return { message: model.message, data: [...model.data] };
          },
        }),
    );
  }

  /** The reason is always sent, also when empty. */
  closed(id: string, reason: string): Promise<ApiResult<EmployerJobsData>> {
    return apiCall(() => this.dio.post(jobPath(id, 'close'), { reason }), readChangedJob);
  }

  reopen(id: string): Promise<ApiResult<EmployerJobsData>> {
    return apiCall(() => this.dio.post(jobPath(id, 'reopen')), readChangedJob);
  }
}

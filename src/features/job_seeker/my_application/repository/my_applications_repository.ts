import type { AxiosInstance } from 'axios';
import { apiCall } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { MyApplication, type MyApplicationsData } from '../model/my_application';

/** The job seeker's own applications: one page of ten, optionally of one status. */
export class MyApplicationsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getMyApplications(status?: string): Promise<ApiResult<MyApplicationsData>> {
    const params: Record<string, unknown> = { page: 1, limit: 10 };
    if (status !== undefined) params.status = status;
    return apiCall(
      () => this.dio.get('/job-seeker/my-applications', { params }),
      ({ body }) => {
        const answer = MyApplication.fromJson(body);
        if (answer.data === undefined || answer.data === null) throw new TypeError('answer has no "data"');
        // "success" is not consulted: an answer with data is shown.
        return new ApiResult({ isSuccess: true, message: answer.message ?? '', data: answer.data });
      },
    );
  }
}

import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { MyApplication, type MyApplicationsData } from '../model/my_application';

/** The job seeker's own applications: one page of ten, optionally of one status. */
export class MyApplicationsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getMyApplications(status?: string): Promise<ApiResult<MyApplicationsData>> {
    const params: Record<string, unknown> = { page: 1, limit: 10 };
    if (status !== undefined) params.status = status;
    return apiCall(
      () => this.dio.get('/job-seeker/my-applications', { params }),
      // "success" is not consulted: an answer with data is shown.
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          envelope: (body) => {
            const read = MyApplication.fromJson(body);
            if (read.data === undefined || read.data === null) throw new TypeError('answer has no "data"');
            return { message: read.message, data: read.data };
          },
        }),
    );
  }
}

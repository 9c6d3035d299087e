/*
 * Fetches the first page of applications and reads the answer's envelope into a result, so a
 * caller receives failures as an `ApiResult` too.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { MyApplication, type MyApplicationsData } from '../model/my_application';

/** The job seeker's own applications: one page of ten, optionally of one status. */
export class MyApplicationsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getMyApplications(status?: string): Promise<ApiResult<MyApplicationsData>> {
    const params: Record<string, unknown> = { page: 1, limit: 10 };
    // Left out when undefined, so the URL ends at `limit=10`; "pending" adds `&status=pending`.
    if (status !== undefined) params.status = status;
    return apiCall(
      () => this.dio.get('/job-seeker/my-applications', { params }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          // Null data becomes undefined, which is then reported as `no_data` rather than as an
          // empty list.
          envelope: (body) => {
            const read = MyApplication.fromJson(body);
            return { message: read.message, data: read.data ?? undefined };
          },
        }),
    );
  }
}

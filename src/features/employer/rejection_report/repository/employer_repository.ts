import type { AxiosInstance } from 'axios';
import { apiCall } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import { refusedRead } from '@/features/shared/records/refused_read';
import { RejectionReport } from '../model/rejection_report';

/** The employer's requests outside the hiring lists: the AI rejection report of an application. */
export class EmployerRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getRejectionReport(applicationId: string): Promise<ApiResult<RejectionReport>> {
    return apiCall(
      () => this.dio.get(`/employer/applications/${encodeURIComponent(applicationId)}/rejection-report`),
      (answer) => {
        const refused = refusedRead<RejectionReport>(answer);
        if (refused) return refused;
        if (!isJsonObject(answer.body)) throw new TypeError('answer body is not a JSON object');
        const data = answer.body.data;
        if (!isJsonObject(data)) return ApiResult.error<RejectionReport>('No data', { statusCode: 404 });
        return new ApiResult({
          isSuccess: true,
          message: '',
          data: RejectionReport.fromJson(data),
          statusCode: answer.status,
        });
      },
    );
  }
}

import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { type EmployerDashboardData, EmployerDashboardModel } from '../model/employer_dashboard_model';

/** The employer's dashboard figures, in one request. */
export class EmployerDashboardRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Any readable answer with a dashboard succeeds, whatever its "success" says; one without fails. */
  getDashboard(): Promise<ApiResult<EmployerDashboardData>> {
    return apiCall(
      () => this.dio.get('/employer/dashboard'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          envelope: (body) => {
            const model = EmployerDashboardModel.fromJson(body);
            if (model.data === undefined) throw new TypeError('dashboard answer has no "data" object');
            return model;
          },
        }),
    );
  }
}

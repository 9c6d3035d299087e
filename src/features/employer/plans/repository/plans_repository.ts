import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { PlanResponse } from '@/features/payments/model/plan_response';

/** The subscription plans on sale. */
export class PlansRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Success only with "success" true; the whole answer is read as the plans once "data" is present. */
  getPlans(): Promise<ApiResult<PlanResponse>> {
    return apiCall(
      () => this.dio.get('/employer/subscription/plans'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          listLoad: true,
          data: (raw) => (raw === undefined ? undefined : PlanResponse.fromJson(answer.body)),
        }),
    );
  }
}

import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { Recommended, type RecommendedJob } from '../model/recommended_model';

/** The job seeker's AI recommendations: one request, the first page. */
export class RecommendedRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The whole answer is read strictly first, so one malformed job fails it. An answer that arrived
   * with "success" false is a failure carrying the server's message, not an empty list.
   */
  getRecommendedJobs(): Promise<ApiResult<RecommendedJob[]>> {
    return apiCall(
      () => this.dio.get('/job-seeker/recommended', { params: { page: 1 } }),
      (answer) => {
        const jobs = [...(Recommended.fromJson(answer.body).data ?? [])];
        return readEnvelope(answer, { consultSuccess: true, listLoad: true, data: () => jobs });
      },
    );
  }
}

/*
 * Fetches the rejected applications and the rejection details of one of them. Each request runs
 * through apiCall, and readEnvelope hands the body to the matching model. The class keeps no data
 * between calls.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import {
  type RejectedData,
  type RejectedDetailsData,
  RejectedDetailsModel,
  RejectedModel,
} from '../model/rejected_models';

/** The job seeker's rejected applications. "success" of an answer is read but never consulted. */
export class RejectedRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getRejected(): Promise<ApiResult<readonly RejectedData[]>> {
    return apiCall(
      () => this.dio.get('/job-seeker/applications/rejected'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          envelope: (body) => RejectedModel.fromJson(body),
        }),
    );
  }

  /**
   * The id is encoded to stay a single path segment: 'a/1' is sent as 'a%2F1' and cannot change
   * the route.
   */
  getRejectedDetails(applicationId: string): Promise<ApiResult<RejectedDetailsData>> {
    return apiCall(
      () => this.dio.get(`/job-seeker/applications/${encodeURIComponent(applicationId)}/rejection-details`),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          envelope: (body) => {
            const model = RejectedDetailsModel.fromJson(body);
            // The result type promises details, so an answer without them must not pass as a
            // success holding undefined.
            if (!model.data) throw new TypeError('rejection details answer has no "data" object');
            return model;
          },
        }),
    );
  }
}

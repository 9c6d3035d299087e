/*
 * Posts the employer's own questions to the endpoint that AI tests are saved to as well, marked
 * 'manual' through testBody; an empty list is sent unchanged, and a failed request resolves to a
 * failed ApiResult.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import type { TestQuestion } from '../model/test_question';
import { sendTestRequest, testBody } from './send_test_request';

/** Stores a screening test written by the employer. */
export class TestRepository {
  constructor(private readonly dio: AxiosInstance) {}

  createTest(jobId: string, questions: readonly TestQuestion[]): Promise<ApiResult<JsonMap>> {
    return sendTestRequest(
      () => this.dio.post('/employer/tests', testBody(jobId, questions, 'manual')),
      'test_creation_failed',
    );
  }
}

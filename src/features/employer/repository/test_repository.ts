/*
 * Sends a screening test the employer wrote by hand and returns the server's envelope as a result,
 * with request failures turned into failed results.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import type { TestQuestion } from '../models/test_question';
import { objectEnvelope, testBody, testRequestFailure } from './test_request_failure';

/** Stores a screening test written by the employer. */
export class TestRepository {
  constructor(private readonly dio: AxiosInstance) {}

  async createTest(jobId: string, questions: readonly TestQuestion[]): Promise<ApiResult<JsonMap>> {
    try {
      const res = await this.dio.post('/employer/tests', testBody(jobId, questions, 'manual'));
      // Read inside the try, so an exception thrown here also passes through testRequestFailure,
      // which rethrows whatever isn't a request failure.
      return objectEnvelope(res.data);
    } catch (error) {
      return testRequestFailure(error, 'test_creation_failed', 'Test creation failed');
    }
  }
}

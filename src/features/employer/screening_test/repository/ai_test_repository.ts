import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import type { TestQuestion } from '../model/test_question';
import { sendTestRequest, testBody } from './send_test_request';

/** Asks the server's AI for screening-test questions and stores an AI test. */
export class AiTestRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** The answer's "data" is expected to hold "questions", a list of question objects. */
  generateTestQuestions(jobId: string): Promise<ApiResult<JsonMap>> {
    return sendTestRequest(
      () =>
        this.dio.post('/ai/generate-test-questions', {
          job_id: jobId,
          // Read per call, so a language change in the settings applies at once.
          language: this.currentLanguage(),
        }),
      'ai_test_generation_failed',
    );
  }

  createAiGeneratedTest(jobId: string, questions: readonly TestQuestion[]): Promise<ApiResult<JsonMap>> {
    return sendTestRequest(
      () => this.dio.post('/employer/tests', testBody(jobId, questions, 'ai_generated')),
      'ai_test_creation_failed',
    );
  }

  private currentLanguage(): string | null {
    const value: unknown = this.dio.defaults.headers.common['Accept-Language'];
    return typeof value === 'string' ? value : null;
  }
}

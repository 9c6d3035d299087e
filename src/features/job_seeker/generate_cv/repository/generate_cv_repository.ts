import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { textOrEmpty } from '@/core/utils/text_form';

/** Asks the server's AI to (re)write the job seeker's CV in one language. */
export class GenerateCvRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The envelope's "success" alone decides; its "message" (empty when absent) is the result's
   * message and data. The CV itself is fetched afterwards.
   */
  generateCv(language: string): Promise<ApiResult<string>> {
    return apiCall(
      () => this.dio.post('/job-seeker/ai/generate-cv', { language }),
      (answer) => {
        const message = textOrEmpty((answer.body as { message?: unknown } | null)?.message);
        return readEnvelope(answer, {
          consultSuccess: 'flag',
          data: (raw) => (raw === undefined ? undefined : message),
        });
      },
    );
  }
}

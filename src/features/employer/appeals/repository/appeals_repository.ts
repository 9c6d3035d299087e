import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { type AppealsEmployerData, AppealsEmployerModel } from '../model/appeals_employer_model';

/** The clarification requests addressed to the signed-in employer, and the employer's answers. */
export class AppealsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** An answer whose "success" is false is the server's refusal; any other answer that reads is the list. */
  getMyAppeals(): Promise<ApiResult<AppealsEmployerData[]>> {
    return apiCall(
      () => this.dio.get('/appeals/employer-appeals'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'unlessFalse',
          listLoad: true,
          envelope: (body) => {
            const model = AppealsEmployerModel.fromJson(body);
            return { message: model.message, data: [...model.data] };
          },
        }),
    );
  }

  /** Succeeds only on "success": true; the answer's "data" is passed on unchanged. */
  answerAppeal(appealId: string, reply: string, note: string | null): Promise<ApiResult<unknown>> {
    return apiCall(
      () =>
        this.dio.put('/appeals/employer-respond', {
          appealId,
          response_message: reply,
          response_note: note,
          action: 'answered',
        }),
      (answer) => readEnvelope<unknown>(answer, { consultSuccess: true, data: (raw) => raw }),
    );
  }
}

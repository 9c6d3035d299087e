import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { type InterviewsData, interviewModelCodec } from '../model/interview_model';

const interviewPath = (id: string, action: string) =>
  `/employer/applications/interviews/${encodeURIComponent(id)}/${action}`;

// A write counts only when the server says "success": true; its "message" is both data and message.
function actionResult(answer: Answer): ApiResult<string> {
  const result = readEnvelope<string>(answer, { consultSuccess: true, data: () => undefined });
  return result.isSuccess ? ApiResult.success(result.message, result.message) : result;
}

/** The employer's interviews: the paged list, answers to reschedule requests and reminders. */
export class EmployerInterviewRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** A page of the list; an answer whose "success" is false is the server's refusal. */
  getInterviews(page: number): Promise<ApiResult<InterviewsData[]>> {
    return apiCall(
      () => this.dio.get('/employer/applications/interviews', { params: { page, limit: 20 } }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'unlessFalse',
          listLoad: true,
          envelope: (body) => {
            const model = interviewModelCodec.fromJson(body);
            const pagination = isJsonObject(body) ? body.pagination : undefined;
            return {
              message: model.message,
              data: [...(model.data ?? [])],
              pagination: isJsonObject(pagination) ? (pagination as JsonMap) : undefined,
            };
          },
        }),
    );
  }

  /** `action` is "accept" or "reject". */
  respondReschedule(action: 'accept' | 'reject', interviewId: string): Promise<ApiResult<string>> {
    return apiCall(
      () => this.dio.post(interviewPath(interviewId, 'respond-reschedule'), { action }),
      actionResult,
    );
  }

  sendReminder(interviewId: string): Promise<ApiResult<string>> {
    return apiCall(() => this.dio.post(interviewPath(interviewId, 'send-reminder')), actionResult);
  }
}

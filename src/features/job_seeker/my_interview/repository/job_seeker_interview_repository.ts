import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, envelopeBody, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { type JobSeekerInterview, JobSeekerInterviewModel } from '../model/job_seeker_interview';

export interface RescheduleRequest {
  readonly interviewId: string;
  readonly source: 'alternative' | 'custom';
  readonly alternativeIndex?: number;
  readonly date?: string;
  readonly time?: string;
  readonly message?: string;
}

/** The body in a fixed key order, each key only when its value is given. */
function rescheduleBody(request: RescheduleRequest): JsonMap {
  const body: JsonMap = { source: request.source };
  if (request.alternativeIndex !== undefined) body.alternative_index = request.alternativeIndex;
  if (request.date !== undefined) body.date = request.date;
  if (request.time !== undefined) body.time = request.time;
  if (request.message !== undefined) body.message = request.message;
  return body;
}

/** Any 2xx answer is a success; its "message" is both message and data. */
function actionResult(answer: Answer): ApiResult<string> {
  return readEnvelope(answer, {
    consultSuccess: false,
    anyBody: true,
    envelope: (body) => {
      // An empty 2xx answer still means the server acted.
      if (body === '' || body === undefined || body === null) return { message: '', data: '' };
      const message = envelopeBody(body).message;
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new TypeError('"message" is not a text');
      }
      return { message, data: message ?? '' };
    },
  });
}

const interviewPath = (interviewId: string) =>
  `/job-seeker/applications/interviews/${encodeURIComponent(interviewId)}`;

/** The job seeker's interviews: the paged list and the three answers to an invitation. */
export class JobSeekerInterviewRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getMyInterviews(page: number): Promise<ApiResult<JobSeekerInterview[]>> {
    return apiCall(
      () => this.dio.get('/job-seeker/my-interviews', { params: { page, limit: 10 } }),
      // "success" is not consulted.
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          envelope: (body) => {
            const read = JobSeekerInterviewModel.fromJson(body);
            const pagination = read.pagination ? { ...read.pagination } : undefined;
            return { message: read.message, data: read.data ?? [], pagination };
          },
        }),
    );
  }

  confirmInterview(interviewId: string): Promise<ApiResult<string>> {
    return apiCall(
      () => this.dio.post(`/job-seeker/applications/confirm-interview/${encodeURIComponent(interviewId)}`),
      actionResult,
    );
  }

  declineInterview(interviewId: string): Promise<ApiResult<string>> {
    return apiCall(() => this.dio.post(`${interviewPath(interviewId)}/decline`), actionResult);
  }

  requestReschedule(request: RescheduleRequest): Promise<ApiResult<string>> {
    return apiCall(
      () =>
        this.dio.post(`${interviewPath(request.interviewId)}/request-reschedule`, rescheduleBody(request)),
      actionResult,
    );
  }
}

import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import type { JobWirePayload } from '../model/create_job_draft';

/** Sends the wizard's two requests: AI drafting of the job texts and the creation of the job. */
export class CreateJobRepository {
  constructor(private readonly dio: AxiosInstance) {}

  generateJobData(jobText: string): Promise<ApiResult<JsonMap>> {
    return this.send('/employer/generate-job-data', { jobText });
  }

  createJob(payload: JobWirePayload): Promise<ApiResult<JsonMap>> {
    return this.send('/employer/jobs', payload);
  }

  /** Request failures and a malformed answer become failed results. */
  private send(path: string, body: unknown): Promise<ApiResult<JsonMap>> {
    return apiCall(
      () => this.dio.post(path, body),
      (answer) => readAnswer(path, answer),
    );
  }
}

function readAnswer(path: string, answer: Answer): ApiResult<JsonMap> {
  const body = answer.body;
  if (!isJsonObject(body)) throw new TypeError(`${path}: the answer is not a JSON object`);
  const { success, message } = body;
  // A refusal inside a 2xx answer is a failure, whatever else the envelope carries.
  if (success === false) {
    return ApiResult.error(typeof message === 'string' ? message : '', { statusCode: answer.status });
  }
  return readEnvelope(answer, {
    consultSuccess: false,
    envelope: () => {
      if (typeof message !== 'string') throw new TypeError(`${path}: "message" is not a text`);
      if (!isJsonObject(body.data)) throw new TypeError(`${path}: "data" is not a JSON object`);
      return { message, data: { ...body.data } };
    },
  });
}

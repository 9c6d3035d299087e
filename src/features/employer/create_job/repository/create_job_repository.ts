import type { AxiosInstance, AxiosResponse } from 'axios';
import { ApiResult } from '@/core/network/api_result';
import { isRequestFailure } from '@/core/network/failure_kind';
import { failureOf } from '@/core/network/failure_of';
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

  /**
   * Request failures become failed results; a malformed answer throws a TypeError to the caller,
   * and so does any other exception.
   */
  private async send(path: string, body: unknown): Promise<ApiResult<JsonMap>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.dio.post(path, body);
    } catch (error) {
      if (isRequestFailure(error)) return failureOf(error);
      throw error;
    }
    return readAnswer(path, response);
  }
}

function readAnswer(path: string, response: AxiosResponse<unknown>): ApiResult<JsonMap> {
  const body = response.data;
  if (!isJsonObject(body)) throw new TypeError(`${path}: the answer is not a JSON object`);
  const { success, message, data } = body;
  // A refusal inside a 2xx answer is a failure, whatever else the envelope carries.
  if (success === false) {
    return ApiResult.error(typeof message === 'string' ? message : '', { statusCode: response.status });
  }
  if (typeof message !== 'string') throw new TypeError(`${path}: "message" is not a text`);
  if (!isJsonObject(data)) throw new TypeError(`${path}: "data" is not a JSON object`);
  return new ApiResult<JsonMap>({
    isSuccess: true,
    message,
    data: { ...data },
    statusCode: response.status,
  });
}

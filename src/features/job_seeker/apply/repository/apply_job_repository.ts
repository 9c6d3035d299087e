/*
 * Sends the two requests that finish an application and turns each answer into an `ApiResult`. The
 * abstract class doubles as the key under which the pages look the repository up, so a test can
 * register a stub in place of the implementation.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { textForm } from '@/core/utils/text_form';
import type { ApplyJobRequest } from '../model/apply_job_request';

/** The last stage of applying: a generated cover letter, then the application itself. */
export abstract class ApplyJobRepository {
  abstract generateCoverLetter(jobId: string, language: string): Promise<ApiResult<string>>;
  abstract applyJob(request: ApplyJobRequest): Promise<ApiResult<void>>;
}

/** Both requests count as successful only when the envelope's "success" is exactly true. */
export class JobsRepositoryImpl extends ApplyJobRepository {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  generateCoverLetter(jobId: string, language: string): Promise<ApiResult<string>> {
    return apiCall(
      () => this.dio.post('/job-seeker/generate-cover-letter', { jobId, language }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          // Missing data stays undefined, so the envelope reader can tell it from a letter; any
          // other value, null included, goes through `textForm`.
          data: (raw) => (raw === undefined ? undefined : textForm(raw)),
        }),
    );
  }

  /**
   * The answer's data is ignored, so a success carries no value.
   */
  applyJob(request: ApplyJobRequest): Promise<ApiResult<void>> {
    return apiCall(
      () => this.dio.post('/job-seeker/apply-job', request.toJson()),
      (answer) => readEnvelope(answer, { consultSuccess: 'flag', data: () => undefined }),
    );
  }
}

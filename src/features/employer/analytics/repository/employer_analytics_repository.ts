import type { AxiosError, AxiosInstance } from 'axios';
import { apiCall, envelopeBody, readEnvelope } from '@/core/network/api_call';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { errorMessage } from '@/core/utils/text_form';
import { type AnalyticsData, AnalyticsModel } from '../model/analytics_model';

/** A refused or failed report request, with the failure as the error model reads it. */
export class AnalyticsRequestError extends Error {
  constructor(
    message: string,
    readonly apiError: ApiError,
  ) {
    super(message);
    this.name = 'AnalyticsRequestError';
  }
}

/** The AI's hiring reports: asking for a new one, and the list of those written so far. */
export class EmployerAnalyticsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Every readable answer is the list, whatever its "success" says. */
  getAnalyticsHistory(): Promise<ApiResult<AnalyticsData[]>> {
    return apiCall(
      () => this.dio.get('/employer/employer-analytics-history'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          envelope: (body) => {
            const model = AnalyticsModel.fromJson(body);
            return { message: model.message, data: [...model.data] };
          },
        }),
    );
  }

  /**
   * The answer body of an accepted request. Every answer the client lets through (2xx) is an
   * acceptance: the server may answer 202 while its AI writes the report, and taking that for a
   * failure would invite a duplicate request; an empty body (204) reads as an empty map. Throws on
   * every failure: the server's message for a refused request, "Unexpected error: …" for anything else.
   */
  async generateAnalytics(): Promise<JsonMap> {
    const result = await apiCall(
      // The reports are always written in Arabic, whatever the app shows.
      () => this.dio.post('/employer/employer-analytics', { language: 'ar-SA' }),
      (answer) =>
        readEnvelope<JsonMap>(answer, {
          consultSuccess: false,
          anyBody: true,
          envelope: (body) => ({
            data: body === undefined || body === null || body === '' ? {} : envelopeBody(body),
          }),
        }),
      { requestFailure: refused, readFailure: unexpected, sendFailure: unexpected },
    );
    if (!result.isSuccess) throw new Error(result.message);
    return result.data ?? {};
  }
}

/**
 * A refused or failed request throws at once: the server's message, else the client's own text, with
 * the failure kept for the screen.
 */
function refused(failure: AxiosError): never {
  const body = failure.response?.data;
  const serverMessage = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  throw new AnalyticsRequestError(
    serverMessage ?? (failure.message || 'Unknown error'),
    ApiError.fromDio(failure),
  );
}

function unexpected(error: unknown): ApiResult<JsonMap> {
  return ApiResult.error(`Unexpected error: ${errorMessage(error, String(error))}`);
}

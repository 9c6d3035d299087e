/*
 * Fetches the rejection report of one application and turns the server's answer into a result that
 * carries either the parsed report or a failure.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, envelopeBody, readEnvelope } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import { RejectionReport } from '../model/rejection_report';

/** The employer's requests outside the hiring lists: the AI rejection report of an application. */
export class EmployerRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getRejectionReport(applicationId: string): Promise<ApiResult<RejectionReport>> {
    return apiCall(
      () => this.dio.get(`/employer/applications/${encodeURIComponent(applicationId)}/rejection-report`),
      (answer) => {
        const read = readEnvelope(answer, {
          consultSuccess: 'unlessFalse',
          envelope: (body) => {
            const data = envelopeBody(body).data;
            return { message: '', data: isJsonObject(data) ? RejectionReport.fromJson(data) : undefined };
          },
        });
        // An answer whose "data" is missing or not an object leaves the report undefined. For
        // example, a successful envelope with "data": null becomes a 404 failure here, so callers
        // needn't handle a success without a report.
        if (read.isSuccess && read.data === undefined) {
          return ApiResult.error<RejectionReport>('No data', { statusCode: 404 });
        }
        return read;
      },
    );
  }
}

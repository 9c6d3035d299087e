import type { AxiosError, AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { textForm } from '@/core/utils/text_form';
import { type RequestData, RequestModel } from '../model/request_data';

/** Applications fetched per page; a full page means there may be more. */
export const requestPageSize = 20;

const applicationPath = (id: string, action: 'hire' | 'reject') =>
  `/employer/applications/${encodeURIComponent(id)}/${action}`;

/**
 * A failed hire is "unknown" with the server's message when its error answer has one (the
 * client's own text otherwise), so the employer reads why the hire was refused.
 */
function hireFailure(failure: AxiosError): ApiResult<string> {
  const body: unknown = failure.response?.data;
  const serverMessage = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  const message = serverMessage || String(failure);
  const statusCode = failure.response?.status;
  return ApiResult.failure(
    new ApiError({ code: 'unknown', messageKey: 'err_unknown', message, statusCode }),
    {
      statusCode,
    },
  );
}

function readHire(answer: Answer): ApiResult<string> {
  const body = answer.body;
  if (!isJsonObject(body)) throw new TypeError('hire answer is not a JSON object');
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('hire answer: "message" is not a text');
  }
  const result = readEnvelope<string>(answer, { consultSuccess: true, data: () => undefined });
  if (!result.isSuccess) return result;
  const text = message ?? 'Success';
  return result.withData(text).withMessage(text);
}

/** The employer's applications by status, and the two decisions on one of them. */
export class EmployerRequestRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Any readable answer is a list, whatever its "success" says. */
  getRequest(page: number, status: string): Promise<ApiResult<RequestData[]>> {
    return apiCall(
      () => this.dio.get('/employer/requests', { params: { page, limit: requestPageSize, status } }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          envelope: (body) => {
            const model = RequestModel.fromJson(body);
            const pagination = model.pagination?.toJson() as JsonMap | undefined;
            return { message: model.message, data: [...(model.data ?? [])], pagination };
          },
        }),
    );
  }

  /** Succeeds only when the server says so ("success" true); the message defaults to "Success". */
  hired(id: string): Promise<ApiResult<string>> {
    return apiCall(() => this.dio.patch(applicationPath(id, 'hire')), readHire, {
      requestFailure: hireFailure,
    });
  }

  /** The reason key is always sent, null when there is none. */
  sendReject(id: string, reason?: string): Promise<ApiResult<string>> {
    return apiCall(
      () => this.dio.patch(applicationPath(id, 'reject'), { rejection_reason: reason ?? null }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: true,
          data: (raw) => (raw === undefined ? undefined : textForm(raw)),
        }),
    );
  }
}

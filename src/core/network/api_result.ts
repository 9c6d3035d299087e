import { textOrEmpty } from '@/core/utils/text_form';
import { ApiError } from './api_error';
import { isJsonObject, type JsonMap } from './json_value';
import { PaginationDto } from './pagination_dto';

export interface ApiResultFields<T> {
  isSuccess: boolean;
  message: string;
  data?: T;
  pagination?: JsonMap;
  statusCode?: number;
  apiError?: ApiError;
}

/** The outcome of one API call: read from the answer envelope or built from a failure. */
export class ApiResult<T> {
  readonly isSuccess: boolean;
  readonly message: string;
  readonly data?: T;
  readonly pagination?: JsonMap;
  readonly statusCode?: number;
  readonly apiError?: ApiError;

  constructor(fields: ApiResultFields<T>) {
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
    this.data = fields.data;
    this.pagination = fields.pagination;
    this.statusCode = fields.statusCode;
    this.apiError = fields.apiError;
  }

  /**
   * Reads the envelope {"success","message","data","pagination"}. Without `fromData` the raw
   * "data" is taken as T unchecked, so callers with a typed payload pass a converter.
   * Throws a TypeError for a body that is not an object or a "pagination" that is not one.
   */
  static fromJson<T>(json: unknown, fromData?: (raw: unknown) => T): ApiResult<T> {
    if (!isJsonObject(json)) throw new TypeError('answer body is not a JSON object');
    const rawData = json.data;
    const rawPagination = json.pagination;
    if (rawPagination !== undefined && rawPagination !== null && !isJsonObject(rawPagination)) {
      throw new TypeError('"pagination" is not a JSON object');
    }
    return new ApiResult<T>({
      isSuccess: json.success === true,
      message: textOrEmpty(json.message),
      data:
        rawData === undefined || rawData === null ? undefined : fromData ? fromData(rawData) : (rawData as T),
      pagination: rawPagination ?? undefined,
    });
  }

  static failure<T = never>(error: ApiError, options?: { statusCode?: number }): ApiResult<T> {
    return new ApiResult<T>({
      isSuccess: false,
      message: error.message ?? '',
      statusCode: options?.statusCode ?? error.statusCode,
      apiError: error,
    });
  }

  static error<T = never>(message: string, options?: { statusCode?: number }): ApiResult<T> {
    const statusCode = options?.statusCode;
    return new ApiResult<T>({
      isSuccess: false,
      message,
      statusCode,
      apiError: new ApiError({
        code: String(statusCode ?? 0),
        messageKey: 'err_unknown',
        message,
        statusCode,
      }),
    });
  }

  static success<T>(data: T, message = '', options?: { statusCode?: number }): ApiResult<T> {
    return new ApiResult<T>({ isSuccess: true, message, data, statusCode: options?.statusCode });
  }

  /** A refusal as some endpoints word it: a failed result with the server's message and no `ApiError`. */
  static refusal<T = never>(message: string, options?: { statusCode?: number }): ApiResult<T> {
    return new ApiResult<T>({ isSuccess: false, message, statusCode: options?.statusCode });
  }

  /** The same outcome carrying other data (none for `undefined`). */
  withData<U>(data: U | undefined): ApiResult<U> {
    return new ApiResult<U>({ ...this, data });
  }

  /** The same outcome under another message. */
  withMessage(message: string): ApiResult<T> {
    return new ApiResult<T>({ ...this, message });
  }

  get paginationDto(): PaginationDto | undefined {
    return this.pagination ? PaginationDto.fromJson(this.pagination) : undefined;
  }
}

import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { DocumentFiles } from '@/core/platform/document_files';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { CvData } from '../model/my_cv';

const signInFirst = 'الرجاء تسجيل الدخول';
const pdfMagic = '%PDF-';

function failed<T>(
  code: string,
  messageKey: 'err_unauthorized' | 'err_unknown',
  message: string,
  status?: number,
) {
  return ApiResult.failure<T>(new ApiError({ code, messageKey, message, statusCode: status }), {
    statusCode: status,
  });
}

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (body instanceof Uint8Array) return body;
  throw new TypeError('the answer body is not bytes');
}

function latin(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

/** The PDF's bytes when the answer is one, else the failure the job seeker is shown. */
function readPdf(answer: Answer): ApiResult<Uint8Array> {
  if (answer.status !== 200) {
    return failed(String(answer.status), 'err_unknown', `خطأ ${answer.status}`, answer.status);
  }
  const bytes = bytesOf(answer.body);
  AppLogger.d(`[MyCv] 📦 Downloaded ${bytes.length} bytes`);
  const header = latin(bytes.subarray(0, 5));
  AppLogger.d(`[MyCv] 📄 Header: ${header}`);
  // Only the signature is checked; what follows is the viewer's to judge.
  if (!header.startsWith(pdfMagic)) {
    AppLogger.w(`[MyCv] ❌ Not PDF: ${latin(bytes.subarray(0, 100))}`);
    return failed('200', 'err_unknown', `الملف ليس PDF: ${header}`, 200);
  }
  return ApiResult.success(bytes, '', { statusCode: 200 });
}

/** The job seeker's generated CV: the record in one language, and its PDF in one template. */
export class MyCvRepository {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly files: DocumentFiles,
    private readonly now: () => number = Date.now,
  ) {}

  /** "success" only sets the flag; a successful answer without data is for the caller to judge. */
  getMyCv(language: string): Promise<ApiResult<CvData>> {
    return apiCall(
      () => this.dio.get('/job-seeker/ai/generated-cv', { params: { language } }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          data: (raw) => (raw === undefined ? undefined : CvData.fromJson(raw)),
        }),
      {
        readFailure: (error, statusCode) => {
          AppLogger.e('[MyCv] the generated CV could not be read', error);
          return ApiResult.failure(new ApiError({ ...ApiError.fromException(error), statusCode }), {
            statusCode,
          });
        },
      },
    );
  }

  /** Downloads the PDF and keeps it in the app's documents; the result's data is the file's path. */
  async downloadCv(language: string, template: string): Promise<ApiResult<string>> {
    const token = await StorageService.getSecure('access_token');
    if (!token) return failed('401', 'err_unauthorized', signInFirst);
    const fetched = await apiCall(
      () =>
        this.dio.get('/job-seeker/my-cv/download', {
          params: { language, template },
          headers: { Authorization: `Bearer ${token}`, Accept: 'application/pdf' },
          responseType: 'arraybuffer',
        }),
      readPdf,
    );
    const bytes = fetched.data;
    if (!fetched.isSuccess || bytes === undefined) return fetched.withData<string>(undefined);
    try {
      const path = await this.files.writeDocument(`cv_${template}_${this.now()}.pdf`, bytes);
      AppLogger.d(`[MyCv] ✅ Saved: ${path} (${bytes.length} bytes)`);
      return ApiResult.success(path, 'تم التحميل بنجاح', { statusCode: 200 });
    } catch (error) {
      AppLogger.e('[MyCv] ❌ Error: the CV could not be saved', error);
      return ApiResult.failure(ApiError.fromException(error));
    }
  }
}

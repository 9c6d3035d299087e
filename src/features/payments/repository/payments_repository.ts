import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import type { PickedImage } from '@/core/platform/image_picker';
import { PaymentMethods, PaymentModel } from '../model/payment_methods';

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/** The file name of a path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type of a file name by its extension; "application/octet-stream" when unknown or none. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return (Object.hasOwn(mediaTypes, extension) && mediaTypes[extension]) || 'application/octet-stream';
}

/** The platform's payment methods and the upload of a bank-transfer receipt. */
export class PaymentsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Any answer that arrived is a result ("success" is not consulted); "message" must be a text. */
  getAllPaymentInstructions(): Promise<ApiResult<PaymentMethods>> {
    return apiCall(
      () => this.dio.get('/employer/subscription/payment-instructions'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          data: () => PaymentMethods.fromJson(answer.body),
        }),
    );
  }

  getPaymentInstructions(methodId: string): Promise<ApiResult<PaymentModel>> {
    return apiCall(
      () => this.dio.get(`/employer/subscription/payment-instructions/${encodeURIComponent(methodId)}`),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          data: (raw) => (raw === undefined ? undefined : PaymentModel.fromJson(raw)),
        }),
    );
  }

  /**
   * Sends the receipt as a multipart form, its parts in the order the server reads them. The
   * answer's "success" alone decides: a stored receipt is a success also without a "message".
   */
  uploadPaymentReceipt(
    methodId: string,
    planId: string,
    receipt: PickedImage,
    senderName: string,
    senderPhone: string,
    transferReference: string,
  ): Promise<ApiResult<unknown>> {
    const form = new FormData();
    form.append('plan_id', planId);
    form.append('payment_method_id', methodId);
    form.append('transfer_reference', transferReference);
    form.append('sender_phone', senderPhone);
    form.append('sender_name', senderName);
    const fileName = fileNameOf(receipt.path);
    form.append(
      'receipt_image',
      new File([receipt.blob], fileName, { type: mediaTypeOf(fileName) }),
      fileName,
    );
    return apiCall(
      // The client's JSON content type would turn the form into JSON; the boundary is the browser's.
      () =>
        this.dio.post('/employer/subscription/upload-receipt', form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      (answer) => readEnvelope(answer, { consultSuccess: true, data: (raw) => raw }),
    );
  }
}

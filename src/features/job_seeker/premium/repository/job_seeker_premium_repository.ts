import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import type { PickedImage } from '@/core/platform/image_picker';
import { textOrEmpty } from '@/core/utils/text_form';
import { fileNameOf, mediaTypeOf } from '@/features/payments/repository/payments_repository';
import { type JobSeekerPremiumData, JobSeekerPremiumModel } from '../model/job_seeker_premium_model';

/** The premium packages for job seekers and the subscription by transfer receipt. Never throws. */
export class JobSeekerPremiumRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Any answer that arrived and reads is a success; its "success" is not consulted. */
  getPremium(): Promise<ApiResult<readonly JobSeekerPremiumData[]>> {
    return apiCall(
      () => this.dio.get('/job-seeker/premium/packages'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          envelope: (body) => JobSeekerPremiumModel.fromJson(body),
        }),
    );
  }

  /** A multipart form, its parts in the order the server reads them; "success" must be a boolean. */
  subscribePackage(
    bankName: string,
    packageId: string,
    receipt: PickedImage,
    senderName: string,
    transferNumber: string,
  ): Promise<ApiResult<unknown>> {
    const form = new FormData();
    form.append('package_id', packageId);
    form.append('sender_name', senderName);
    form.append('bank_name', bankName);
    form.append('transfer_number', transferNumber);
    const fileName = fileNameOf(receipt.path);
    form.append(
      'payment_image',
      new File([receipt.blob], fileName, { type: mediaTypeOf(fileName) }),
      fileName,
    );
    return apiCall(
      // The client's JSON content type would turn the form into JSON; the boundary is the browser's.
      () =>
        this.dio.post('/job-seeker/premium/subscribe', form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      (answer) =>
        readEnvelope<unknown>(answer, {
          consultSuccess: 'flag',
          envelope: (body) => {
            if (!isJsonObject(body)) throw new TypeError('answer body is not a JSON object');
            if (typeof body.success !== 'boolean') throw new TypeError('"success" is not a boolean');
            return { message: textOrEmpty(body.message), data: body.data };
          },
        }),
    );
  }
}

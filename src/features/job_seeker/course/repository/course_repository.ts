import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import type { PickedImage } from '@/core/platform/image_picker';
import { bytesToBase64 } from '@/core/utils/base64';
import { CourseData } from '../model/course_data';

const coursePath = (courseId: string) => `/job-seeker/course/${encodeURIComponent(courseId)}`;

/**
 * A course of the platform and the registration for it. Never throws: an error answer keeps the
 * server's message, any other fault (an unreadable answer or receipt) is an "unknown" failure with
 * the fault's text.
 */
export class CourseRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getCourse(courseId: string): Promise<ApiResult<CourseData>> {
    return apiCall(
      () => this.dio.get(coursePath(courseId)),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: 'flag',
          data: (raw) => {
            if (raw === undefined) return undefined;
            if (!isJsonObject(raw)) throw new TypeError('CourseData: "data" is not a JSON object');
            return CourseData.fromJson(raw);
          },
        }),
    );
  }

  /** The receipt travels as Base64 inside the JSON body, without a "data:" prefix. */
  registerCourse(
    courseId: string,
    fullName: string,
    receipt: PickedImage,
    paymentReference: string,
    phone: string,
  ): Promise<ApiResult<undefined>> {
    return apiCall(
      async () => {
        const paymentImage = bytesToBase64(new Uint8Array(await receipt.blob.arrayBuffer()));
        return this.dio.post(`${coursePath(courseId)}/register`, {
          full_name: fullName,
          phone,
          payment_reference: paymentReference,
          payment_image: paymentImage,
        });
      },
      (answer) => readEnvelope<undefined>(answer, { consultSuccess: 'flag', data: () => undefined }),
    );
  }
}

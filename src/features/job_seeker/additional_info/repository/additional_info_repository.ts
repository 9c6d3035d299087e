import type { AxiosInstance } from 'axios';
import { apiCall, envelopeBody, envelopeParts, objectData, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { documentMediaType, type PickedDocument } from '@/core/platform/file_picker';

/** The body of a save: the seven keys, always all of them. */
export interface AdditionalInfoBody {
  readonly profile_summary: string;
  readonly opportunity_type: string;
  readonly governorate: string;
  readonly skills: readonly string[];
  readonly projects: readonly JsonMap[];
  readonly past_employers: readonly JsonMap[];
  readonly education: readonly JsonMap[];
}

function isText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** The file name of a path: what follows its last "/". */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The CV's upload for analysis and the save of the additional information. Both honour the
 * answer's "success": a refusal that arrives with status 200 is an error, never a saved profile.
 */
export class AdditionalInfoRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** The analysis is the answer's "data", which must be an object. */
  uploadCv(file: PickedDocument): Promise<ApiResult<JsonMap>> {
    return apiCall(
      async () => {
        const fileName = fileNameOf(file.path);
        const form = new FormData();
        form.append('cv', new File([await file.read()], fileName, { type: documentMediaType(fileName) }));
        // The client's JSON content type would turn the form into JSON; the boundary is the browser's.
        return this.dio.post('/ai/cv/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } });
      },
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: true,
          envelope: (body) => {
            const json = envelopeBody(body);
            const parts = envelopeParts(json, objectData);
            if (!isText(json.message)) {
              throw new TypeError('the CV analysis\'s "message" is not a text');
            }
            if (parts.data === undefined) throw new TypeError('the CV analysis has no "data" object');
            return { ...parts, message: parts.message || 'CV parsed successfully' };
          },
        }),
    );
  }

  updateAdditionalInfo(body: AdditionalInfoBody): Promise<ApiResult<never>> {
    return apiCall(
      () => this.dio.patch('/job-seeker/auth/profile/additional-info', body),
      (answer) => {
        const read = readEnvelope<never>(answer, { consultSuccess: true, data: () => undefined });
        return read.isSuccess ? read.withMessage('Additional info updated successfully') : read;
      },
    );
  }
}

import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, type EnvelopeParts, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import type { PrivacyData, TermData } from '../model/term_model';

// The readers load with the first request: the repository is registered at start-up, the pages
// that read the documents open much later.
const models = () => import('../model/term_model');

// "success" is read but not consulted: any answer that arrived is a result.
function readDocument<D>(answer: Answer, record: (body: unknown) => EnvelopeParts<D>): ApiResult<D> {
  return readEnvelope(answer, { consultSuccess: false, envelope: record });
}

/** The active terms and privacy policy, in the language asked for. */
export class TermRepository {
  constructor(private readonly dio: AxiosInstance) {}

  async getTerms(languageCode: string): Promise<ApiResult<TermData>> {
    const { TermModel } = await models();
    return apiCall(
      () => this.dio.get('/term/active', { params: { language: languageCode } }),
      (answer) => readDocument(answer, (body) => TermModel.fromJson(body)),
    );
  }

  async getPrivacy(languageCode: string): Promise<ApiResult<PrivacyData>> {
    const { PrivacyModel } = await models();
    return apiCall(
      () => this.dio.get('/privacy/active', { params: { language: languageCode } }),
      (answer) => readDocument(answer, (body) => PrivacyModel.fromJson(body)),
    );
  }
}

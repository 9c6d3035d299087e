import type { AxiosInstance } from 'axios';
import { apiCall } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { type PrivacyData, PrivacyModel, type TermData, TermModel } from '../model/term_model';

// "success" is read but not consulted: any answer that arrived is a result.
function documentResult<D>(model: { message?: string; data?: D }): ApiResult<D> {
  return new ApiResult({ isSuccess: true, message: model.message ?? '', data: model.data });
}

/** The active terms and privacy policy, in the language asked for. */
export class TermRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getTerms(languageCode: string): Promise<ApiResult<TermData>> {
    return apiCall(
      () => this.dio.get('/term/active', { params: { language: languageCode } }),
      (answer) => documentResult(TermModel.fromJson(answer.body)),
    );
  }

  getPrivacy(languageCode: string): Promise<ApiResult<PrivacyData>> {
    return apiCall(
      () => this.dio.get('/privacy/active', { params: { language: languageCode } }),
      (answer) => documentResult(PrivacyModel.fromJson(answer.body)),
    );
  }
}

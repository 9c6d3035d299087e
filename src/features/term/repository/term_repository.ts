import type { AxiosInstance } from 'axios';
import { ApiResult } from '@/core/network/api_result';
import { failureOf } from '@/core/network/failure_of';
import { type PrivacyData, PrivacyModel, type TermData, TermModel } from '../model/term_model';

/** The active terms and privacy policy, in the language asked for. */
export class TermRepository {
  constructor(private readonly dio: AxiosInstance) {}

  async getTerms(languageCode: string): Promise<ApiResult<TermData>> {
    try {
      const res = await this.dio.get('/term/active', { params: { language: languageCode } });
      const model = TermModel.fromJson(res.data);
      // "success" is read but not consulted: any answer that arrived is a result.
      return new ApiResult({ isSuccess: true, message: model.message ?? '', data: model.data });
    } catch (error) {
      return failureOf(error);
    }
  }

  async getPrivacy(languageCode: string): Promise<ApiResult<PrivacyData>> {
    try {
      const res = await this.dio.get('/privacy/active', { params: { language: languageCode } });
      const model = PrivacyModel.fromJson(res.data);
      return new ApiResult({ isSuccess: true, message: model.message ?? '', data: model.data });
    } catch (error) {
      return failureOf(error);
    }
  }
}

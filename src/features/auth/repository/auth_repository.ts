import type { AxiosInstance } from 'axios';
import { ApiResult } from '@/core/network/api_result';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import { UserModel } from '../model/user_model';
import { accessTokenKey, sendForResult, userDataKey } from './session_storage';

const tag = 'Auth';

/** The role-neutral view of the signed-in user. */
export class AuthRepository {
  constructor(private readonly dio: AxiosInstance) {}

  async getMe(): Promise<ApiResult<UserModel>> {
    const result = await sendForResult(tag, () => this.dio.get('/auth/me'));
    if (!result.isSuccess || result.data === undefined) {
      return result.withData<UserModel>(undefined);
    }
    try {
      return ApiResult.success(UserModel.fromJson(result.data), result.message);
    } catch (error) {
      AppLogger.w(`[${tag}] unreadable user: ${errorMessage(error, '')}`);
      return ApiResult.error<UserModel>('');
    }
  }

  /** The cached user of the stored sign-in; none when it can't be read as a role-neutral record. */
  async getCachedUser(): Promise<UserModel | undefined> {
    if ((await StorageService.getSecure(accessTokenKey)) === undefined) return undefined;
    const cached = StorageService.getCache(userDataKey);
    if (cached === undefined) return undefined;
    try {
      return UserModel.fromJson(cached);
    } catch (error) {
      // The role's own record may still read it, so the entry stays.
      AppLogger.w(`[${tag}] cached user is not a readable record: ${errorMessage(error, '')}`);
      return undefined;
    }
  }
}

import { DioClient } from '@/core/network/dio_client';
import { StorageService } from '@/core/services/storage_service';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { AuthRepository } from '../repository/auth_repository';
import { userRoleKey, userTypeKey } from '../repository/session_storage';
import { AuthState } from './auth_state';

const tag = 'Auth';

/** The cached user of any role: the admin check at start-up and the job seeker's tab shell read it. */
export class AuthCubit extends Cubit<AuthState> {
  readonly #repository: AuthRepository;

  constructor(deps: { repository?: AuthRepository } = {}) {
    super(new AuthState());
    this.#repository = deps.repository ?? new AuthRepository(DioClient.instance.dio);
  }

  /** Restores the cached user, then refreshes it from the server in the background. */
  async checkAuth(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const user = await this.#repository.getCachedUser();
    AppLogger.i(`[${tag}] checkAuth: cached user ${user ? 'found' : 'not found'}`);
    if (user === undefined) {
      // A user from an earlier check must not stay beside "unauthenticated".
      this.reset();
      return;
    }
    await StorageService.setSecure(userTypeKey, user.role);
    await StorageService.setSecure(userRoleKey, user.role);
    this.emit(this.state.copyWith({ status: 'authenticated', user }));
    AppLogger.i(`[${tag}] checkAuth: authenticated as ${user.role}`);
    void this.#refresh();
  }

  /** Forgets the signed-in user (logout, account deletion): the next check starts from nothing. */
  reset(): void {
    this.emit(new AuthState({ status: 'unauthenticated', otpChannel: this.state.otpChannel }));
  }

  // The server's record replaces the cached one in the state only; the cache stays as it was.
  async #refresh(): Promise<void> {
    const checked = this.state.user;
    const result = await this.#repository.getMe();
    if (!result.isSuccess || result.data === undefined) return;
    // Signed out (or another user restored) meanwhile.
    if (this.state.status !== 'authenticated' || this.state.user !== checked) return;
    this.emit(this.state.copyWith({ user: result.data }));
  }
}

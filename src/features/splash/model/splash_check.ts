import { isJsonObject } from '@/core/network/json_value';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm } from '@/core/utils/text_form';
import { firstRecommendationsPendingKey } from '@/features/auth/repository/session_storage';

/** The first recommendations of the onboarding's CV road, as a page of its own. */
export const firstRecommendationsPath = '/job-seeker/first-recommendations';

/** How long the brand shows before the stored session is looked at. */
export const splashDelayMs = 2200;
/** Extra settling time after a role's own check, for a check the root may have started too. */
const checkSettleMs = 100;

type RoleSource = 'user_type' | 'user_role' | 'user_data' | 'none';

interface StoredRole {
  readonly role: string | undefined;
  readonly source: RoleSource;
}

interface SplashStorage {
  getSecure(key: string): Promise<string | undefined>;
  setSecure(key: string, value: string): Promise<void>;
  getCache(key: string): unknown;
}

/**
 * The stored role: "user_type", else "user_role", else the cached user's "role" (which is then
 * written back to both secure keys).
 */
async function resolveStoredRole(storage: SplashStorage): Promise<StoredRole> {
  const userType = await storage.getSecure('user_type');
  if (userType !== undefined && userType !== '') return { role: userType, source: 'user_type' };
  const userRole = await storage.getSecure('user_role');
  if (userRole !== undefined && userRole !== '') return { role: userRole, source: 'user_role' };
  const cached = storage.getCache('user_data');
  if (isJsonObject(cached) && Object.hasOwn(cached, 'role')) {
    const role = textForm(cached.role);
    await storage.setSecure('user_type', role);
    await storage.setSecure('user_role', role);
    return { role, source: 'user_data' };
  }
  return { role: undefined, source: 'none' };
}

interface SessionCheck {
  checkAuth(): Promise<unknown>;
  readonly state: { readonly status: string };
}

interface AdminCheck {
  checkAuth(): Promise<unknown>;
  readonly state: { readonly status: string; readonly user?: { readonly isAdmin: boolean } };
}

export interface SplashDeps extends SplashStorage {
  /** False once the splash has left the screen; the check then stops. */
  isMounted(): boolean;
  /** Holder lookups; called only for the stored role (a lookup may create the holder). */
  employer(): Promise<SessionCheck>;
  jobSeeker(): Promise<SessionCheck>;
  auth(): Promise<AdminCheck>;
  /** Removes a stored sign-in whose session could not be restored. */
  clearSignIn(): Promise<void>;
  wait(ms: number): Promise<void>;
}

export type SplashTarget =
  | { readonly kind: 'go'; readonly location: string }
  /** The finished employer's dashboard, in place of the splash. */
  | { readonly kind: 'employerDashboard' };

const log = (message: string) => AppLogger.i(`🔍 [SPLASH] ${message}`);

async function welcomeAfterClearing(deps: SplashDeps, why: string): Promise<SplashTarget | null> {
  // A token without a usable session would leave the user on forms that can't be saved.
  log(`${why}: clearing the stored sign-in`);
  await deps.clearSignIn();
  if (!deps.isMounted()) return null;
  log('target: /welcome');
  return { kind: 'go', location: '/welcome' };
}

async function roleSession(
  deps: SplashDeps,
  lookup: () => Promise<SessionCheck>,
  signedIn: SplashTarget,
): Promise<SplashTarget | null> {
  const holder = await lookup();
  if (!deps.isMounted()) return null;
  await holder.checkAuth();
  await deps.wait(checkSettleMs);
  if (!deps.isMounted()) return null;
  const { status } = holder.state;
  log(`session status: ${status}`);
  if (status !== 'authenticated') return welcomeAfterClearing(deps, 'session not restorable');
  log(`target: ${signedIn.kind === 'go' ? signedIn.location : 'employer dashboard'}`);
  return signedIn;
}

/** Where the splash sends the user, or null when the splash left the screen meanwhile. */
export async function runSplashCheck(deps: SplashDeps): Promise<SplashTarget | null> {
  if (!deps.isMounted()) return null;
  const token = await deps.getSecure('access_token');
  if (!deps.isMounted()) return null;
  log(`token found: ${token ? 'YES' : 'NO'}`);
  if (!token) {
    log('target: /welcome');
    return { kind: 'go', location: '/welcome' };
  }

  const { role, source } = await resolveStoredRole(deps);
  if (!deps.isMounted()) return null;
  log(`role: ${role ?? '(none)'} from ${source}`);

  switch (role) {
    case 'employer':
      return roleSession(deps, () => deps.employer(), { kind: 'employerDashboard' });
    case 'job_seeker':
      // A restart during the onboarding's profile preparation still ends on its first recommendations.
      return roleSession(deps, () => deps.jobSeeker(), {
        kind: 'go',
        location: deps.getCache(firstRecommendationsPendingKey) === true ? firstRecommendationsPath : '/home',
      });
    case 'admin': {
      const auth = await deps.auth();
      if (!deps.isMounted()) return null;
      await auth.checkAuth();
      if (!deps.isMounted()) return null;
      const { status, user } = auth.state;
      if (status === 'authenticated' && user?.isAdmin === true) {
        log('target: /admin');
        return { kind: 'go', location: '/admin' };
      }
      return welcomeAfterClearing(deps, 'no admin session');
    }
    default:
      return welcomeAfterClearing(deps, 'no known role');
  }
}

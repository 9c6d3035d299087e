/*
 * Tests the decision where the splash screen leads, without rendering anything. The deps helper
 * builds the dependencies of runSplashCheck from a short description: in-memory storage, and
 * session holders that reach their status only when checkAuth is called. Each test then compares
 * the returned target, or null when the splash is gone. Some also check which holders were asked
 * for, because a session that isn't needed should not be created.
 */
import { describe, expect, it, vi } from 'vitest';
import { runSplashCheck, type SplashDeps } from './splash_check';

/**
 * Everything is optional. By default there is no stored value, no session is restored and the
 * splash stays mounted, so a test names only what differs.
 */
interface Setup {
  secure?: Record<string, string>;
  cache?: Record<string, unknown>;
  employerStatus?: string;
  jobSeekerStatus?: string;
  auth?: { status: string; user?: { isAdmin: boolean } };
  mounted?: () => boolean;
}

function deps(setup: Setup) {
  const secure = new Map(Object.entries(setup.secure ?? {}));
  // A holder starts as 'loading' and takes the given status only in checkAuth, so code that read
  // the state without running the check first would never see a session.
  const holder = (status: string) => {
    const h = {
      state: { status: 'loading' },
      checkAuth: vi.fn(async () => {
        // Puts a new object in place of the old one, so the state has to be read again from the
        // holder after the check.
        h.state = { status };
      }),
    };
    return h;
  };
  const employer = holder(setup.employerStatus ?? 'initial');
  const jobSeeker = holder(setup.jobSeekerStatus ?? 'initial');
  const auth = {
    state: { status: 'loading' } as { status: string; user?: { isAdmin: boolean } },
    checkAuth: vi.fn(async () => {
      auth.state = setup.auth ?? { status: 'unauthenticated' };
    }),
  };
  const d = {
    isMounted: setup.mounted ?? (() => true),
    // Reads the same map that setSecure and clearSignIn change, so tests can look at the stored
    // result and not just at the calls.
    getSecure: async (key: string) => secure.get(key),
    setSecure: vi.fn(async (key: string, value: string) => {
      secure.set(key, value);
    }),
    getCache: (key: string) => setup.cache?.[key],
    employer: vi.fn(async () => employer),
    jobSeeker: vi.fn(async () => jobSeeker),
    auth: vi.fn(async () => auth),
    clearSignIn: vi.fn(async () => {
      secure.clear();
    }),
    wait: vi.fn(async () => {}),
  } satisfies SplashDeps;
  // Hands out the holders as well, so a test can inspect or replace their checkAuth.
  return { d, secure, employer, jobSeeker, auth };
}

describe('runSplashCheck', () => {
  it('without a token goes to the welcome page whatever else is stored', async () => {
    // The stored role and the session would both lead to the dashboard; only the token is missing,
    // and that alone decides.
    const { d } = deps({ secure: { user_type: 'employer' }, employerStatus: 'authenticated' });
    expect(await runSplashCheck(d)).toEqual({ kind: 'go', location: '/welcome' });
    expect(d.employer).not.toHaveBeenCalled();
    expect(d.clearSignIn).not.toHaveBeenCalled();
  });

  it('a finished employer session opens the employer dashboard', async () => {
    const { d, employer } = deps({
      secure: { access_token: 't', user_type: 'employer' },
      employerStatus: 'authenticated',
    });
    expect(await runSplashCheck(d)).toEqual({ kind: 'employerDashboard' });
    expect(employer.checkAuth).toHaveBeenCalledTimes(1);
    // The fake wait resolves at once, so the pause is checked by its argument and costs the test
    // no time.
    expect(d.wait).toHaveBeenCalledWith(100);
    expect(d.jobSeeker).not.toHaveBeenCalled();
  });

  it('a finished job seeker session goes home', async () => {
    const { d } = deps({
      secure: { access_token: 't', user_role: 'job_seeker' },
      jobSeekerStatus: 'authenticated',
    });
    expect(await runSplashCheck(d)).toEqual({ kind: 'go', location: '/home' });
    expect(d.employer).not.toHaveBeenCalled();
  });

  it('a job seeker restarted during the onboarding profile preparation reaches the first recommendations', async () => {
    const { d } = deps({
      secure: { access_token: 't', user_role: 'job_seeker' },
      cache: { first_recommendations_pending: true },
      jobSeekerStatus: 'authenticated',
    });
    expect(await runSplashCheck(d)).toEqual({ kind: 'go', location: '/job-seeker/first-recommendations' });
  });

  // The 'loading' case stands for a check that ended without a result: it counts as not restored,
  // just like 'initial'.
  it.each([
    ['employer', 'initial'],
    ['job_seeker', 'initial'],
    ['employer', 'loading'],
  ])(
    'a %s token whose session cannot be restored (%s) clears the sign-in and welcomes',
    async (role, status) => {
      // Both holders get the same status, so the role in the table decides which one is checked.
      const { d, secure } = deps({
        secure: { access_token: 't', user_type: role },
        employerStatus: status,
        jobSeekerStatus: status,
      });
      expect(await runSplashCheck(d)).toEqual({ kind: 'go', location: '/welcome' });
      expect(d.clearSignIn).toHaveBeenCalledTimes(1);
      // Looks at the storage too, because a token left behind would be tried again at the next
      // start.
      expect(secure.has('access_token')).toBe(false);
    },
  );

  it('"user_type" wins over "user_role"', async () => {
    // The two keys disagree, and only the job seeker session is authenticated, so following the
    // wrong key would end at the welcome page.
    const { d } = deps({
      secure: { access_token: 't', user_type: 'job_seeker', user_role: 'employer' },
      jobSeekerStatus: 'authenticated',
    });
    expect(await runSplashCheck(d)).toEqual({ kind: 'go', location: '/home' });
  });

  it('an empty "user_type" falls back to "user_role"', async () => {
    const { d } = deps({
      secure: { access_token: 't', user_type: '', user_role: 'employer' },
      employerStatus: 'authenticated',
    });
    expect(await runSplashCheck(d)).toEqual({ kind: 'employerDashboard' });
  });

  it('without stored roles the cached user role is used and written to both keys', async () => {
    const { d, secure } = deps({
      secure: { access_token: 't' },
      cache: { user_data: { role: 'job_seeker', _id: 'u1' } },
      jobSeekerStatus: 'authenticated',
    });
    expect(await runSplashCheck(d)).toEqual({ kind: 'go', location: '/home' });
    // The role found in the cache is saved under both keys, so a later start finds it without the
    // cache.
    expect(secure.get('user_type')).toBe('job_seeker');
    expect(secure.get('user_role')).toBe('job_seeker');
  });

  // The last two rows concern the cached user data: an object without a role doesn't help, and a
  // plain text isn't taken as a role even when it reads 'employer'.
  it.each([
    ['no role anywhere', {}, undefined],
    ['an unknown role', { user_type: 'recruiter' }, undefined],
    ['a cached object without role', {}, { _id: 'u1' }],
    ['a cached text', {}, 'employer'],
  ])('%s leads to the welcome page', async (_name, stored, cached) => {
    const { d } = deps({ secure: { access_token: 't', ...stored }, cache: { user_data: cached } });
    expect(await runSplashCheck(d)).toEqual({ kind: 'go', location: '/welcome' });
    // With no usable role, neither session may be created just to find out.
    expect(d.employer).not.toHaveBeenCalled();
    expect(d.jobSeeker).not.toHaveBeenCalled();
  });

  it('an admin record goes to "/admin", any other admin check to the welcome page', async () => {
    const admin = deps({
      secure: { access_token: 't', user_type: 'admin' },
      auth: { status: 'authenticated', user: { isAdmin: true } },
    });
    expect(await runSplashCheck(admin.d)).toEqual({ kind: 'go', location: '/admin' });
    // Being authenticated isn't enough for the admin page; the user record itself must say
    // isAdmin.
    const notAdmin = deps({
      secure: { access_token: 't', user_type: 'admin' },
      auth: { status: 'authenticated', user: { isAdmin: false } },
    });
    expect(await runSplashCheck(notAdmin.d)).toEqual({ kind: 'go', location: '/welcome' });
  });

  it('stops without a target once the splash has left the screen', async () => {
    let mounted = true;
    const { d, employer } = deps({
      secure: { access_token: 't', user_type: 'employer' },
      employerStatus: 'authenticated',
      mounted: () => mounted,
    });
    // The splash goes away while the check is running, so isMounted has to be asked again after
    // the wait. This replacement also leaves the status at 'loading', which would otherwise lead
    // to the welcome page, so null shows that leaving takes priority.
    employer.checkAuth.mockImplementation(async () => {
      mounted = false;
    });
    expect(await runSplashCheck(d)).toBeNull();
    // Gone from the beginning and without a token: the result is null here too, not the welcome
    // page.
    const gone = deps({ mounted: () => false });
    expect(await runSplashCheck(gone.d)).toBeNull();
  });
});

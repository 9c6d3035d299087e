/*
 * Pins down where accessRedirect sends a visitor, given a path and a function that returns the
 * employer and job seeker statuses. The result is the path to go to, or null to stay. The first
 * group covers ordinary pages for each kind of visitor; the second covers the gallery pages, which
 * depend on an environment variable that the tests set after the import, so it has to be read at
 * call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EmployerAuthStatus } from '@/features/employer/employer_auth/cubit/employer_auth_state';
import type { JobSeekerAuthStatus } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_state';
import { accessRedirect, galleryPaths, isGalleryPath, publicPaths } from './access_rule';

/**
 * `as const` keeps the statuses as literal types; widened to string they would not fit the status
 * unions.
 */
const signedOut = { employer: 'initial', jobSeeker: 'initial' } as const;
const seeker = { employer: 'initial', jobSeeker: 'authenticated' } as const;
const employer = { employer: 'authenticated', jobSeeker: 'initial' } as const;
/**
 * Part-way through onboarding is not signed in: this visitor may open '/employer/basic-info', but
 * '/employer' leads to '/welcome'.
 */
const midOnboarding = { employer: 'otpVerified', jobSeeker: 'initial' } as const;

describe('accessRedirect', () => {
  // Each row holds a label, the path, the statuses and the expected result. The two roles are not
  // mirror images: an employer may stay on '/home', while a job seeker on '/employer' is sent to
  // '/welcome', from where the '/welcome' row leads on to '/home'.
  it.each([
    ['signed out', '/home', signedOut, '/welcome'],
    ['signed out', '/job-seeker/cv-upload', signedOut, null],
    ['signed out', '/welcome', signedOut, null],
    ['signed out', '/employer', signedOut, '/welcome'],
    ['signed out', '/employer/identifier', signedOut, null],
    ['signed out', '/settings', signedOut, '/welcome'],
    ['signed out', '/admin', signedOut, '/welcome'],
    ['signed out', '/login', signedOut, null],
    ['signed out', '/', signedOut, '/welcome'],
    ['job seeker', '/welcome', seeker, '/home'],
    ['job seeker', '/employer/identifier', seeker, '/home'],
    ['job seeker', '/employer/interview', seeker, '/welcome'],
    ['job seeker', '/employer', seeker, '/welcome'],
    ['job seeker', '/home', seeker, null],
    ['job seeker', '/jobSeeker/roadMapScreen', seeker, null],
    ['job seeker', '/admin', seeker, null],
    ['employer', '/welcome', employer, '/employer'],
    ['employer', '/job-seeker/otp', employer, '/employer'],
    ['employer', '/employer', employer, null],
    ['employer', '/employer/analyticsTabScreen', employer, null],
    ['employer', '/home', employer, null],
    ['employer at otpVerified', '/employer/basic-info', midOnboarding, null],
    ['employer at otpVerified', '/employer', midOnboarding, '/welcome'],
    [
      'employer whose culture step ended in onboardingComplete',
      '/employer',
      { employer: 'onboardingComplete', jobSeeker: 'initial' },
      '/welcome',
    ],
  ] as const)('%s opening %s → %s', (_who, path, sessions, expected) => {
    expect(accessRedirect(path, () => sessions)).toBe(expected);
  });

  // The element type catches a renamed or removed status, but not a new one: a status added to the
  // union has to be added here by hand to be tested. The same goes for the list below.
  const notSignedInEmployer: EmployerAuthStatus[] = [
    'initial',
    'loading',
    'otpSent',
    'otpVerified',
    'basicInfoSaved',
    'onboardingComplete',
    'error',
  ];
  const notSignedInSeeker: JobSeekerAuthStatus[] = [
    'initial',
    'loading',
    'otpSent',
    'otpVerified',
    'personalInfoSaved',
    'cvUploadPending',
    'onboardingComplete',
    'error',
  ];
  // Pairs each of the 7 employer statuses with each of the 8 job seeker statuses, 56 cases in all,
  // so no mix of half-finished sign-ins opens '/home'.
  it.each(notSignedInEmployer.flatMap((e) => notSignedInSeeker.map((s) => [e, s] as const)))(
    'statuses %s / %s count as signed out',
    (e, s) => {
      expect(accessRedirect('/home', () => ({ employer: e, jobSeeker: s }))).toBe('/welcome');
    },
  );

  it('both signed in counts as an employer', () => {
    // '/welcome' is the telling path here, because a job seeker alone would go to '/home' and an
    // employer to '/employer'.
    const both = { employer: 'authenticated', jobSeeker: 'authenticated' } as const;
    expect(accessRedirect('/welcome', () => both)).toBe('/employer');
  });

  it('lets the splash through without looking the holders up', () => {
    // The spy counts over the whole test: zero calls after '/splash', then exactly one after
    // '/home', so both statuses must come from a single lookup.
    const read = vi.fn(() => signedOut);
    expect(accessRedirect('/splash', read)).toBeNull();
    expect(read).not.toHaveBeenCalled();
    accessRedirect('/home', read);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('has the fourteen public paths', () => {
    // Adding a public path fails this check until the number is changed too, so a page can't be
    // opened to signed-out visitors unnoticed.
    expect(publicPaths.size).toBe(14);
  });
});

describe('gallery pages', () => {
  // A stubbed variable outlives its test, so without this a gallery switched on in one case would
  // stay on for the next.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  const everyone = [
    ['signed out', signedOut],
    ['a job seeker', seeker],
    ['an employer', employer],
  ] as const;

  // The paths come from galleryPaths itself, so a page added there is tested for all three
  // visitors without a change here.
  it.each(
    everyone.flatMap(([who, sessions]) => [...galleryPaths].map((path) => [who, path, sessions] as const)),
  )('with VITE_GALLERY=1, %s opens %s without a redirect or a session lookup', (_who, path, sessions) => {
    vi.stubEnv('VITE_GALLERY', '1');
    const read = vi.fn(() => sessions);
    expect(accessRedirect(path, read)).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(isGalleryPath(path)).toBe(true);
  });

  // Only the exact value '1' switches the gallery on. '0' and 'true' are non-empty strings and so
  // truthy, which means a plain truth test on the variable would fail these rows.
  it.each([
    ['unset', undefined],
    ['"0"', '0'],
    ['"true"', 'true'],
  ])('with VITE_GALLERY %s they are ordinary unknown paths', (_label, value) => {
    vi.stubEnv('VITE_GALLERY', value);
    expect(isGalleryPath('/__gallery/shared')).toBe(false);
    expect(accessRedirect('/__gallery/shared', () => signedOut)).toBe('/welcome');
    expect(accessRedirect('/__gallery/loading', () => signedOut)).toBe('/welcome');
  });

  it('opens only the two gallery paths', () => {
    // With the gallery on, its parent path and an unknown page below it still redirect, so
    // matching by prefix would not pass.
    vi.stubEnv('VITE_GALLERY', '1');
    expect(accessRedirect('/__gallery', () => signedOut)).toBe('/welcome');
    expect(accessRedirect('/__gallery/other', () => signedOut)).toBe('/welcome');
    expect(accessRedirect('/settings', () => signedOut)).toBe('/welcome');
  });
});

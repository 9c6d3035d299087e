/*
 * Runs the real route table and access rule through a navigator and compares the resulting page
 * stack or location with what is expected for a signed-out user, an employer or a job seeker. A
 * shared `sessions` variable stands behind the connected reader, so a test changes who is signed
 * in by assigning it. The later groups cover the decisions made around the router: where the app
 * opens, whether it waits for stored sessions, and which screen groups are fetched ahead.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterErrorPage } from '@/core/router/router_error_page';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { JobTalvora } from '@/features/job_seeker/job/model/job_talvora_model';
import type { SessionStatuses } from './access_rule';
import {
  AppRouter,
  appRedirect,
  appRoutes,
  audienceOf,
  initialAppLocation,
  nextGroups,
  opensOnPublicPath,
} from './app_router';

const signedOut: SessionStatuses = { employer: 'initial', jobSeeker: 'initial' };
const employer: SessionStatuses = { employer: 'authenticated', jobSeeker: 'initial' };
const seeker: SessionStatuses = { employer: 'initial', jobSeeker: 'authenticated' };

/**
 * The reader passed to `connectSessions` closes over this variable, so a new value counts from the
 * next navigation without connecting again.
 */
let sessions = signedOut;
let disconnect: () => void = () => {};

beforeEach(() => {
  sessions = signedOut;
  disconnect = AppRouter.connectSessions(() => sessions);
});
// The arrow function looks `disconnect` up when the hook runs, so it calls the one from the latest
// setup and not the empty initial function.
afterEach(() => disconnect());

/**
 * The session is set before the navigator is built, so `go` is judged for the right user. Starting
 * at "/splash" is neutral, because the access rule lets that path through without reading the
 * sessions.
 */
function navigator(location: string, as: SessionStatuses, extra?: unknown): Navigator {
  sessions = as;
  const nav = createNavigator({
    routes: appRoutes,
    initialLocation: '/splash',
    redirect: appRedirect,
    browserHistory: false,
    backButton: () => () => {},
    // Several cases expect the error page, so build failures are an ordinary result here and need
    // no reporting.
    onError: () => {},
  });
  nav.go(location, { extra });
  return nav;
}

/** What a page shows: a placeholder's name, else the component's name (through wrappers). */
function pageName(node: ReactNode): string {
  if (!isValidElement(node)) return String(node);
  const el = node as ReactElement<{ name?: string; children?: ReactNode }>;
  if (el.type === RouterErrorPage) return 'error';
  if (typeof el.props.name === 'string') return el.props.name;
  // Wrappers are peeled off until an element without children is left: "/employer/identifier"
  // gives `OnboardingListener`, then `EmployerIdentifierRoute`, whose function name is the answer.
  // The plain `div` around the jobs page is passed the same way.
  if (el.props.children !== undefined) return pageName(el.props.children);
  return typeof el.type === 'function' ? el.type.name : String(el.type);
}

/**
 * Names run from the bottom of the stack to the top, so a parent page comes before the child
 * opened over it.
 */
const pages = (nav: Navigator) => nav.stack.map((entry) => pageName(entry.element));

describe('the app route table', () => {
  it.each([
    ['/welcome', ['WelcomePage'], signedOut],
    ['/logout-loading', ['LogoutLoadingScreen'], employer],
    ['/employer/identifier', ['EmployerIdentifierRoute'], signedOut],
    ['/job-seeker/otp', ['OtpScreen'], signedOut],
    ['/employer/basic-info', ['EmployerBasicInfoRoute'], signedOut],
    ['/employer/culture', ['EmployerCultureRoute'], signedOut],
    ['/job-seeker/personal-info', ['JobSeekerPersonalInfoRoute'], signedOut],
    ['/job-seeker/career-info', ['JobSeekerCareerInfoRoute'], signedOut],
    ['/settings', ['SettingsScreen'], employer],
    ['/job-seeker/cv-upload', ['CvUploadScreen'], signedOut],
    ['/employer', ['EmployerDashboardScreenR'], employer],
    ['/employer/analyticsTabScreen', ['EmployerJobTab', 'AnalyticsTabScreen'], employer],
    ['/employer/myProfileEmployer', ['EmployerJobTab', 'MyProfileEmployer'], employer],
    ['/employer/createJobScreen', ['EmployerJobTab', 'CreateJobScreen'], employer],
    ['/employer/interview', ['EmployerInterviewScreen'], employer],
    ['/employer/applications/a1/rejection-report', ['RejectionReportScreen'], employer],
    ['/subscription/payment/m1', ['PaymentScreen'], employer],
    ['/home', ['DashboardScreen'], seeker],
    ['/notifications', ['NotificationsScreen'], seeker],
    ['/applications', ['MyApplicationsScreen'], seeker],
    ['/jobs', ['JobTabBarScreen'], seeker],
    ['/jobSeeker', ['JobTabBarScreen'], seeker],
    ['/jobSeeker/roadMapScreen', ['JobTabBarScreen', 'RoadMapScreen'], seeker],
    ['/jobSeeker/recommendedJobsScreen', ['JobTabBarScreen', 'RecommendedJobsScreen'], seeker],
    ['/jobSeeker/settings', ['JobTabBarScreen', 'SettingsJobSeekerScreen'], seeker],
    ['/jobSeeker/profileCompletion', ['ProfileCompletionScreen'], seeker],
    ['/premium/packages', ['JobTabBarScreen', 'PremiumPackagesScreen'], seeker],
    // Allowed by the access rule but without a page of their own.
    ['/login', ['error'], signedOut],
    ['/admin', ['error'], seeker],
    ['/employer/payment/method', ['error'], employer],
  ] as const)('%s shows %j', (location, expected, as) => {
    // Several table entries share the path "/employer". The bare path takes the first, the
    // dashboard, while "/employer/analyticsTabScreen" matches a later entry whose parent is the
    // jobs tab, which gives two pages.
    expect(pages(navigator(location, as))).toEqual(expected);
  });

  it('a child page goes back to its parent', () => {
    const nav = navigator('/employer/analyticsTabScreen', employer);
    nav.pop();
    expect(nav.location).toBe('/employer');
    // The location is the same as the dashboard's, but the page is not: popping removes the child
    // and keeps the parent of the entry that matched. Opening "/employer" directly shows
    // `EmployerDashboardScreenR` instead.
    expect(pages(nav)).toEqual(['EmployerJobTab']);
  });

  it('the CV upload route opens the onboarding road, not the one from the profile', () => {
    const upload = navigator('/job-seeker/cv-upload', signedOut).stack[0]?.element as
      | ReactElement<{ fromProfile?: boolean }>
      | undefined;
    expect(pageName(upload)).toBe('CvUploadScreen');
    // The profile opens the same screen through `cvPages` with `fromProfile` set, so the prop is
    // what tells the two roads apart.
    expect(upload?.props.fromProfile).toBe(false);
  });

  it('the job details route needs its job id as text', () => {
    const details = navigator('/employer/myJobDetails', employer, 'job-7').stack[0]?.element as
      | ReactElement<{ jobId?: string }>
      | undefined;
    expect(pageName(details)).toBe('MyJobDetailsScreen');
    expect(details?.props.jobId).toBe('job-7');
    // Both a missing extra and the number 7 make `textExtra` throw while the page is built, which
    // the router turns into its error page.
    expect(pages(navigator('/employer/myJobDetails', employer))).toEqual(['error']);
    expect(pages(navigator('/employer/myJobDetails', employer, 7))).toEqual(['error']);
  });

  it('the listing details route needs a listing as its extra', () => {
    const listing = JobTalvora.fromJson({ _id: 'l1' });
    const nav = navigator('/jobs/details', seeker, listing);
    // Index 0 is the jobs page, so the details are the second entry.
    const details = nav.stack[1]?.element as ReactElement<{ listing?: JobTalvora }> | undefined;
    expect(pages(nav)).toEqual(['JobTabBarScreen', 'JobTalvoraDetailsScreen']);
    expect(details?.props.listing).toBe(listing);
    // An object with the right fields is not enough, not even the listing's own JSON;
    // `isJobTalvora` must accept the value. A failed child replaces the whole stack, so the jobs
    // page is not left beneath the error.
    for (const extra of [undefined, { _id: 'l1' }, listing.toJson()]) {
      expect(pages(navigator('/jobs/details', seeker, extra))).toEqual(['error']);
    }
  });

  it.each([
    ['/home', '/welcome', signedOut],
    ['/welcome', '/home', seeker],
    ['/welcome', '/employer', employer],
    // Sent to "/welcome", a public path, which sends a signed-in job seeker on home.
    ['/employer/interview', '/home', seeker],
    ['/home?tab=1', '/welcome', signedOut],
  ] as const)('navigating to %s ends at %s', (location, expected, as) => {
    // Redirects are followed until the rule returns null, so this is the final location. For
    // "/home?tab=1" the rule judges only the path "/home", and the query is not carried over to
    // "/welcome".
    expect(navigator(location, as).location).toBe(expected);
  });

  it('sends a job seeker whose CV road was saved during onboarding to the first recommendations', async () => {
    StorageService.useBackends(memoryStorage().backends);
    await StorageService.init();
    // The key is written out here but read through `firstRecommendationsPendingKey`, so the two
    // must stay equal. The flag counts only when it is exactly true.
    await StorageService.cache('first_recommendations_pending', true);
    sessions = seeker;
    expect(appRedirect('/job-seeker/cv-upload')).toBe('/job-seeker/first-recommendations');
    // The detour replaces a redirect to "/home", not a visit to it. Here the rule returns null, so
    // a job seeker already heading home is left alone even while the flag is set.
    expect(appRedirect('/home')).toBeNull();
    await StorageService.cache('first_recommendations_pending', null);
    expect(appRedirect('/job-seeker/cv-upload')).toBe('/home');
  });

  it('judges locations as signed out until the session holders are connected', () => {
    // The cleanup hook calls this a second time, which does nothing because the reader is no
    // longer the connected one.
    disconnect();
    expect(appRedirect('/home')).toBe('/welcome');
  });
});

describe('initialAppLocation', () => {
  // The tests change the address of the shared window, so it is put back to keep one case from
  // deciding the start of the next.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/', '/splash'],
    ['/welcome', '/welcome'],
    ['/employer/identifier', '/employer/identifier'],
    // The sessions are unknown at start: signed-in pages open through the splash.
    ['/home', '/splash'],
    ['/employer', '/splash'],
    ['/settings', '/splash'],
  ])('opened at %s starts at %s', (path, expected) => {
    window.history.replaceState(null, '', path);
    expect(initialAppLocation()).toBe(expected);
  });

  // A public start is opened without the splash, so its sessions are restored before the router exists.
  it.each([
    ['/welcome', true],
    ['/job-seeker/identifier?from=link', true],
    ['/', false],
    ['/employer', false],
  ])('opened at %s waits for the stored sessions: %s', (path, expected) => {
    window.history.replaceState(null, '', path);
    // The query stays in the start location but is dropped before the lookup, so
    // "/job-seeker/identifier?from=link" still counts as public. "/" becomes "/splash", which is
    // not in the public set.
    expect(opensOnPublicPath()).toBe(expected);
  });
});

describe('the groups fetched ahead', () => {
  it.each([
    ['/welcome', signedOut, 'signedOut'],
    ['/employer/identifier', signedOut, 'employerSigningIn'],
    ['/employer/basic-info', signedOut, 'employerSigningIn'],
    ['/job-seeker/otp', signedOut, 'jobSeekerSigningIn'],
    ['/employer', employer, 'employer'],
    ['/settings', employer, 'employer'],
    ['/home', seeker, 'jobSeeker'],
    // Before the splash has restored a session nothing is guessed.
    ['/splash', signedOut, null],
  ] as const)('at %s (%j) are those for %s', (location, as, expected) => {
    // A signed-in session decides before the path does, which is why "/settings" gives the
    // employer's groups. Only without one do "/welcome" and the "/employer/" and "/job-seeker/"
    // prefixes count.
    expect(audienceOf(as, location)).toBe(expected);
  });

  it("while signing in, the role's home is among them, so the first page after the code is ready", () => {
    // This takes the first group of each signed-in list as that role's home, so "employerHome" and
    // "jobSeekerHome" must stay at the front of their lists.
    const employerHome = nextGroups('employer')[0];
    const seekerHome = nextGroups('jobSeeker')[0];
    expect(nextGroups('employerSigningIn')).toContain(employerHome);
    expect(nextGroups('jobSeekerSigningIn')).toContain(seekerHome);
    expect(nextGroups('jobSeekerSigningIn')).not.toContain(employerHome);
  });
});

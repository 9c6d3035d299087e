import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { type GroupName, lazyScreen, loadGroup, prefetchWhenIdle } from '@/core/router/lazy_screen';
import type { Navigator } from '@/core/router/navigator';
import { createNavigator, initialLocationFromWindow } from '@/core/router/navigator';
import type { PageRoute, RouteConfig, RouteState } from '@/core/router/route_match';
import { parseLocation } from '@/core/router/route_match';
import { StorageService } from '@/core/services/storage_service';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { AppLogger } from '@/core/utils/app_logger';
import { firstRecommendationsPendingKey } from '@/features/auth/repository/session_storage';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import type { RequestData } from '@/features/employer/requests/model/request_data';
import { isRequestData } from '@/features/employer/requests/model/request_data_brand';
import { isJobTalvora } from '@/features/job_seeker/job/model/job_talvora_brand';
import type { JobTalvora } from '@/features/job_seeker/job/model/job_talvora_model';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { firstRecommendationsPath } from '@/features/splash/model/splash_check';
import { SplashScreen } from '@/features/splash/presentation/screen/splash_screen';
import { WelcomePage } from '@/features/start/presentation/screen/welcome_page';
import {
  accessRedirect,
  galleriesEnabled,
  isGalleryPath,
  publicPaths,
  type SessionStatuses,
} from './access_rule';
import { OnboardingListener, onboardingSubmits } from './onboarding_routes';
import { groupNames } from './screen_groups';
import './start_page';

/*
 * Screens load on demand. Only the splash and the welcome page are in the start-up bundle; every
 * other screen comes from a group module under ./groups (one per subsystem and role, never one per
 * screen), named in ./screen_groups and taken through `lazyScreen('groupName', 'ExportName')`. A new
 * feature adds its screens to its group (or a new group file) and its routes below the same way. The groups a signed-in user is
 * likely to need next are fetched when the browser is idle (`nextGroups`).
 */

const IdentifierInputScreen = lazyScreen('signIn', 'IdentifierInputScreen');
const OtpScreen = lazyScreen('signIn', 'OtpScreen');
const EmployerBasicInfoScreen = lazyScreen('employerOnboarding', 'EmployerBasicInfoScreen');
const EmployerCultureScreen = lazyScreen('employerOnboarding', 'EmployerCultureScreen');
const JobSeekerPersonalInfoScreen = lazyScreen('jobSeekerOnboarding', 'JobSeekerPersonalInfoScreen');
const JobSeekerCareerInfoScreen = lazyScreen('jobSeekerOnboarding', 'JobSeekerCareerInfoScreen');
const EmployerDashboardScreenR = lazyScreen('employerHome', 'EmployerDashboardScreenR');
const MyProfileEmployer = lazyScreen('employerHome', 'MyProfileEmployer');
const CreateJobScreen = lazyScreen('jobPosting', 'CreateJobScreen');
const HomeShell = lazyScreen('jobSeekerHome', 'HomeShell');
const DashboardScreen = lazyScreen('jobSeekerHome', 'DashboardScreen');
const JobTabBarScreen = lazyScreen('jobSeekerHome', 'JobTabBarScreen');
const NotificationsScreen = lazyScreen('notifications', 'NotificationsScreen');
const SettingsScreen = lazyScreen('account', 'SettingsScreen');
const LogoutLoadingScreen = lazyScreen('account', 'LogoutLoadingScreen');
const HiredScreen = lazyScreen('hiring', 'HiredScreen');
const RequestDetailsScreen = lazyScreen('hiring', 'RequestDetailsScreen');
const MyApplicationsScreen = lazyScreen('applications', 'MyApplicationsScreen');
const PlansScreen = lazyScreen('billing', 'PlansScreen');
const PaymentScreen = lazyScreen('billing', 'PaymentScreen');
const EmployerInterviewScreen = lazyScreen('employerInterviews', 'EmployerInterviewScreen');
const EmployerAppealsScreen = lazyScreen('employerInterviews', 'EmployerAppealsScreen');
const RejectionReportScreen = lazyScreen('employerInterviews', 'RejectionReportScreen');
const EmployerJobTab = lazyScreen('jobManagement', 'EmployerJobTab');
const MyJobsActiveScreen = lazyScreen('jobManagement', 'MyJobsActiveScreen');
const MyJobsClosedScreen = lazyScreen('jobManagement', 'MyJobsClosedScreen');
const MyJobDetailsScreen = lazyScreen('jobManagement', 'MyJobDetailsScreen');
const RequestPendingScreen = lazyScreen('jobManagement', 'RequestPendingScreen');
const SharedViewsGallery = lazyScreen('galleries', 'SharedViewsGallery');
const LoadingPlaceholdersGallery = lazyScreen('galleries', 'LoadingPlaceholdersGallery');
const RoadMapScreen = lazyScreen('careerGrowth', 'RoadMapScreen');
const JobTalvoraDetailsScreen = lazyScreen('jobListings', 'JobTalvoraDetailsScreen');
const CvUploadScreen = lazyScreen('cvPipeline', 'CvUploadScreen');
const AdditionalInfoScreen = lazyScreen('cvPipeline', 'AdditionalInfoScreen');
const RecommendedJobsScreen = lazyScreen('recommended', 'RecommendedJobsScreen');
const RecommendedForUserScreen = lazyScreen('recommended', 'RecommendedForUserScreen');
const ProfileRoute = lazyScreen('profile', 'ProfileRoute');
const ProfileCompletionScreen = lazyScreen('profile', 'ProfileCompletionScreen');
const PremiumPackagesScreen = lazyScreen('seekerBilling', 'PremiumPackagesScreen');
const SettingsJobSeekerScreen = lazyScreen('seekerBilling', 'SettingsJobSeekerScreen');
const AnalyticsTabScreen = lazyScreen('analytics', 'AnalyticsTabScreen');
const AiCvScreen = lazyScreen('profileForms', 'AiCvScreen');
const CollectProfileRoute = lazyScreen('profileForms', 'CollectProfileRoute');
const EditProfileRoute = lazyScreen('profileForms', 'EditProfileRoute');

/** Loads every group (tests that drive the screens synchronously). */
export function loadAllGroups(): Promise<unknown> {
  return Promise.all(groupNames.map((name) => loadGroup(name)));
}

/** Who is using the app, as far as the groups to fetch ahead are concerned. */
export type GroupAudience =
  'signedOut' | 'employerSigningIn' | 'jobSeekerSigningIn' | 'employer' | 'jobSeeker';

/** The groups fetched ahead for a user: where their next tap (or the sign-in) most likely leads. */
export function nextGroups(audience: GroupAudience): readonly GroupName[] {
  switch (audience) {
    case 'signedOut':
      return ['signIn'];
    case 'employerSigningIn':
      return ['signIn', 'employerOnboarding', 'employerHome'];
    case 'jobSeekerSigningIn':
      return ['signIn', 'jobSeekerOnboarding', 'cvPipeline', 'jobSeekerHome'];
    case 'employer':
      return ['employerHome', 'jobPosting', 'hiring', 'jobManagement', 'account', 'notifications'];
    case 'jobSeeker':
      return [
        'jobSeekerHome',
        'account',
        'notifications',
        'applications',
        'careerGrowth',
        'jobListings',
        // The home's banner opens the recommendations.
        'recommended',
        'apply',
        'profile',
        'seekerBilling',
        'profileForms',
      ];
  }
}

/** The employer reaches the inbox as a plain page (outside the job seeker's tab shell). */
const notificationsPage = () => <NotificationsScreen />;

/** The pages the dashboard opens from other groups. */
const dashboardPages = {
  notifications: notificationsPage,
  pendingRequests: () => <RequestPendingScreen />,
  interviews: () => <EmployerInterviewScreen />,
  activeJobs: () => <MyJobsActiveScreen />,
  appeals: () => <EmployerAppealsScreen />,
  analytics: () => <AnalyticsTabScreen />,
  closedJobs: () => <MyJobsClosedScreen />,
  hired: () => <HiredScreen />,
  recruitment: () => <EmployerJobTab />,
};

/** The application a details route is opened with; any other extra fails to build. */
function requestExtra(state: RouteState): RequestData {
  if (!isRequestData<RequestData>(state.extra))
    throw new TypeError(`${state.path} needs an application extra`);
  return state.extra;
}

/** The listing the details route is opened with; any other extra fails to build. */
function listingExtra(state: RouteState): JobTalvora {
  if (!isJobTalvora<JobTalvora>(state.extra)) throw new TypeError(`${state.path} needs a listing extra`);
  return state.extra;
}

/** The profile's ways into the CV road (opened from the profile) and the older form. */
const cvPages = {
  cvUpload: () => <CvUploadScreen fromProfile />,
  additionalInfo: () => <AdditionalInfoScreen />,
};

function EmployerIdentifierRoute() {
  const cubit = useBloc(EmployerAuthCubit);
  return <IdentifierInputScreen userRole="employer" onSubmit={(identifier) => cubit.startAuth(identifier)} />;
}

function JobSeekerIdentifierRoute() {
  const cubit = useBloc(JobSeekerAuthCubit);
  return (
    <IdentifierInputScreen userRole="job_seeker" onSubmit={(identifier) => cubit.startAuth(identifier)} />
  );
}

function EmployerBasicInfoRoute() {
  const cubit = useBloc(EmployerAuthCubit);
  const loading = useBlocSelector(cubit, (s) => s.status === 'loading');
  return (
    <EmployerBasicInfoScreen
      onSubmit={onboardingSubmits.employerBasicInfo(cubit)}
      isIdentifierEmail={cubit.isIdentifierEmail}
      isSubmitting={loading}
    />
  );
}

function EmployerCultureRoute() {
  const cubit = useBloc(EmployerAuthCubit);
  const loading = useBlocSelector(cubit, (s) => s.status === 'loading');
  return <EmployerCultureScreen onSubmit={onboardingSubmits.employerCulture(cubit)} isSubmitting={loading} />;
}

function JobSeekerPersonalInfoRoute() {
  const cubit = useBloc(JobSeekerAuthCubit);
  const loading = useBlocSelector(cubit, (s) => s.status === 'loading');
  return (
    <JobSeekerPersonalInfoScreen
      onSubmit={onboardingSubmits.jobSeekerPersonalInfo(cubit)}
      isIdentifierEmail={cubit.isIdentifierEmail}
      isSubmitting={loading}
    />
  );
}

function JobSeekerCareerInfoRoute() {
  const cubit = useBloc(JobSeekerAuthCubit);
  const loading = useBlocSelector(cubit, (s) => s.status === 'loading');
  return (
    <JobSeekerCareerInfoScreen
      onSubmit={onboardingSubmits.jobSeekerCareerInfo(cubit)}
      isSubmitting={loading}
    />
  );
}

/** The extra a route needs, or a build failure (the router shows its error page). */
function textExtra(state: RouteState): string {
  if (typeof state.extra !== 'string') throw new TypeError(`${state.path} needs a text extra`);
  return state.extra;
}

function page(path: string, builder: (state: RouteState) => ReactNode, children?: PageRoute[]): PageRoute {
  return children ? { path, builder, children } : { path, builder };
}

const employerJobTab = () => <EmployerJobTab />;
/** The jobs page as a page of its own: it scrolls by itself (in the home the home scrolls it). */
const jobTabBar = () => (
  <div style={{ height: '100%', overflowY: 'auto' }}>
    <JobTabBarScreen />
  </div>
);

/** Top-level entries in matching order: the first whose path (or child path) matches wins. */
export const appRoutes: readonly RouteConfig[] = [
  page('/splash', () => <SplashScreen />),
  page('/welcome', () => <WelcomePage />),
  page('/logout-loading', () => <LogoutLoadingScreen />),
  page('/employer/identifier', () => (
    <OnboardingListener id="E1">
      <EmployerIdentifierRoute />
    </OnboardingListener>
  )),
  page('/employer/otp', () => (
    <OnboardingListener id="E2" showErrors={false}>
      <OtpScreen userRole="employer" />
    </OnboardingListener>
  )),
  page('/employer/basic-info', () => (
    <OnboardingListener id="E3">
      <EmployerBasicInfoRoute />
    </OnboardingListener>
  )),
  page('/employer/culture', () => (
    <OnboardingListener id="E4">
      <EmployerCultureRoute />
    </OnboardingListener>
  )),
  page('/job-seeker/identifier', () => (
    <OnboardingListener id="S1">
      <JobSeekerIdentifierRoute />
    </OnboardingListener>
  )),
  page('/job-seeker/otp', () => (
    <OnboardingListener id="S2" showErrors={false}>
      <OtpScreen userRole="job_seeker" />
    </OnboardingListener>
  )),
  page('/job-seeker/personal-info', () => (
    <OnboardingListener id="S3">
      <JobSeekerPersonalInfoRoute />
    </OnboardingListener>
  )),
  page('/job-seeker/career-info', () => (
    <OnboardingListener id="S4">
      <JobSeekerCareerInfoRoute />
    </OnboardingListener>
  )),
  page('/job-seeker/cv-upload', () => <CvUploadScreen fromProfile={false} />),
  page(firstRecommendationsPath, () => <RecommendedForUserScreen fromProfile={false} />),
  page('/settings', () => <SettingsScreen />),
  page('/profile/edit', () => <EditProfileRoute />),
  page('/profile/collect', () => <CollectProfileRoute />),
  page('/profile/cv', () => <AiCvScreen />),
  page('/subscription/plans', () => <PlansScreen />),
  page('/subscription/payment/:methodId', (state) => (
    <PaymentScreen methodId={state.params.methodId ?? ''} />
  )),
  page('/employer', () => <EmployerDashboardScreenR pages={dashboardPages} />),
  page('/employer', employerJobTab, [
    page('requestDetailsScreen', (state) => <RequestDetailsScreen request={requestExtra(state)} />),
  ]),
  page('/employer', employerJobTab, [page('analyticsTabScreen', () => <AnalyticsTabScreen />)]),
  page('/employer', employerJobTab, [page('myProfileEmployer', () => <MyProfileEmployer />)]),
  page('/employer', employerJobTab, [page('createJobScreen', () => <CreateJobScreen />)]),
  page('/employer/interview', () => <EmployerInterviewScreen />),
  page('/employer/myJobDetails', (state) => <MyJobDetailsScreen jobId={textExtra(state)} />),
  page('/employer/applications/:id/rejection-report', (state) => (
    <RejectionReportScreen applicationId={state.params.id ?? ''} />
  )),
  {
    shell: HomeShell,
    routes: [
      { path: '/home', builder: () => <DashboardScreen /> },
      { path: '/applications', builder: () => <MyApplicationsScreen /> },
      { path: '/notifications', builder: notificationsPage },
      { path: '/profile', builder: () => <ProfileRoute cvPages={cvPages} /> },
    ],
  },
  page('/jobs', jobTabBar, [
    page('details', (state) => <JobTalvoraDetailsScreen listing={listingExtra(state)} />),
  ]),
  page('/premium', jobTabBar, [page('packages', () => <PremiumPackagesScreen />)]),
  page('/jobSeeker', jobTabBar, [page('settings', () => <SettingsJobSeekerScreen />)]),
  page('/jobSeeker', jobTabBar, [page('recommendedJobsScreen', () => <RecommendedJobsScreen />)]),
  page('/jobSeeker', jobTabBar, [page('roadMapScreen', () => <RoadMapScreen />)]),
  page('/jobSeeker/profileCompletion', () => (
    <ProfileCompletionScreen
      additionalInfo={cvPages.additionalInfo}
      missingDetails={() => <CollectProfileRoute />}
    />
  )),
  ...(galleriesEnabled()
    ? [
        page('/__gallery/shared', () => <SharedViewsGallery />),
        page('/__gallery/loading', () => <LoadingPlaceholdersGallery />),
        // The first recommendations until the CV road that ends on them is in the app.
        page('/__gallery/recommended-for-user', (state) => (
          <RecommendedForUserScreen fromProfile={state.query.fromProfile === 'true'} />
        )),
      ]
    : []),
];

const signedOut: SessionStatuses = { employer: 'initial', jobSeeker: 'initial' };

let router: Navigator | undefined;
let readSessions: (() => SessionStatuses) | undefined;

function sessions(): SessionStatuses {
  if (readSessions) return readSessions();
  AppLogger.w('[Router] no session holders connected; treating the user as signed out');
  return signedOut;
}

/**
 * Where the app opens. A public page opens as linked; any other location (a reload of a signed-in
 * page included) goes through the splash, since the sessions are only known once it has restored them.
 */
export function initialAppLocation(): string {
  const location = initialLocationFromWindow('/splash');
  const path = parseLocation(location).path;
  return publicPaths.has(path) || isGalleryPath(path) ? location : '/splash';
}

/**
 * Whether the app opens on a public page (a reload of "/welcome" or an identifier page). Its
 * sessions must be restored before the router is built, or the access rule judges a signed-in user
 * as signed out and shows the page instead of their home.
 */
export function opensOnPublicPath(): boolean {
  return publicPaths.has(parseLocation(initialAppLocation()).path);
}

/** Runs the access rule on the path of every location the router is asked for. */
function firstRecommendationsPending(): boolean {
  try {
    return StorageService.getCache(firstRecommendationsPendingKey) === true;
  } catch {
    // Storage not opened yet: nothing can be pending.
    return false;
  }
}

export function appRedirect(location: string): string | null {
  const target = accessRedirect(parseLocation(location).path, sessions);
  // A reload of the onboarding's CV road (its pages have no path of their own) after the profile
  // was saved: the job seeker's way home goes through the first recommendations.
  if (target === '/home' && firstRecommendationsPending()) {
    return firstRecommendationsPath;
  }
  return target;
}

type RouterTestWindow = Window & { __talvoraRouter?: Navigator };

/** The app's one router, created on first use and kept for the life of the app. */
export const AppRouter = {
  get router(): Navigator {
    router ??= createNavigator({
      routes: appRoutes,
      initialLocation: initialAppLocation(),
      redirect: appRedirect,
    });
    // Test builds let browser tests open routes no screen links to (through the access rule).
    if (galleriesEnabled()) (window as RouterTestWindow).__talvoraRouter = router;
    return router;
  },

  /**
   * Gives the access rule the sign-in holders of the view tree. Reading them may create them
   * (which starts their session check), so they are read only when a navigation needs them.
   */
  connectSessions(read: () => SessionStatuses): () => void {
    readSessions = read;
    // A router built before the holders were connected judged its first location signed out.
    router?.refresh();
    return () => {
      if (readSessions === read) readSessions = undefined;
    };
  },
};

export function audienceOf(sessions: SessionStatuses, location: string): GroupAudience | null {
  if (sessions.employer === 'authenticated') return 'employer';
  if (sessions.jobSeeker === 'authenticated') return 'jobSeeker';
  const path = parseLocation(location).path;
  if (path === '/welcome') return 'signedOut';
  if (path.startsWith('/employer/')) return 'employerSigningIn';
  if (path.startsWith('/job-seeker/')) return 'jobSeekerSigningIn';
  return null;
}

/**
 * Fetches, when the browser is idle after the page has painted, the groups the user is likely to
 * open next: sign-in on the welcome page, the role's onboarding and home while signing in, the
 * role's home and its first ways on once signed in.
 */
export function PrefetchNextGroups({ navigator }: { readonly navigator: Navigator }) {
  const employer = useBlocSelector(useBloc(EmployerAuthCubit), (s) => s.status);
  const jobSeeker = useBlocSelector(useBloc(JobSeekerAuthCubit), (s) => s.status);
  const location = useSyncExternalStore(navigator.subscribe, () => navigator.location);
  const audience = audienceOf({ employer, jobSeeker }, location);
  useEffect(() => {
    if (audience) prefetchWhenIdle(nextGroups(audience));
  }, [audience]);
  return null;
}

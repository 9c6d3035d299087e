/*
 * Renders the profile route with faked repositories and checks what a job seeker sees and where
 * each button leads. Records pass through the real ProfileModel.fromJson, so the cases cover the
 * parsing as well as the widgets. Repositories must be registered in the service locator before
 * rendering, because the route fetches its own as it builds its holder. The first group works on a
 * loaded profile, the second on loading, failure and retry.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import type { Navigator } from '@/core/router/navigator';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { RoadMapRepository } from '@/features/job_seeker/career/repository/road_map_repository';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';
import { RejectedRepository } from '@/features/job_seeker/rejected/repository/rejected_repository';
import { ProfileModel } from '../../model/profile_model';
import { ProfileRepository } from '../../repository/profile_repository';
import { ProfileRoute } from './profile_screen';

// Registrations are shared by the whole module; clearing them lets each test register its own
// repositories.
afterEach(() => sl.reset());

/**
 * Loaded at module level because the it.each tables below call en.t while the tests are being
 * collected, before any test or hook runs.
 */
const ar = l10nFromDisk('ar');
const en = l10nFromDisk('en');
const DAY = 86_400_000;

/**
 * A complete server record; a test overrides just the fields it is about, and null stands for a
 * value the record lacks.
 */
const base = {
  _id: 'u1',
  email: 'lina@example.com',
  full_name: 'Lina Haddad',
  whatsapp_number: '+963944000111',
  country: 'SY',
  governorate: 'damascus',
  bio: 'Planner',
  skills: ['Excel'],
  experience_years: 3,
  expected_salary: 9000,
  profile_completion: 70,
  payment_status: 'pending',
};

/** A repository whose every call is still waiting: the pages opened here only need to open. */
function waiting<T extends object>(): T {
  // Any property read gives a function whose promise never settles, so an opened page stays in its
  // first state. "then" must read as undefined: otherwise a promise resolved with this object
  // would take it for another promise and wait for ever.
  return new Proxy({} as T, {
    get: (_target, key) => (key === 'then' ? undefined : () => new Promise(() => {})),
  });
}

// Stand-ins for the CV road's pages, which live in another group.
function CvUploadPage() {
  // The function's name matters: topPage reads it, and the completion card's test expects
  // "CvUploadPage".
  return <p>cv upload</p>;
}
function AdditionalInfoPage() {
  return <p>additional info</p>;
}
const cvPages = { cvUpload: () => <CvUploadPage />, additionalInfo: () => <AdditionalInfoPage /> };

/**
 * Queues the answers in call order: the first load takes the first, a retry the second. A load
 * beyond the queue gets an error instead of undefined, so an unexpected reload shows up as a
 * failure. The returned mock lets a test count the loads.
 */
function serve(...answers: ApiResult<ProfileModel>[]) {
  const getProfile = vi.fn(async () => answers.shift() ?? ApiResult.error<ProfileModel>('no more answers'));
  sl.registerLazySingleton(ProfileRepository, () => stubOf<ProfileRepository>({ getProfile }));
  // Needed by pages the buttons open; they are built lazily, so tests that open nothing never
  // create them.
  sl.registerLazySingleton(MyProfileRepository, () => waiting<MyProfileRepository>());
  sl.registerLazySingleton(RoadMapRepository, () => waiting<RoadMapRepository>());
  sl.registerLazySingleton(RejectedRepository, () => waiting<RejectedRepository>());
  return getProfile;
}

/**
 * Serves one successful answer and waits for the content, so the caller can query the page at
 * once. The navigator is returned for the tests that follow a click.
 */
async function showProfile(fields: Record<string, unknown>, locale: LocaleCode = 'en') {
  serve(ApiResult.success(ProfileModel.fromJson({ ...base, ...fields })));
  const view = renderWithApp(<ProfileRoute cvPages={cvPages} />, { locale, withRouter: true });
  await screen.findByTestId('profile-content');
  return view.navigator as Navigator;
}

const quick = (id: string) => within(screen.getByTestId(`quick-${id}`));
/**
 * Names the component on top of the navigation stack by its function name. An empty stack, or an
 * element that isn't a React element, gives '' and so matches no expected page.
 */
const topPage = (nav: Navigator) => {
  const type = nav.stack.at(-1)?.element;
  return typeof type === 'object' && type !== null && 'type' in type
    ? (type.type as { name: string }).name
    : '';
};

describe('the profile tab', () => {
  // Premium takes both an approved payment and an expiry still ahead: approved with a date one
  // minute past reads Free, and so does pending with a day left.
  it.each([
    ['approved, a day ahead', 'approved', DAY, 'Premium', true],
    ['approved, a minute past', 'approved', -60_000, 'Free', false],
    ['approved without a date', 'approved', undefined, 'Free', false],
    ['pending, a day ahead', 'pending', DAY, 'Free', false],
  ])('%s: the pill reads the expected plan', async (_name, status, offset, pill, premium) => {
    // The date is worked out when the test runs, so the cases don't age; an undefined offset sends
    // null, a plan without a date.
    const expires = offset === undefined ? null : new Date(Date.now() + offset).toISOString();
    await showProfile({ payment_status: status, plan_expires_at: expires });
    expect(screen.getByTestId('plan-pill')).toHaveTextContent(pill);
    // The badge and the upgrade button exclude each other: a premium plan has the badge and no
    // button, a free one the reverse.
    expect(screen.queryByTestId('premium-badge') !== null).toBe(premium);
    expect(screen.queryByRole('button', { name: en.t('upgrade') }) === null).toBe(premium);
  });

  // 59 and 60 sit on either side of the threshold for the CV button, so moving it by one point
  // breaks a case.
  it.each([
    [59, false],
    [60, true],
  ])('completion %i: the ring shows it and the CV button is enabled: %s', async (completion, enabled) => {
    await showProfile({ profile_completion: completion });
    expect(screen.getByTestId('completion-value')).toHaveTextContent(`${completion}%`);
    const button = screen.getByRole('button', { name: en.t('generateCv') });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it.each([
    ['Lina Haddad', 'L'],
    ['', '?'],
  ])('without a photo the avatar of %j shows %s', async (name, letter) => {
    await showProfile({ full_name: name });
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent(letter);
  });

  // Empty values drop whole sections, but the contact fact stays: without a phone number it falls
  // back to the e-mail, in its label and in its value.
  it('leaves out an empty bio and an empty skill list, and labels the contact by the e-mail', async () => {
    await showProfile({ bio: '', skills: [], whatsapp_number: '' });
    expect(screen.queryByTestId('profile-bio')).toBeNull();
    expect(screen.queryByTestId('profile-skills')).toBeNull();
    expect(quick('contact').getByText(en.t('email'))).toBeInTheDocument();
    expect(quick('contact').getByTestId('quick-value')).toHaveTextContent('lina@example.com');
  });

  it('shows the bio, the skills and the quick facts, the years with their Arabic unit in English too', async () => {
    // A skill may come as plain text or as an object with a name; both must end up as one entry
    // each.
    await showProfile({ skills: ['Excel', { name: 'SAP' }] });
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('Planner');
    expect(within(screen.getByTestId('profile-skills')).getAllByText(/Excel|SAP/)).toHaveLength(2);
    expect(quick('experience').getByTestId('quick-value')).toHaveTextContent('3 سنوات');
    expect(quick('salary').getByTestId('quick-value')).toHaveTextContent('9000');
    expect(quick('contact').getByText(en.t('phone'))).toBeInTheDocument();
  });

  // An unknown region leaves the country alone ("Syria"), while an unknown country gives "-" even
  // though the region is filled in.
  it.each([
    ['en', { country: 'SY', governorate: 'damascus' }, 'Syria - Damascus'],
    ['ar', { country: 'SY', governorate: 'damascus' }, 'سوريا - دمشق'],
    ['de', { country: 'DE', governorate: 'bavaria' }, 'Deutschland - Bayern'],
    ['en', { country: 'SY', governorate: 'nowhere' }, 'Syria'],
    // The catalogue matches the exact code only.
    ['en', { country: 'sy', governorate: 'damascus' }, '-'],
    ['en', { country: 'SA', governorate: 'riyadh' }, '-'],
    ['en', { country: null, experience_years: null, expected_salary: null }, '-'],
  ] as const)('in %s, %j is located as %s', async (locale, fields, text) => {
    await showProfile(fields, locale);
    // Anchored at both ends, since a plain string would match any part: "Syria" would also pass on
    // "Syria - Damascus".
    expect(quick('location').getByTestId('quick-value')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('shows "-" for the years and the salary when the record has none', async () => {
    // The years are sent as the text '3', not the number; the model doesn't take that as a number
    // of years, so the fact shows "-" just like the null salary.
    await showProfile({ experience_years: '3', expected_salary: null });
    expect(quick('experience').getByTestId('quick-value')).toHaveTextContent(/^-$/);
    expect(quick('salary').getByTestId('quick-value')).toHaveTextContent(/^-$/);
  });

  // The expected names are those of the page components' functions, so renaming a page means
  // changing its row here.
  it.each([
    [en.t('viewProfile'), 'MyJobSeekerProfileScreen'],
    [en.t('generateCv'), 'GenerateCvScreen'],
    [en.t('roadmap'), 'RoadMapScreen'],
    [en.t('clarificationRequests'), 'MyAppealsScreen'],
    [en.t('rejected'), 'RejectedScreen'],
    [en.t('settings'), 'SettingsJobSeekerScreen'],
    [en.t('upgrade'), 'PremiumPackagesScreen'],
  ])('%s opens %s above the tab', async (name, page) => {
    const nav = await showProfile({});
    fireEvent.click(screen.getByRole('button', { name }));
    expect(topPage(nav)).toBe(page);
  });

  it('opens the CV upload from the completion card', async () => {
    const nav = await showProfile({});
    fireEvent.click(screen.getByTestId('completion-card'));
    expect(topPage(nav)).toBe('CvUploadPage');
  });

  it('logs out through the sign-out page, replacing the location', async () => {
    const nav = await showProfile({}, 'ar');
    fireEvent.click(screen.getByRole('button', { name: ar.t('logout') }));
    expect(nav.location).toBe('/logout-loading');
    // A single entry on the stack means the profile isn't left underneath for a way back.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('the profile tab while loading or failed', () => {
  // An empty message falls back to the interface's own text, while a message from the server is
  // shown as it came.
  it.each([
    ['no text at all', ApiResult.error<ProfileModel>(''), 'Error loading profile'],
    ['the server message', ApiResult.error<ProfileModel>('Service down'), 'Service down'],
  ])('shows the error with %s and reloads on retry', async (_name, failure, message) => {
    const getProfile = serve(failure, ApiResult.success(ProfileModel.fromJson(base)));
    renderWithApp(<ProfileRoute cvPages={cvPages} />, { locale: 'en', withRouter: true });
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('profile-content')).toBeInTheDocument();
    // Exactly two loads: the one on opening and the one from Retry.
    expect(getProfile).toHaveBeenCalledTimes(2);
  });

  it.each(['ar', 'en'] as const)(
    'offers the sign-out beside the error in %s, so an off-line seeker can leave',
    async (locale) => {
      serve(ApiResult.error<ProfileModel>(''));
      const view = renderWithApp(<ProfileRoute cvPages={cvPages} />, { locale, withRouter: true });
      // The same English sentence is awaited in both locales; only the sign-out button is looked
      // up by its translated name.
      await screen.findByText('Error loading profile');
      fireEvent.click(screen.getByRole('button', { name: l10nFromDisk(locale).t('logout') }));
      expect(view.navigator?.location).toBe('/logout-loading');
    },
  );

  it('shows the shimmer until the answer arrives, loading only once', async () => {
    // Set when getProfile is first called, so it can be used only after rendering has started the
    // load.
    let answer!: (r: ApiResult<ProfileModel>) => void;
    const getProfile = vi.fn(() => new Promise<ApiResult<ProfileModel>>((resolve) => (answer = resolve)));
    sl.registerLazySingleton(ProfileRepository, () => stubOf<ProfileRepository>({ getProfile }));
    renderWithApp(<ProfileRoute cvPages={cvPages} />, { locale: 'en', withRouter: true });
    expect(screen.getByTestId('profile-shimmer')).toBeInTheDocument();
    answer(ApiResult.success(ProfileModel.fromJson(base)));
    expect(await screen.findByTestId('profile-content')).toBeInTheDocument();
    // The route starts the load as it creates the holder, and the screen starts one if it still
    // finds the state initial; one call shows that the two don't add up.
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});

import { randomUUID } from 'node:crypto';
import { test as base, expect, type Locator, type Page, type Response } from '@playwright/test';
import { seedIds } from '../fake_api/seed.ts';
import { demoSignIns } from '../fake_api/seed_auth.ts';
import { SESSION_COOKIE } from '../fake_api/session.ts';
import type { FakeSettings, FakeSettingsUpdate } from '../fake_api/switches.ts';
import { choose } from './screens/controls.ts';
import { JobWizard } from './screens/job_wizard.ts';
import { type Role, rolePaths, SignInScreens } from './screens/sign_in.ts';
import { inAnyLanguage, type Language, type LanguageCode, text } from './texts.ts';

export { ApplicationsList } from './screens/applications.ts';
export { CvEditor } from './screens/cv_editor.ts';
export { choose, JobWizard, type Role, SignInScreens };

// The browser tests' one module: the fixtures, the languages, and the ways through the app that many
// tests take (sign-in, the job wizard, the drop-down lists, held requests). The screens most tests
// drive have their objects in screens/, so a changed label or test id is changed there once.

/**
 * Every test talks to a fake session of its own (the cookie goes with every request of its page and of
 * `page.request`), so what a test writes or switches in the fake never reaches a parallel one.
 */
export const test = base.extend<{ fakeSession: string }>({
  fakeSession: [
    async ({ context, baseURL }, use) => {
      const id = randomUUID();
      await context.addCookies([{ name: SESSION_COOKIE, value: id, url: baseURL ?? '' }]);
      await use(id);
    },
    { auto: true },
  ],
});

export {
  german,
  inAnyLanguage,
  type Language,
  type LanguageCode,
  languageOf,
  languages,
  text,
  textTable,
} from './texts.ts';
export { expect };

// ---- Screenshots and device storage ----

const SHOTS = 'e2e/screenshots';

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * Writes a value into one of the app's key-value boxes (IndexedDB database `box`, store "keyval"),
 * as the app stores it. Needs a page on the app's origin; the app reads it at its next start.
 */
export async function putBoxValue(page: Page, box: string, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([db, k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db as string);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(v, k as string);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, key, value] as const,
  );
}

/** The keys stored in one IndexedDB key-value database (a box, or the secure store's values). */
export async function storedKeys(page: Page, database: string): Promise<string[]> {
  return page.evaluate(
    (db) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('keyval', 'readonly').objectStore('keyval').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
    database,
  );
}

/** Opens the app with interface language `code` (and optionally a theme) stored in its settings. */
export async function openApp(
  page: Page,
  code: LanguageCode,
  options: { theme?: 'light' | 'dark'; path?: string } = {},
): Promise<void> {
  await page.goto(options.path ?? '/');
  if (options.theme) await putBoxValue(page, 'orvan_settings', 'theme_mode', options.theme);
  await putBoxValue(page, 'orvan_settings', 'locale', code);
  await page.reload();
}

// ---- The fake API of this test's session ----

async function fakeCall(page: Page, path: string, data?: unknown): Promise<unknown> {
  const url = `/api/v1${path}`;
  const response = data === undefined ? await page.request.get(url) : await page.request.post(url, { data });
  if (!response.ok()) throw new Error(`${path}: HTTP ${response.status()} ${await response.text()}`);
  return ((await response.json()) as { data: unknown }).data;
}

export function fakeSettings(page: Page): Promise<FakeSettings> {
  return fakeCall(page, '/__fake/settings') as Promise<FakeSettings>;
}

export async function updateFakeSettings(page: Page, update: FakeSettingsUpdate): Promise<void> {
  await fakeCall(page, '/__fake/settings', update);
}

/** The one-time code the fake accepts. */
export async function demoCode(page: Page): Promise<string> {
  return (await fakeSettings(page)).otpCode;
}

/** A code the fake refuses: every digit of the one it accepts, one off. */
export async function wrongCode(page: Page): Promise<string> {
  return (await demoCode(page)).replace(/\d/g, (d) => String((Number(d) + 1) % 10));
}

/** Gives the account of `email` a sample inbox (3 unread and 2 read items, 1 archived). */
export async function addSampleNotifications(page: Page, email: string): Promise<void> {
  await fakeCall(page, '/__fake/notifications/sample', { email });
}

/**
 * Gives the job seeker of `email` a sample history: 17 applications and 12 interviews in every state
 * (newest first), so the lists page and every banner shows. Returns the interview ids in list order.
 */
export async function addSampleApplications(page: Page, email: string): Promise<string[]> {
  return ((await fakeCall(page, '/__fake/applications/sample', { email })) as { interviews: string[] })
    .interviews;
}

// ---- Accounts and sign-in ----

function random(digits: number): string {
  return String(Math.floor(Math.random() * 10 ** digits)).padStart(digits, '0');
}

/** An identifier no account uses yet, so signing in with it registers a brand-new user. */
export function freshIdentifier(kind: 'email' | 'whatsapp', prefix = 'user'): string {
  return kind === 'email' ? `${prefix}.${Date.now()}.${random(6)}@example.sa` : `+9665${random(8)}`;
}

/**
 * Signs a brand-new account up through the fake API and finishes its onboarding, so the app sees a
 * returning user of `role`; returns the e-mail address to sign in with.
 */
export async function registerFinishedUser(page: Page, role: Role): Promise<string> {
  const identifier = freshIdentifier('email', role.replace('_', '.'));
  const post = (path: string, data: Record<string, unknown>) =>
    fakeCall(page, `/${rolePaths[role]}/auth${path}`, { identifier, ...data });
  await post('/start', {});
  await post('/verify', { otp: await demoCode(page) });
  if (role === 'employer') {
    await post('/onboarding/basic-info', {
      name: 'ريم الزهراني',
      company_name: 'شركة الأفق للتقنية',
      specialization: 'Software',
      team_size: '11-50',
      phone_number: '+966500000000',
    });
    await post('/onboarding/culture', {
      work_style_description: 'fast_dynamic',
      ideal_employee_trait: 'collaborative',
      hardest_team_challenge: '',
    });
  } else {
    await post('/onboarding/personal-info', {
      name: 'Lina Haddad',
      country: 'SY',
      city: 'damascus',
      gender: 1,
    });
    await post('/onboarding/career-info', {
      specialization: 'تطوير البرمجيات',
      skills: ['TypeScript'],
      years_of_experience: 3,
      expected_salary: 9000,
      currency: 'SAR',
    });
  }
  return identifier;
}

/**
 * Who signs in: a seeded demo account, a new user who has finished onboarding ("finished"), or an
 * identifier no account has ("new", which lands on the first onboarding step).
 */
export type Account = 'finished' | 'new' | 'returning' | 'returningEnglish' | 'unfinished';

async function identifierOf(page: Page, role: Role, account: Account): Promise<string> {
  if (account === 'finished') return registerFinishedUser(page, role);
  if (account === 'new') return freshIdentifier('email', role.replace('_', '.'));
  return demoSignIns[role === 'employer' ? 'employer' : 'jobSeeker'][account].email;
}

/** Where a sign-in of `role` lands: the role's home when onboarded, else its first onboarding step. */
export function landingOf(role: Role, onboarded: boolean): RegExp {
  if (role === 'employer') return onboarded ? /\/employer$/ : /\/employer\/basic-info$/;
  return onboarded ? /\/home$/ : /\/job-seeker\/personal-info$/;
}

/** Screenshots a flow takes on its way, named by the screen (`shoot('otp')`). */
export type Shoot = (screen: string) => Promise<void>;

const noShots: Shoot = async () => {};

/** From the welcome page through the identifier screen of `role`; ends on the code screen. */
export async function enterIdentifier(
  page: Page,
  lang: Language,
  role: Role,
  identifier: string,
  options: { kind?: 'email' | 'whatsapp'; shoot?: Shoot } = {},
): Promise<void> {
  const shoot = options.shoot ?? noShots;
  const screens = new SignInScreens(page, lang);
  await screens.roleCard(role).click();
  await expect(page).toHaveURL(new RegExp(`/${rolePaths[role]}/identifier$`));
  await shoot('identifier');
  await screens.submitIdentifier(identifier, options.kind);
  await expect(page).toHaveURL(new RegExp(`/${rolePaths[role]}/otp$`));
  await expect(screens.codeBox(0)).toBeFocused();
  await shoot('otp');
}

/** Types `digits` (the demo code unless given) into the focused code boxes. */
export async function typeCode(page: Page, digits?: string): Promise<void> {
  await expect(SignInScreens.codeBoxOf(page, 0)).toBeFocused();
  await page.keyboard.type(digits ?? (await demoCode(page)));
}

export interface SignedIn {
  readonly identifier: string;
  // The session the code screen got; null while onboarding is still to do.
  readonly token: string | null;
}

/**
 * Signs `account` in through the app's own screens, with the interface in `lang`, and waits for the
 * page it lands on. `identifier` takes the place of the account's own (a user prepared beforehand).
 */
export async function signIn(
  page: Page,
  lang: Language,
  role: Role,
  account: Account | { identifier: string; onboarded: boolean } = 'finished',
  options: { theme?: 'light' | 'dark'; kind?: 'email' | 'whatsapp'; shoot?: Shoot } = {},
): Promise<SignedIn> {
  const identifier =
    typeof account === 'string' ? await identifierOf(page, role, account) : account.identifier;
  const onboarded =
    typeof account === 'string' ? account !== 'new' && account !== 'unfinished' : account.onboarded;
  await openApp(page, lang.code, { theme: options.theme });
  if (options.shoot) {
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await options.shoot('splash');
  }
  await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
  await expect(new SignInScreens(page, lang).welcome).toBeVisible();
  await options.shoot?.('welcome');
  await enterIdentifier(page, lang, role, identifier, options);
  const verified = page.waitForResponse((r) => r.url().endsWith(`/${rolePaths[role]}/auth/verify`) && r.ok());
  await typeCode(page);
  const body = (await (await verified).json()) as { data?: { token?: unknown } };
  await expect(page).toHaveURL(landingOf(role, onboarded));
  if (onboarded && role === 'employer') await expect(dashboardOf(page)).toBeVisible();
  const token = body.data?.token;
  return { identifier, token: typeof token === 'string' ? token : null };
}

// ---- The employer's dashboard ----

/** The employer's dashboard once its figures have loaded. */
export function dashboardOf(page: Page): Locator {
  return page.getByTestId('employer-dashboard').filter({ has: page.getByTestId('dashboard-name') });
}

/** The dashboard's ways on: its header buttons, its tiles, the hired card and the recruitment tab. */
const dashboardWays = {
  notifications: { button: 'notifications' },
  settings: { button: 'settings' },
  pendingRequests: { testId: 'stat-applications' },
  interviews: { testId: 'stat-candidates' },
  activeJobs: { testId: 'stat-activeJobs' },
  appeals: { testId: 'stat-pending' },
  analytics: { testId: 'stat-analytics' },
  closedJobs: { testId: 'stat-closed' },
  hired: { testId: 'hired-card-button' },
  recruitment: { testId: 'dashboard-recruitment' },
  postJob: { testId: 'post-job-button' },
} as const;

export type DashboardWay = keyof typeof dashboardWays;

/** Opens one of the dashboard's ways on (the dashboard must be the page on top). */
export async function openDashboardWay(page: Page, code: LanguageCode, way: DashboardWay): Promise<void> {
  const dashboard = dashboardOf(page).last();
  const target = dashboardWays[way];
  const control =
    'button' in target
      ? dashboard.getByRole('button', { name: text(code, target.button) })
      : dashboard.getByTestId(target.testId);
  await control.click();
}

/** Signs out from the home of `role`: the employer's dashboard, or the job seeker's profile tab. */
export async function signOut(page: Page, role: Role, code: LanguageCode): Promise<void> {
  if (role === 'employer') {
    await openDashboardWay(page, code, 'settings');
    const settings = page.getByTestId('settings-screen');
    await settings.getByRole('button', { name: text(code, 'logout') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(code, 'logout') })
      .click();
    return;
  }
  // The job seeker's settings have no sign-out: the profile page offers it.
  await page.getByTestId('home-tab').nth(3).click();
  await page
    .getByTestId('profile-account')
    .getByRole('button', { name: text(code, 'logout') })
    .click();
}

// ---- Controls ----

/** The toast on the overlay showing `title`. */
export function toast(page: Page, kind: 'success' | 'error', title: string): Locator {
  return page.locator(`[data-toast-kind="${kind}"]`).filter({ hasText: title });
}

/**
 * Moves the page's stopped clock on in small steps until `done` holds, for work that waits on the
 * page's timers; resolves with the page time that took.
 */
export async function stepClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  stepMs = 100,
): Promise<number> {
  let elapsed = 0;
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.runFor(stepMs);
      elapsed += stepMs;
      return done();
    })
    .toBe(true);
  return elapsed;
}

/** Closes the snack bar on screen. */
export async function dismissSnackBar(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
}

/** Holds the requests matching `pattern` until the returned release is called. */
export async function holdRequests(page: Page, pattern: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/**
 * Makes the app's next request to `path` fail with `status`, through the fake's per-request switch
 * header; only this page's request is touched.
 */
export async function failNextRequest(page: Page, path: string, status: number): Promise<void> {
  await page.route(
    `**/api/v1${path}`,
    (route) => route.continue({ headers: { ...route.request().headers(), 'x-fake-status': String(status) } }),
    { times: 1 },
  );
}

// ---- The job wizard ----

export function wizardPage(page: Page, step: 0 | 1 | 2): Locator {
  return JobWizard.stepOf(page, step);
}

const wizardPlace = {
  ar: { country: 'ألمانيا', region: 'برلين' },
  en: { country: 'Germany', region: 'Berlin' },
  de: { country: 'Deutschland', region: 'Berlin' },
} as const;

export interface PublishedJob {
  readonly id: string;
  readonly title: string;
}

/**
 * The shortest way through the wizard from the dashboard: a title, Germany / Berlin and a minimum
 * salary, the AI's details as generated; ends on the preview. `shoot` is called at each step.
 */
export async function fillJobWizard(
  page: Page,
  code: LanguageCode,
  title: string,
  shoot: Shoot = noShots,
): Promise<void> {
  const wizard = new JobWizard(page, code);
  await openDashboardWay(page, code, 'postJob');
  await expect(wizard.title).toBeVisible();
  await shoot('wizard_step1');
  await wizard.title.fill(title);
  await wizard.chooseCountry(wizardPlace[code].country);
  await wizard.chooseRegion(wizardPlace[code].region);
  await wizard.salaryMin.fill('7000');
  await wizard.salaryMin.scrollIntoViewIfNeeded();
  await shoot('wizard_step1_filled');
  await wizard.nextButton.click();
  await expect(wizard.aiLoader).toBeVisible();
  await shoot('wizard_ai_loader');
  await expect(wizard.description).not.toHaveValue('');
  await shoot('wizard_step2');
  await wizard.benefits.scrollIntoViewIfNeeded();
  await shoot('wizard_step2_bottom');
  await wizard.reviewButton.click();
  await expect(wizard.preview.getByText(text(code, 'preview_job'))).toBeVisible();
  await shoot('wizard_preview');
  await wizard.submitButton.scrollIntoViewIfNeeded();
  await shoot('wizard_preview_bottom');
}

/** The publication request the app sends next, answered. */
export function jobCreation(page: Page): Promise<Response> {
  return page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/employer/jobs') && r.request().method() === 'POST',
  );
}

/** Through the wizard (see fillJobWizard) and publishes; ends on the test decision screen. */
export async function publishJob(
  page: Page,
  code: LanguageCode,
  title: string,
  shoot: Shoot = noShots,
): Promise<PublishedJob> {
  await fillJobWizard(page, code, title, shoot);
  const created = jobCreation(page);
  await new JobWizard(page, code).submitButton.click();
  const response = await created;
  expect(response.status()).toBe(201);
  const body = (await response.json()) as { data: { job_id: string } };
  await expect(
    page.getByTestId('test-decision-screen').getByText(text(code, 'want_to_add_test')),
  ).toBeVisible();
  // Out of the way of the screens that follow (it would close itself after 3 s).
  const createdToast = toast(page, 'success', text(code, 'job_created'));
  await shoot('job_created_toast');
  await createdToast.getByRole('button', { name: inAnyLanguage('close') }).click();
  await expect(createdToast).toHaveCount(0);
  return { id: body.data.job_id, title };
}

// ---- Plans and payment ----

/** A receipt picture drawn by the browser itself, as a PNG file for the file dialog. */
export async function receiptImage(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 360;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f5f5f5';
    context.fillRect(0, 0, 600, 360);
    context.fillStyle = '#0d9488';
    context.fillRect(0, 0, 600, 60);
    context.fillStyle = '#222';
    context.font = '28px sans-serif';
    context.fillText('Transfer receipt TRX-2041', 30, 140);
    context.fillText('1499 SAR', 30, 200);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

export async function openPlans(page: Page, lang: Language): Promise<void> {
  const t = (key: string) => text(lang.code, key);
  await openDashboardWay(page, lang.code, 'settings');
  await page.getByRole('button', { name: new RegExp(t('premiumSubscription')) }).click();
  await expect(page.getByTestId('plan-card')).toHaveCount(3);
}

/**
 * Opens `location` through the app's router as a push (test builds only): for routes that no screen
 * links to. The push settles only when the page closes, so it is not awaited.
 */
export async function openRoute(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    const router = (window as unknown as { __talvoraRouter: { push(l: string): unknown } }).__talvoraRouter;
    void router.push(target);
  }, location);
}

// ---- Courses and the job seeker's settings ----

/** Noura (signed in through the app) gets a road map for her rejection, written by the fake's AI. */
export async function giveRoadmap(page: Page, token: string | null): Promise<void> {
  const response = await page.request.post(
    `/api/v1/job-seeker/roadmap/${seedIds.applicationNouraWarehouse}/roadMap?lang=en-US`,
    { headers: { Authorization: `Bearer ${token ?? ''}` }, data: {} },
  );
  expect(response.ok()).toBe(true);
}

/** From the profile tab through the road map list and details to the recommended course. */
export async function openCourse(page: Page, lang: Language): Promise<void> {
  const t = (key: string) => text(lang.code, key);
  await page.getByTestId('home-tab').nth(3).click();
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: t('roadmap'), exact: true })
    .click();
  await page.getByRole('button', { name: t('view_full_roadmap') }).click();
  await page
    .getByTestId('road-map-details-screen')
    .getByRole('button', { name: t('courseRe') })
    .click();
}

export async function openSeekerSettings(page: Page): Promise<void> {
  // The home's own texts are Arabic in every language.
  await page.getByRole('button', { name: inAnyLanguage('menu') }).click();
  await page
    .getByTestId('seeker-drawer')
    .getByRole('button', { name: /الإعدادات/ })
    .click();
  await expect(page.getByTestId('seeker-settings-screen')).toBeVisible();
}

// ---- Waiting for the page ----

/**
 * Waits until nothing in `scope` is in a CSS transition or animation (colours fading in, a dialog
 * sliding up). Each look comes two frames late, so a transition a change has just started is seen.
 */
export async function animationsDone(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.evaluate(async (el) => {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length;
      }),
    )
    .toBe(0);
}

/**
 * Scrolls `list` to its end and returns once the page has handled the scroll: its scroll handlers
 * have run and two frames have been drawn, so a page they asked for shows its spinner by then.
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        const atEnd = () => el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
        if (atEnd()) {
          drawn();
          return;
        }
        const onScroll = () => {
          if (!atEnd()) return;
          el.removeEventListener('scroll', onScroll);
          drawn();
        };
        el.addEventListener('scroll', onScroll);
        el.scrollTo({ top: el.scrollHeight });
      }),
  );
}

import type { Locator, Page } from '@playwright/test';
import { paymentMethodIds } from '../fake_api/seed_payments.ts';
import {
  expect,
  type Language,
  languages,
  openRoute,
  type Role,
  screenshot,
  signIn,
  test,
  text,
  updateFakeSettings,
} from './support';

// Every class of failure, injected by the fake into a sample of the loads of both roles: the page
// shows the server's words or the app's own text (never nothing, never a library's or a reader's
// words), never a success or an empty list, and always a way on (its back and a retry that works).

type Fault = 'status500' | 'status404' | 'status429' | 'successFalse' | 'malformed' | 'offline';

const faults: Record<Fault, Record<string, unknown>> = {
  status500: { status: 500 },
  status404: { status: 404 },
  status429: { status: 429 },
  successFalse: { successFalse: true },
  malformed: { malformed: true },
  offline: { offline: true },
};

/** The text a fault must show where the server sent no words of its own. */
const ownText: Partial<Record<Fault, string>> = { malformed: 'err_unknown', offline: 'err_no_internet' };

interface Load {
  readonly name: string;
  /** The location the load's page opens at (pushed through the router). */
  readonly location: string;
  /** The request's path under /api/v1, as the fake's rules match it. */
  readonly path: string;
}

const loads: Record<Role, readonly Load[]> = {
  job_seeker: [
    {
      name: 'profile completion',
      location: '/jobSeeker/profileCompletion',
      path: '/job-seeker/auth/profile/completion',
    },
    { name: 'road map', location: '/jobSeeker/roadMapScreen', path: '/job-seeker/roadmap/my-roadmap' },
    { name: 'premium packages', location: '/premium/packages', path: '/job-seeker/premium/packages' },
  ],
  employer: [
    { name: 'plans', location: '/subscription/plans', path: '/employer/subscription/plans' },
    {
      name: 'payment method',
      location: `/subscription/payment/${paymentMethodIds.stcPay}`,
      path: `/employer/subscription/payment-instructions/${paymentMethodIds.stcPay}`,
    },
  ],
};

// The words of an exception, a library or a reader, which no user should see.
const developerText =
  /TypeError|SyntaxError|RangeError|AxiosError|status code|Error:|undefined|\[object|^null$|"data"|JSON/;

/** The page on top of the stack (the ones below stay mounted, hidden). */
function topPage(page: Page): Locator {
  return page.locator('.router-page:not([inert])').last();
}

async function expectFailureToldWithAWayOn(page: Page, lang: Language, fault: Fault): Promise<void> {
  const top = topPage(page);
  const error = top.getByTestId('app-error-view');
  await expect(error).toBeVisible({ timeout: 20_000 });
  const message = ((await error.locator('p').first().textContent()) ?? '').trim();
  expect(message, 'an error view with no text').not.toBe('');
  expect(message).not.toMatch(developerText);
  const own = ownText[fault];
  if (own) expect(message).toBe(text(lang.code, own));
  await expect(top.getByTestId('app-empty-view')).toHaveCount(0);
  await expect(top.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(top.getByRole('button', { name: text(lang.code, 'back'), exact: true })).toBeVisible();
}

async function leaveTopPage(page: Page, lang: Language): Promise<void> {
  const before = await page.locator('.router-page').count();
  await topPage(page)
    .getByRole('button', { name: text(lang.code, 'back'), exact: true })
    .click();
  await expect(page.locator('.router-page')).toHaveCount(before - 1);
}

const arabic = languages.find((l) => l.code === 'ar') ?? languages[0]!;
const english = languages.find((l) => l.code === 'en') ?? languages[0]!;

for (const [role, lang] of [
  ['job_seeker', arabic],
  ['employer', english],
] as const) {
  test(`every fault class on the ${role}'s loads is told with a way on (${lang.code})`, async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page, lang, role, 'finished');
    for (const load of loads[role]) {
      for (const fault of Object.keys(faults) as Fault[]) {
        await test.step(`${load.name}: ${fault}`, async () => {
          await updateFakeSettings(page, { rules: [{ path: load.path, ...faults[fault] }] });
          await openRoute(page, load.location);
          await expectFailureToldWithAWayOn(page, lang, fault);
          if (fault === 'status500') await screenshot(page, `failure_${role}_${load.name.replace(' ', '_')}`);
          // The fault goes: the retry loads the page.
          await updateFakeSettings(page, { rules: [] });
          await topPage(page).getByRole('button', { name: 'Retry' }).click();
          await expect(topPage(page).getByTestId('app-error-view')).toHaveCount(0, { timeout: 15_000 });
          await leaveTopPage(page, lang);
        });
      }
    }
  });
}

for (const [role, lang, signInPath] of [
  ['employer', arabic, /\/employer\/identifier$/],
  ['job_seeker', english, /\/job-seeker\/identifier$/],
] as const) {
  test(`a 401 at start ends the ${role}'s session once and lands on their sign-in (${lang.code})`, async ({
    page,
  }) => {
    await signIn(page, lang, role, 'finished');
    const home = page.url();
    // The app is closed first, so no call of the running one meets the refusal before the start.
    await page.goto('about:blank');
    // Every call the start makes is refused, the background ones included.
    await updateFakeSettings(page, { rules: [{ path: '/*', status: 401 }] });
    await page.goto(home);
    await expect(page).toHaveURL(signInPath, { timeout: 20_000 });
    const message = page.locator('.MuiSnackbarContent-root');
    await expect(message).toHaveText(text(lang.code, 'err_unauthorized'));
    await expect(message).toHaveCount(1);
    await updateFakeSettings(page, { rules: [] });
    await screenshot(page, `session_expired_${role}_${lang.code}`);
    // Signed out for good: a reload stays out of the ended session.
    await page.reload();
    await expect(page).not.toHaveURL(/\/(employer|home)$/);
  });
}

test('a 401 of a call made on a page leads the employer from that page to the sign-in', async ({ page }) => {
  await signIn(page, english, 'employer', 'finished');
  await updateFakeSettings(page, { rules: [{ path: '/employer/subscription/plans', status: 401 }] });
  await openRoute(page, '/subscription/plans');
  await expect(page).toHaveURL(/\/employer\/identifier$/, { timeout: 20_000 });
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(text('en', 'err_unauthorized'));
  // Back cannot reach the ended session's pages.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/subscription\/plans$/);
});

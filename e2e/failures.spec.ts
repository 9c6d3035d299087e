/*
 * Drives both roles through injected request failures and checks what the user is left with. The
 * load tests share one path: sign in, set a rule on the fake, open the page, judge its error view,
 * then prove that retry or back works. Rules live on the fake between steps, so a lasting one must
 * be cleared before a request is meant to succeed, while one with `times: 1` runs out by itself.
 * The helpers look only at the topmost page, because covered pages stay mounted. Further tests
 * cover ended sessions, a job edit that fails to save and receipts that are not pictures.
 */
import type { Locator, Page } from '@playwright/test';
import { paymentMethodIds } from '../fake_api/seed_payments.ts';
import {
  expect,
  giveRoadmap,
  type Language,
  languages,
  openCourse,
  openDashboardWay,
  openRoute,
  openSeekerSettings,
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

type Fault = 'status500' | 'status404' | 'status429' | 'successFalse' | 'nullData' | 'malformed' | 'offline';

/**
 * The values are spread into a rule beside its path, so `offline` on the plans load becomes {
 * path: '/employer/subscription/plans', offline: true }. The role tests walk these keys, so an
 * entry added here is tried on all the loads below, and the Record type asks for an entry for each
 * new Fault.
 */
const faults: Record<Fault, Record<string, unknown>> = {
  status500: { status: 500 },
  status404: { status: 404 },
  status429: { status: 429 },
  successFalse: { successFalse: true },
  nullData: { nullData: true },
  malformed: { malformed: true },
  offline: { offline: true },
};

/** The text a fault must show where the server sent no words of its own. */
const ownText: Partial<Record<Fault, string>> = { malformed: 'err_unknown', offline: 'err_no_internet' };

/**
 * `location` and `path` are two sides of one load: opening the first must cause a request to the
 * second. If they drift apart, the fault hits nothing and the wait for the error view times out.
 */
interface Load {
  readonly name: string;
  /** The location the load's page opens at (pushed through the router). */
  readonly location: string;
  /** The request's path under /api/v1, as the fake's rules match it. */
  readonly path: string;
}

/**
 * Three loads for each role, and each load meets all seven faults, so a role's test makes 21
 * rounds. The payment entry puts the same id into its location and its path, so the rule matches
 * the request made for that very method.
 */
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
    { name: 'profile', location: '/employer/myProfileEmployer', path: '/employer/my-profile' },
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
  // `inert` marks the covered pages; should several pages lack it, last() takes the one latest in
  // the document.
  return page.locator('.router-page:not([inert])').last();
}

/**
 * Judges the failed page in the state it is in and changes nothing, so the caller can clear the
 * fault afterwards and press Retry. The fault has to be set before the page is opened. `fault`
 * only decides whether the exact words are known.
 */
async function expectFailureToldWithAWayOn(page: Page, lang: Language, fault: Fault): Promise<void> {
  const top = topPage(page);
  const error = top.getByTestId('app-error-view');
  await expect(error).toBeVisible({ timeout: 20_000 });
  // textContent is read once, without the retries of an expect, so the visibility wait above must
  // come first. A missing text becomes '' and fails on the next line under its own message.
  const message = ((await error.locator('p').first().textContent()) ?? '').trim();
  expect(message, 'an error view with no text').not.toBe('');
  // The bare word null is caught only when it is the whole message, while the other patterns match
  // anywhere in it.
  expect(message).not.toMatch(developerText);
  const own = ownText[fault];
  // Only `malformed` and `offline` have an entry. For `status500` the lookup gives undefined, and
  // the message has passed once it is non-empty and free of developer text.
  if (own) expect(message).toBe(text(lang.code, own));
  // An empty view next to the error would tell the user that there is nothing to show, which is
  // untrue when the load failed.
  await expect(top.getByTestId('app-empty-view')).toHaveCount(0);
  // Retry is matched by its English name in the Arabic runs too; only the back button's name comes
  // from the text table.
  await expect(top.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(top.getByRole('button', { name: text(lang.code, 'back'), exact: true })).toBeVisible();
}

/**
 * Returns to the page below and waits until exactly one page has gone: with three mounted, the
 * count must come down to two. The next round can then push its page from the same depth.
 */
async function leaveTopPage(page: Page, lang: Language): Promise<void> {
  // Covered pages are counted as well, and count() does not wait, so the stack has to be settled
  // when this is called.
  const before = await page.locator('.router-page').count();
  await topPage(page)
    .getByRole('button', { name: text(lang.code, 'back'), exact: true })
    .click();
  await expect(page.locator('.router-page')).toHaveCount(before - 1);
}

/**
 * The fallback to the first language only serves the type: were a code missing from the list, the
 * tests would run in that language instead of stopping.
 */
const arabic = languages.find((l) => l.code === 'ar') ?? languages[0]!;
const english = languages.find((l) => l.code === 'en') ?? languages[0]!;

// Each role runs in one language here, which gives two tests instead of four. The start-up tests
// below pair them the other way round.
for (const [role, lang] of [
  ['job_seeker', arabic],
  ['employer', english],
] as const) {
  test(`every fault class on the ${role}'s loads is told with a way on (${lang.code})`, async ({ page }) => {
    // All 21 rounds share one session and one time limit, and each has a failing load, a retry and
    // a way back.
    test.setTimeout(240_000);
    await signIn(page, lang, role, 'finished');
    for (const load of loads[role]) {
      for (const fault of Object.keys(faults) as Fault[]) {
        await test.step(`${load.name}: ${fault}`, async () => {
          // The rule goes in before the page opens; set later, it could miss a load that has
          // already succeeded.
          await updateFakeSettings(page, { rules: [{ path: load.path, ...faults[fault] }] });
          await openRoute(page, load.location);
          await expectFailureToldWithAWayOn(page, lang, fault);
          // One picture for each load: the employer's 'payment method' gives
          // failure_employer_payment_method.
          if (fault === 'status500') await screenshot(page, `failure_${role}_${load.name.replace(' ', '_')}`);
          // The fault goes: the retry loads the page.
          await updateFakeSettings(page, { rules: [] });
          await topPage(page).getByRole('button', { name: 'Retry' }).click();
          // The retry has to be proven before the page is left, because leaving takes the error
          // view away too and would hide a retry that failed.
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
    // The address of the signed-in home is kept now, since the blank page replaces it before the
    // app is started again.
    const home = page.url();
    // The app is closed first, so no call of the running one meets the refusal before the start.
    await page.goto('about:blank');
    // Every call the start makes is refused, the background ones included.
    await updateFakeSettings(page, { rules: [{ path: '/*', status: 401 }] });
    // This goto loads the document anew, so the app has to start from the stored session instead
    // of going on with a running one.
    await page.goto(home);
    await expect(page).toHaveURL(signInPath, { timeout: 20_000 });
    const message = page.locator('.MuiSnackbarContent-root');
    await expect(message).toHaveText(text(lang.code, 'err_unauthorized'));
    // Several calls may be refused during one start, so a message for each refusal would show up
    // here as a second snack bar.
    await expect(message).toHaveCount(1);
    await updateFakeSettings(page, { rules: [] });
    await screenshot(page, `session_expired_${role}_${lang.code}`);
    // Signed out for good: a reload stays out of the ended session.
    await page.reload();
    // The pattern covers the two signed-in homes. The sign-in address ends in
    // /employer/identifier, so the `$` keeps it from matching.
    await expect(page).not.toHaveURL(/\/(employer|home)$/);
  });
}

test('a 401 of a call made on a page leads the employer from that page to the sign-in', async ({ page }) => {
  await signIn(page, english, 'employer', 'finished');
  // Only the plans request is refused, so the session ends from a page inside a running app, not
  // during its start.
  await updateFakeSettings(page, { rules: [{ path: '/employer/subscription/plans', status: 401 }] });
  await openRoute(page, '/subscription/plans');
  await expect(page).toHaveURL(/\/employer\/identifier$/, { timeout: 20_000 });
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(text('en', 'err_unauthorized'));
  // Back cannot reach the ended session's pages.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/subscription\/plans$/);
});

/** Pages pushed from the dashboard whose load can fail, and what shows once it loads. */
const dashboardPages = [
  {
    way: 'appeals',
    path: '/appeals/employer-appeals',
    screen: 'employer-appeals-screen',
    title: 'clarificationRequests',
    loaded: 'appeal-card',
  },
  {
    way: 'interviews',
    path: '/employer/applications/interviews',
    screen: 'employer-interview-screen',
    title: 'interviews',
    loaded: 'interview-tile',
  },
] as const;

// These pages are reached by the dashboard's own ways instead of by address, and their title is
// judged along with the error.
test.describe("pages pushed from the employer's dashboard", () => {
  for (const lang of [arabic, english]) {
    test(`a faulted load keeps the page's header and back, and its retry loads it (${lang.code})`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await signIn(page, lang, 'employer', 'returning');
      for (const target of dashboardPages) {
        // Two pages with four faults make eight rounds in one session. Each round ends back on the
        // dashboard, where the next way is opened.
        for (const fault of ['status500', 'successFalse', 'nullData', 'offline'] as const) {
          await test.step(`${target.way}: ${fault}`, async () => {
            // The dashboard's counters have loaded; only the page's own load meets the fault.
            await updateFakeSettings(page, { rules: [{ path: target.path, ...faults[fault] }] });
            await openDashboardWay(page, lang.code, target.way);
            const shown = page.getByTestId(target.screen);
            await expectFailureToldWithAWayOn(page, lang, fault);
            // The title is checked while the fault still holds, so it cannot depend on data from
            // the failed load.
            await expect(shown.getByRole('heading', { level: 1 })).toHaveText(text(lang.code, target.title));
            if (fault === 'status500') await screenshot(page, `failure_employer_${target.way}_${lang.code}`);
            await updateFakeSettings(page, { rules: [] });
            await shown.getByRole('button', { name: 'Retry' }).click();
            // A loaded item must appear, because an error view that has gone does not by itself
            // prove that any data came.
            await expect(shown.getByTestId(target.loaded).first()).toBeVisible();
            await expect(shown.getByTestId('app-error-view')).toHaveCount(0);
            await leaveTopPage(page, lang);
          });
        }
      }
    });
  }
});

for (const lang of [arabic, english]) {
  test(`the seeker's clarification requests keep their header and back on a failed load (${lang.code})`, async ({
    page,
  }) => {
    await signIn(page, lang, 'job_seeker', 'returningEnglish');
    await updateFakeSettings(page, { rules: [{ path: '/appeals/my-appeals', status: 500 }] });
    // The index counts from zero, so this is the fourth tab, the one with the button pressed next.
    await page.getByTestId('home-tab').nth(3).click();
    await page.getByRole('button', { name: text(lang.code, 'clarificationRequests') }).click();
    const shown = page.getByTestId('my-appeals-screen');
    await expectFailureToldWithAWayOn(page, lang, 'status500');
    // The page's title has another key than the button that leads to it, so the two may read
    // differently.
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(text(lang.code, 'inquiries'));
    await screenshot(page, `failure_seeker_appeals_${lang.code}`);
    await updateFakeSettings(page, { rules: [] });
    await leaveTopPage(page, lang);
  });
}

test.describe('list loads answered with "data": null', () => {
  test('the seeker\'s applications tell a failure with a retry, never "no applications"', async ({
    page,
  }) => {
    await signIn(page, english, 'job_seeker', 'returningEnglish');
    // The rule ends after one request, so the retry below succeeds without the rules being
    // cleared.
    await updateFakeSettings(page, {
      rules: [{ path: '/job-seeker/my-applications', nullData: true, times: 1 }],
    });
    await page.getByTestId('home-tab').nth(1).click();
    // Only visible matches count, so an error view on a hidden, still mounted page can neither
    // satisfy nor spoil the checks.
    const error = page.getByTestId('app-error-view').filter({ visible: true });
    await expect(error).toBeVisible({ timeout: 20_000 });
    // The exact words are pinned for null data here, which the shared helper leaves open.
    await expect(error.locator('p').first()).toHaveText(text('en', 'err_unknown'));
    await expect(page.getByTestId('app-empty-view').filter({ visible: true })).toHaveCount(0);
    await screenshot(page, 'failure_null_data_applications_en');
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('app-error-view').filter({ visible: true })).toHaveCount(0, {
      timeout: 15_000,
    });
  });
});

test.describe('a failed job edit', () => {
  // Each entry pairs a fault with the words the dialog must show. 'Conflict' is expected as it
  // stands in the Arabic run, so it is not looked up, while the offline case shows the app's own
  // text.
  for (const [lang, fault, shown] of [
    [arabic, { status: 409 }, 'Conflict'],
    [english, { offline: true }, text('en', 'err_no_internet')],
  ] as const) {
    test(`keeps what was typed and says why (${lang.code})`, async ({ page }) => {
      await signIn(page, lang, 'employer', 'returning');
      await openDashboardWay(page, lang.code, 'recruitment');
      await page
        .getByTestId('employer-jobs-screen')
        .getByTestId('job-card')
        .filter({ hasText: 'Frontend Developer (React)' })
        .getByRole('button', { name: text(lang.code, 'view_details') })
        .click();
      const details = page.getByTestId('my-job-details-screen');
      await expect(details.getByTestId('job-view')).toBeVisible();
      await details.getByTestId('edit-job-button').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('edit-min-salary').fill('9500');
      await dialog.getByTestId('edit-max-salary').fill('14500');
      // The method limits the rule to the save, so a GET under /jobs/ does not use it up, and
      // `times: 1` lets the second save through.
      await updateFakeSettings(page, { rules: [{ path: '/jobs/*', method: 'PUT', times: 1, ...fault }] });
      await dialog.getByTestId('edit-job-save').click();
      await expect(dialog.getByTestId('edit-job-failure')).toHaveText(shown);
      await expect(dialog.getByTestId('edit-min-salary')).toHaveValue('9500');
      await expect(dialog.getByTestId('edit-max-salary')).toHaveValue('14500');
      // Attached is enough here, as the details page lies behind the open dialog.
      await expect(details.getByTestId('job-view')).toBeAttached();
      await screenshot(page, `failure_job_edit_${lang.code}`);
      // The fault was for one request: the same values go again and are taken.
      await dialog.getByTestId('edit-job-save').click();
      await expect(dialog).toHaveCount(0);
      // The card joins the two typed numbers into 9500-14500, which shows that the second save has
      // reached the page behind the dialog.
      await expect(details.getByTestId('salary-card')).toContainText('9500-14500');
    });
  }
});

test.describe('receipts the server would refuse', () => {
  /** An HTML page named as a picture: its name and declared type say PNG, its bytes do not. */
  const notAPicture = {
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<html><body>receipt</body></html>'),
  };

  for (const lang of [arabic, english]) {
    test(`a course receipt that is no picture is refused with a message (${lang.code})`, async ({ page }) => {
      const t = (key: string) => text(lang.code, key);
      const { token } = await signIn(page, lang, 'job_seeker', 'returningEnglish');
      // The road map has to exist first, since the course is reached through it.
      await giveRoadmap(page, token);
      await openCourse(page, lang);
      await page
        .getByTestId('course-screen')
        .getByRole('button', { name: t('registerNow') })
        .click();
      const choice = page.getByTestId('method-course-screen');
      await choice.getByTestId('course-method-card').first().click();
      await choice
        .getByTestId('course-confirm-bar')
        .getByRole('button', { name: t('confirm') })
        .click();
      const form = page.getByTestId('register-course-screen');
      // The wait starts before the click that raises the chooser and is awaited after it. Started
      // later, it could miss the event; awaited here, it would block the click.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('receipt-box').click();
      await (await chooser).setFiles(notAPicture);
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(t('receipt_not_image'));
      await expect(form.getByTestId('receipt-preview')).toHaveCount(0);
      await screenshot(page, `receipt_refused_course_${lang.code}`);
    });

    test(`a premium receipt that is no picture is refused with a message (${lang.code})`, async ({
      page,
    }) => {
      const t = (key: string) => text(lang.code, key);
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await openSeekerSettings(page);
      await page.getByRole('button', { name: new RegExp(t('premiumSubscription')) }).click();
      // The subscribe button has a fixed Arabic name in both language runs, so it is not looked up
      // in the text table.
      await page
        .getByTestId('premium-package-card')
        .nth(1)
        .getByRole('button', { name: 'اشترك الآن' })
        .click();
      const checkout = page.getByTestId('premium-checkout');
      await checkout.getByRole('button', { name: 'إس تي سي باي' }).click();
      await checkout.getByRole('button', { name: 'Continue Payment' }).click();
      const form = page.getByTestId('premium-submit-screen');
      let sent = 0;
      // The listener is in place before the file is chosen, so a subscribe request set off by the
      // upload itself would be counted.
      page.on('request', (r) => {
        if (r.url().endsWith('/job-seeker/premium/subscribe')) sent++;
      });
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('premium-receipt-area').click();
      await (await chooser).setFiles(notAPicture);
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(t('receipt_not_image'));
      await expect(form.getByTestId('premium-receipt-preview')).toHaveCount(0);
      await screenshot(page, `receipt_refused_premium_${lang.code}`);
      // Read last, after the message and the picture, which leaves an unwanted request time to
      // show.
      expect(sent).toBe(0);
    });
  }
});

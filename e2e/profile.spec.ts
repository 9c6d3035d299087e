/*
 * Walks a signed-in job seeker through the profile screens in a browser, once per language, and
 * compares them with the expected name, percentage and plan from one table keyed by language code.
 * Four of the tests start from a shared helper that returns after a successful load; the two
 * failure tests sign in by themselves, because a refused or missing answer would leave that helper
 * waiting. Waits for network traffic are created before the action that causes it and awaited
 * afterwards, since Playwright does not report what happened before the wait existed.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  holdRequests,
  type Language,
  languages,
  openRoute,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The job seeker's profile tab, the detailed profile it opens and the completion page.

// Ahmed (Arabic) is premium with 85 %, Noura (English) is on the free plan with 70 %.
const seeded = {
  ar: { account: 'returning', name: 'أحمد العتيبي', completion: '85%', plan: 'Premium' },
  en: { account: 'returningEnglish', name: 'Noura Al-Shehri', completion: '70%', plan: 'Free' },
} as const;

/**
 * The narrowed code type lets it index seeded, so a third language would need an entry there
 * first. On return the load has succeeded and the content is visible, so callers can press the
 * profile's buttons without a wait of their own.
 */
async function openProfile(page: Page, lang: Language & { code: 'ar' | 'en' }) {
  await signIn(page, lang, 'job_seeker', seeded[lang.code].account);
  // Has to exist before the click, or an answer arriving while the click settles would be missed.
  // Because of ok() a 404 does not end the wait: a broken load stops the test here and not at a
  // later check.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/users/me') && r.ok());
  await page.getByTestId('home-bottom-bar').getByText(text(lang.code, 'profile'), { exact: true }).click();
  await loaded;
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-content')).toBeVisible();
}

for (const lang of languages) {
  const mine = seeded[lang.code];

  test.describe(`the profile (${lang.code})`, () => {
    test('the tab shows the profile with its completion and plan, and reloads when pulled', async ({
      page,
    }) => {
      await openProfile(page, lang);
      const hero = page.getByTestId('profile-hero');
      await expect(hero.getByRole('heading')).toHaveText(mine.name);
      await expect(page.getByTestId('plan-pill')).toHaveText(mine.plan);
      // The two accounts are opposites: the premium one has one badge and no upgrade button, the
      // free one no badge and one button. A count of 0 checks the absence too.
      await expect(page.getByTestId('premium-badge')).toHaveCount(lang.code === 'ar' ? 1 : 0);
      await expect(page.getByTestId('completion-value')).toHaveText(mine.completion);
      await expect(page.getByRole('button', { name: text(lang.code, 'generateCv') })).toBeEnabled();
      await expect(page.getByRole('button', { name: text(lang.code, 'upgrade') })).toHaveCount(
        lang.code === 'ar' ? 0 : 1,
      );
      await screenshot(page, `profile-tab-${lang.code}`);
      await page.getByTestId('profile-account').scrollIntoViewIfNeeded();
      await screenshot(page, `profile-tab-end-${lang.code}`);

      // The screenshot above left the content scrolled to its account section. Back at the top the
      // hero is on screen again, and boundingBox measures it where the drag starts.
      await page.getByTestId('profile-content').evaluate((el) => el.scrollTo(0, 0));
      const box = await page.getByTestId('profile-hero').boundingBox();
      if (!box) throw new Error('no hero on screen');
      const reloaded = page.waitForRequest((r) => r.url().endsWith('/users/me'));
      // The pull starts 20 px below the hero's top edge and ends at 180 px, so it covers 160 px in
      // 8 moves of 20 px. With box.y at 100 the pointer goes from 120 through 140, 160 and so on
      // to 280: a drag with moves in between, not a single jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 8 });
      await page.mouse.up();
      await reloaded;
      await expect(page.getByTestId('profile-content')).toBeVisible();
      await expect(page.getByTestId('completion-value')).toHaveText(mine.completion);
    });

    test('a failed load says so and loads again on retry', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', mine.account);
      // Set after the sign-in, so that the sign-in's own traffic is not affected. The route
      // answers by itself and the request does not reach the server.
      await page.route('**/api/v1/users/me', (route) =>
        route.fulfill({ status: 404, json: { success: false, message: 'Profile not found' } }),
      );
      await page
        .getByTestId('home-bottom-bar')
        .getByText(text(lang.code, 'profile'), { exact: true })
        .click();
      await expect(page.getByTestId('app-error-view')).toContainText('Profile not found');
      // Lifted before the retry; while the route stands, a second load would get the same 404.
      await page.unroute('**/api/v1/users/me');
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('profile-hero').getByRole('heading')).toHaveText(mine.name);
    });

    test('an off-line job seeker whose profile fails to load can still sign out', async ({
      page,
      context,
    }) => {
      // The tab's screens arrive while on line (fetched ahead when the browser is idle).
      const screens = page.waitForResponse((r) => /\/profile_group-[\w-]+\.js$/.test(r.url()));
      await signIn(page, lang, 'job_seeker', mine.account);
      await screens;
      await context.setOffline(true);
      await page
        .getByTestId('home-bottom-bar')
        .getByText(text(lang.code, 'profile'), { exact: true })
        .click();
      const error = page.getByTestId('app-error-view');
      await expect(error).toBeVisible();
      await screenshot(page, `profile-offline-${lang.code}`);
      await page.getByRole('button', { name: text(lang.code, 'logout') }).click();
      await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(/\/welcome$/);
      // Signed out for good: back on line, a reload stays on the welcome page.
      await context.setOffline(false);
      // A reload drops everything held in the page's memory, so a session still kept on the device
      // would show up here. It needs the connection back to fetch the page at all.
      await page.reload();
      await expect(page.getByTestId('welcome-page')).toBeVisible();
    });

    test('the detailed profile shows the stored copy, then the fresh one', async ({ page }) => {
      await openProfile(page, lang);
      await page.getByRole('button', { name: text(lang.code, 'viewProfile') }).click();
      const details = page.getByTestId('my-profile-screen');
      await expect(details.getByTestId('my-profile-name')).toHaveText(mine.name);
      await expect(details.getByTestId('my-completion-value')).toHaveText(mine.completion);
      await screenshot(page, `profile-details-${lang.code}`);
      await details.getByRole('button', { name: text(lang.code, 'back') }).click();

      // The next opening shows the copy kept on the device while the server's answer is held.
      const renamed = `${mine.name} ✓`;
      const release = await holdRequests(page, '**/job-seeker/auth/profile/my-profile');
      // The server's own answer is fetched and one field changed, so status, headers and the rest
      // of the profile stay as they were. The added check mark is what tells a fresh copy from the
      // stored one.
      await page.route('**/job-seeker/auth/profile/my-profile', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { user: { full_name: string } } };
        body.data.user.full_name = renamed;
        await route.fulfill({ response: answer, json: body });
      });
      await page.getByRole('button', { name: text(lang.code, 'viewProfile') }).click();
      // The name without the mark can come from the stored copy alone, since answers through the
      // route above carry the mark.
      await expect(details.getByTestId('my-profile-name')).toHaveText(mine.name);
      release();
      await expect(details.getByTestId('my-profile-name')).toHaveText(renamed);
      await details.getByRole('button', { name: text(lang.code, 'myCv') }).click();
      await expect(page.getByTestId('my-cv-screen')).toBeVisible();
    });

    test('the completion page lists the missing fields', async ({ page }) => {
      await openProfile(page, lang);
      await openRoute(page, '/jobSeeker/profileCompletion');
      const completion = page.getByTestId('profile-completion-screen');
      await expect(completion.getByTestId('completion-percent')).toHaveText(mine.completion);
      const cards = completion.getByTestId('missing-field-card');
      // With an array, toHaveText checks the number of cards, their order and each text: one card
      // for the account at 85%, three for the one at 70%.
      await expect(cards).toHaveText(
        lang.code === 'ar' ? ['profile photo'] : ['bio', 'governorate', 'profile photo'],
      );
      await expect(completion.getByTestId('next-step-text')).toHaveText(
        lang.code === 'ar' ? 'أضف صورة شخصية' : 'Add a short bio about yourself',
      );
      await screenshot(page, `profile-completion-${lang.code}`);
      // Each card opens the form whose save fills it: the photo the missing-details form, the bio
      // the older additional-information form.
      await cards.first().click();
      await expect(
        page.getByTestId(lang.code === 'ar' ? 'collect-profile-screen' : 'additional-info-screen'),
      ).toBeVisible();
      await page.goBack();
      await expect(completion).toBeVisible();
    });

    test('the tiles lead into the rejections, road maps and appeals, and logout returns to the welcome page', async ({
      page,
    }) => {
      await openProfile(page, lang);
      const tiles = [
        ['rejected', 'rejected-screen'],
        ['roadmap', 'road-map-screen'],
        ['clarificationRequests', 'my-appeals-screen'],
      ] as const;
      // Each round has to end on the profile again, because the next tile is pressed there. Logout
      // comes after the loop, as it ends the session the tiles need.
      for (const [key, screen] of tiles) {
        await page.getByRole('button', { name: text(lang.code, key) }).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await expect(page.getByTestId('home-bottom-bar')).toBeHidden();
        // Some of these pages have no back button when empty: the system's back closes them.
        await page.goBack();
        await expect(page.getByTestId('profile-content')).toBeVisible();
      }
      await page.getByRole('button', { name: text(lang.code, 'logout') }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByTestId('welcome-page')).toBeVisible();
    });
  });
}

import type { Page, Request } from '@playwright/test';
import {
  expect,
  inAnyLanguage,
  type LanguageCode,
  languages,
  screenshot,
  scrollToEnd,
  signIn,
  test,
  text,
} from './support';

// The job seeker's home: the name from the profile, the matched preview, the full list with its
// search and paging, a failed load, and the drawer.

const accounts = {
  ar: { account: 'returning', name: 'أحمد العتيبي', letter: 'أ', search: 'مهندس' },
  en: { account: 'returningEnglish', name: 'Noura Al-Shehri', letter: 'N', search: 'engineer' },
} as const;

const matchedPath = '/api/v1/job-seeker/jobs/job-matched';
const isMatched = (request: Request) => new URL(request.url()).pathname === matchedPath;

/** The matched-jobs requests the page sends from now on. */
function recordMatched(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (isMatched(request)) sent.push(request);
  });
  return sent;
}

const searchOf = (request: Request) => new URL(request.url()).searchParams.get('search');
const pageOf = (request: Request) => new URL(request.url()).searchParams.get('page');

async function openAllMatched(page: Page, code: LanguageCode): Promise<void> {
  await page
    .getByTestId('matched-preview')
    .getByRole('button', { name: text(code, 'viewAll') })
    .click();
  await expect(page.getByTestId('all-matched-jobs')).toBeVisible();
  await expect(page.getByTestId('matched-jobs-list').getByTestId('job-matched-card')).toHaveCount(10);
}

for (const lang of languages) {
  const who = accounts[lang.code];
  const t = (key: string) => text(lang.code, key);

  test.describe(`job seeker home (${lang.code})`, () => {
    test('lands on the home with the profile name, the matched preview and the drawer', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', who.account);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('dashboard-name')).toHaveText(who.name);
      await expect(page.getByTestId('dashboard-avatar')).toHaveText(who.letter);
      const preview = page.getByTestId('matched-preview');
      await expect(preview.getByTestId('job-matched-card')).toHaveCount(2);
      await expect(preview.getByRole('button', { name: t('viewAll') })).toBeVisible();
      await expect(page.getByRole('tab', { name: t('matchedJob') })).toHaveAttribute('aria-selected', 'true');
      await screenshot(page, `seeker_home_${lang.code}`);
      await page.getByTestId('matched-preview').scrollIntoViewIfNeeded();
      await screenshot(page, `seeker_home_preview_${lang.code}`);

      // The rating item opens the store listing through the link layer and leaves the drawer open.
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await page.getByRole('button', { name: inAnyLanguage('menu') }).click();
      const drawer = page.getByTestId('seeker-drawer');
      await expect(drawer.getByTestId('drawer-greeting')).toHaveText(`مرحباً، ${who.name} 👋`);
      await screenshot(page, `seeker_drawer_${lang.code}`);
      await drawer.getByRole('button', { name: /قيّم التطبيق/ }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)]);
      await expect(drawer).toBeVisible();

      await drawer.getByRole('button', { name: /حول التطبيق/ }).click();
      await expect(drawer).toBeHidden();
      const about = page.getByRole('dialog');
      await expect(about.getByText('حول Talvora')).toBeVisible();
      await screenshot(page, `seeker_about_${lang.code}`);
      await about.getByRole('button', { name: 'حسناً' }).click();
      await expect(about).toBeHidden();

      // Settings, then the banner: each a page of its own with a way back.
      await page.getByRole('button', { name: inAnyLanguage('menu') }).click();
      await drawer.getByRole('button', { name: /الإعدادات/ }).click();
      await expect(page.getByTestId('seeker-settings-screen')).toBeVisible();
      await page.getByRole('button', { name: t('back') }).click();
      await page.getByTestId('smart-analysis-banner').getByText(t('startSmartAnalysis')).click();
      await expect(page.getByTestId('recommended-jobs-screen')).toHaveAttribute(
        'data-state',
        'RecommendedInitial',
      );
      await page.getByRole('button', { name: t('back') }).click();
      await expect(page.getByTestId('dashboard-name')).toHaveText(who.name);
    });

    test('the full list searches with one request after 400 ms and pages to the end', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', who.account);
      await openAllMatched(page, lang.code);
      await screenshot(page, `seeker_all_matched_${lang.code}`);
      const list = page.getByTestId('matched-jobs-list');
      const cards = list.getByTestId('job-matched-card');

      const sent = recordMatched(page);
      const answered = page.waitForResponse(
        (r) => isMatched(r.request()) && searchOf(r.request()) === who.search,
      );
      await page
        .getByRole('searchbox', { name: t('searchJobs') })
        .pressSequentially(who.search, { delay: 40 });
      const body = (await (await answered).json()) as { data: Array<{ title: Record<string, string> }> };
      expect(body.data.length).toBeGreaterThan(1);
      for (const job of body.data) {
        expect(`${job.title['ar-SA']} ${job.title['en-US']}`.toLowerCase()).toContain(who.search);
      }
      // The cards show the Arabic title whatever the interface language.
      await expect(cards).toHaveCount(body.data.length);
      await expect(cards.first()).toContainText(body.data[0]?.title['ar-SA'] ?? '');
      await screenshot(page, `seeker_all_matched_search_${lang.code}`);

      // The next search is the last thing sent: nothing more came of the first one.
      await page.getByRole('searchbox', { name: t('searchJobs') }).fill('zzqx');
      await expect(page.getByTestId('app-empty-view')).toContainText(t('noMatchingJobs'));
      expect(sent.map((r) => [pageOf(r), searchOf(r)])).toEqual([
        ['1', who.search],
        ['1', 'zzqx'],
      ]);
      await page.getByRole('searchbox', { name: t('searchJobs') }).fill('');
      await expect(cards).toHaveCount(10);

      // To the end: each scroll near the bottom brings the next page, with the spinner below the cards.
      const progress = list.getByTestId('load-more-progress');
      await expect(progress).toBeAttached();
      // Far from view, the spinner stands still: a running one costs every frame of a scroll.
      const stillSpinner = () =>
        progress.evaluate((el) => {
          const running = el.getAnimations({ subtree: true });
          return running.length > 0 && running.every((a) => a.playState === 'paused');
        });
      await expect.poll(stillSpinner).toBe(true);
      sent.length = 0;
      for (let round = 0; round < 5 && (await progress.count()) > 0; round++) {
        const before = await cards.count();
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(cards).not.toHaveCount(before);
        // A page of ten joins the list a few cards a frame; the spinner goes with the last page's last card.
        await expect
          .poll(async () => (await cards.count()) % 10 === 0 || (await progress.count()) === 0)
          .toBe(true);
      }
      await expect(progress).toHaveCount(0);
      const total = await cards.count();
      expect(total).toBeGreaterThanOrEqual(25);
      const laterPages = Array.from({ length: Math.ceil(total / 10) - 1 }, (_, i) => String(i + 2));
      // On the last page a scroll to the end asks for nothing more.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await scrollToEnd(list);
      await expect(progress).toHaveCount(0);
      expect(sent.map(pageOf)).toEqual(laterPages);
      await screenshot(page, `seeker_all_matched_end_${lang.code}`);
      await page.getByRole('button', { name: t('back') }).click();
      await expect(page.getByTestId('matched-preview')).toBeVisible();
    });

    test('a failed load shows the retry view, and retry loads the matches', async ({ page }) => {
      // Both holders of the jobs tab ask at once; both answers fail.
      await page.route(
        (url) => url.pathname === matchedPath,
        (route) => route.fulfill({ status: 400, json: { success: false, message: 'Profile not ready' } }),
        { times: 2 },
      );
      await signIn(page, lang, 'job_seeker', who.account);
      const error = page.getByTestId('app-error-view');
      await expect(error).toContainText('Profile not ready');
      await screenshot(page, `seeker_home_error_${lang.code}`);
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('matched-preview').getByTestId('job-matched-card')).toHaveCount(2);
    });
  });
}

/*
 * Checks the inbox, the archive and the unread badge, which have to move together: an action
 * changes them at once on screen, then goes to the server or waits in a queue. One test per
 * language runs on line with a push, another off line with a reload; after them come a change of
 * account and a refused action. The tests register their own users with five inbox cards, three of
 * them unread, so the counts can be worked out step by step.
 */
import type { Page } from '@playwright/test';
import {
  addSampleNotifications,
  enterIdentifier,
  expect,
  german,
  holdRequests,
  type Language,
  landingOf,
  languageOf,
  languages,
  openRoute,
  registerFinishedUser,
  screenshot,
  signIn,
  test,
  text,
  typeCode,
} from './support';

/**
 * In the order the tabs stand in the shell. The numbers given to tab() are positions in this list,
 * so 2 is the inbox.
 */
const tabKeys = ['home', 'applications', 'notifications', 'profile'];
/**
 * The banner's text for n queued actions. Arabic has its own sentence here; any other language
 * code gets the English one.
 */
const pending = (lang: Language, n: number) =>
  lang.code === 'ar' ? `إجراءات بانتظار المزامنة: ${n}` : `Actions waiting to sync: ${n}`;

// The sample inbox, newest first (titles are read Arabic first, whatever the interface language).
const interviewTitle = 'دعوة لمقابلة عمل';
/**
 * Unread at the start, as the interview is, so archiving it lowers the badge too.
 */
const matchTitle = 'وظيفة جديدة تناسبك';
/**
 * In the archive from the start, so the first card archived by a test makes two there.
 */
const archivedBefore = 'تمت مراجعة طلبك';

/** A new job seeker with the sample inbox, signed in through the code screen; ends on "/home". */
async function signInWithInbox(page: Page, lang: Language, theme?: 'light' | 'dark'): Promise<void> {
  // The order matters: the samples need an existing account, and they must be there before the
  // sign-in, whose first screen already shows the server's count.
  const identifier = await registerFinishedUser(page, 'job_seeker');
  await addSampleNotifications(page, identifier);
  await signIn(page, lang, 'job_seeker', { identifier, onboarded: true }, { theme });
}

const tab = (page: Page, index: number) => page.getByTestId('home-tab').nth(index);
/**
 * With nothing unread the badge leaves the page, so the tests then expect a count of 0 elements,
 * not the text "0".
 */
const badge = (page: Page) => page.getByTestId('home-tab-badge');
/**
 * Bound to the inbox list, because archived cards carry the same test id.
 */
const cards = (page: Page) => page.getByTestId('inbox-list').getByTestId('notification-card');
const archiveCards = (page: Page) => page.getByTestId('archive-list').getByTestId('notification-card');
/**
 * Matches on part of the card's text, within the inbox. Once a card is archived this finds
 * nothing, which the tests take as proof that it left.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

/**
 * Fits an untouched sample inbox, as it insists on five cards. Once actions have changed the list,
 * use reloadToInbox, which expects no particular count.
 */
async function openInbox(page: Page): Promise<void> {
  await tab(page, 2).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(cards(page)).toHaveCount(5);
}

/** A new start lands a returning job seeker on "/home"; from there to the inbox. */
async function reloadToInbox(page: Page): Promise<void> {
  // A reload drops what the app holds in memory, so what shows afterwards comes from the server or
  // from storage on the device. The dashboard is awaited so that the tab click finds the shell
  // ready.
  await page.reload();
  await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await tab(page, 2).click();
  await expect(page).toHaveURL(/\/notifications$/);
}

async function archiveFromCardMenu(page: Page, lang: Language, title: string): Promise<void> {
  await card(page, title).getByTestId('notification-menu-button').click();
  await page.getByRole('menuitem', { name: text(lang.code, 'archive'), exact: true }).click();
}

/**
 * Takes a label that is already translated, unlike archiveFromCardMenu, which looks its own up.
 */
async function runFromScreenMenu(page: Page, label: string): Promise<void> {
  await page.getByTestId('notifications-menu-button').click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`notifications (${lang.code})`, () => {
    test('the tab shell, the inbox actions and a foreground push update the lists at once', async ({
      page,
    }) => {
      await signInWithInbox(page, lang);
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
      await expect(page.getByTestId('home-tab')).toHaveText(tabKeys.map(t));
      await expect(tab(page, 0)).toHaveAttribute('aria-current', 'page');
      // Straight after sign-in, and after a fresh start, the badge is the server's count.
      await expect(badge(page)).toHaveText('3');
      await screenshot(page, `notifications_shell_home_${lang.code}`);
      await page.reload();
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
      await expect(badge(page)).toHaveText('3');

      const otherTabs = [
        [1, /\/applications$/, page.getByTestId('my-applications-screen')],
        [3, /\/profile$/, page.getByTestId('profile-screen')],
      ] as const;
      for (const [index, url, shown] of otherTabs) {
        await tab(page, index).click();
        await expect(page).toHaveURL(url);
        await expect(shown).toBeVisible();
        await expect(tab(page, index)).toHaveAttribute('aria-current', 'page');
        await expect(tab(page, 0)).not.toHaveAttribute('aria-current', 'page');
      }

      await openInbox(page);
      await expect(tab(page, 2)).toHaveAttribute('aria-current', 'page');
      // and() keeps the elements that match both locators, here the inbox cards that are unread:
      // three of the five.
      await expect(cards(page).and(page.locator('[data-unread="true"]'))).toHaveCount(3);
      await expect(badge(page)).toHaveText('3');
      await expect(page.getByRole('button', { name: t('sync_now') })).toHaveCount(0);
      await screenshot(page, `notifications_inbox_${lang.code}`);

      // The answers are held back: what changes on screen comes from the local update alone.
      const release = await holdRequests(page, '**/api/v1/notifications/*/{read,archive}');
      // Not awaited yet: no response can arrive while the requests are held, so awaiting here
      // would hang the test.
      const sent = Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/read') && r.request().method() === 'POST'),
        page.waitForResponse((r) => r.url().endsWith('/archive') && r.request().method() === 'POST'),
      ]);
      await card(page, interviewTitle).click();
      await expect(card(page, interviewTitle)).toHaveAttribute('data-unread', 'false');
      await expect(card(page, interviewTitle).getByTestId('unread-dot')).toHaveCount(0);
      await expect(badge(page)).toHaveText('2');
      // A read card offers no "mark as read" any more.
      await card(page, interviewTitle).getByTestId('notification-menu-button').click();
      await expect(page.getByRole('menuitem')).toHaveText([t('archive')]);
      // Closes the menu, which would otherwise still be open when the next card's menu is wanted.
      await page.keyboard.press('Escape');

      await archiveFromCardMenu(page, lang, matchTitle);
      await expect(cards(page)).toHaveCount(4);
      await expect(card(page, matchTitle)).toHaveCount(0);
      // The archived card was unread, so it leaves the count as well: 3, less one read, less one
      // archived, is 1.
      await expect(badge(page)).toHaveText('1');
      await page.getByRole('tab', { name: t('archived') }).click();
      await expect(archiveCards(page)).toHaveCount(2);
      // The newly archived card goes on top, above the one that was there from the start.
      await expect(archiveCards(page).first()).toContainText(matchTitle);
      await expect(archiveCards(page).nth(1)).toContainText(archivedBefore);
      await expect(page.getByTestId('archive-list').getByTestId('notification-menu-button')).toHaveCount(0);
      await screenshot(page, `notifications_archive_${lang.code}`);
      release();
      // Both requests must succeed, which shows that the early change on screen was one the server
      // accepts.
      for (const response of await sent) expect(response.status()).toBe(200);

      await page.getByRole('tab', { name: t('inbox') }).click();
      const [pushTitle, pushBody] =
        lang.code === 'ar'
          ? ['تذكير بموعد المقابلة', 'مقابلتك مع شركة الأفق للتقنية غداً الساعة 10:00 صباحاً.']
          : ['Interview reminder', 'Your interview with Horizon Tech is tomorrow at 10:00 AM.'];
      // Hands the page a push through its test hook. The values go in as an argument because the
      // function runs in the browser and can't see the variables of this test. The time keeps the
      // id different from run to run. If the hook is absent, the optional call does nothing and
      // the card check after it fails.
      await page.evaluate(
        ([title, body, id]) =>
          window.__talvoraPush?.emitForegroundMessage({
            messageId: id,
            notification: { title, body },
            data: { type: 'interview', priority: 'high' },
          }),
        [pushTitle, pushBody, `e2e-${Date.now()}`] as const,
      );
      await expect(cards(page).first()).toContainText(pushTitle);
      await expect(cards(page).first()).toHaveAttribute('data-unread', 'true');
      // Four cards were left after the archiving and the push makes five; in the same way the
      // badge goes from 1 to 2.
      await expect(cards(page)).toHaveCount(5);
      await expect(badge(page)).toHaveText('2');
      await screenshot(page, `notifications_push_${lang.code}`);
      // It was also shown in the system tray, as a push in the foreground is.
      expect(
        await page.evaluate(() => window.__talvoraLocalNotifications?.tray.map((n) => n.title) ?? []),
      ).toContain(pushTitle);

      await runFromScreenMenu(page, t('mark_all_read'));
      await expect(cards(page).and(page.locator('[data-unread="true"]'))).toHaveCount(0);
      await expect(badge(page)).toHaveCount(0);
      // Empties the inbox, because the step before has made all its cards read.
      await runFromScreenMenu(page, t('archive_read'));
      await expect(page.getByTestId('notifications-empty')).toBeVisible();
      await expect(page.getByTestId('notifications-empty')).toContainText('No Notifications Yet');
      await screenshot(page, `notifications_empty_${lang.code}`);
      await page.getByRole('tab', { name: t('archived') }).click();
      // Two were archived already and the five read cards join them, the push among them: 2 + 5 =
      // 7.
      await expect(archiveCards(page)).toHaveCount(7);
      await expect(archiveCards(page).first()).toContainText(pushTitle);

      // The server got every action: a new start shows the same lists (without the device-only push).
      await reloadToInbox(page);
      await expect(page.getByTestId('notifications-empty')).toBeVisible();
      await page.getByRole('tab', { name: t('archived') }).click();
      // One fewer than before the reload, 7 - 1 = 6, as the server knows nothing of the push.
      await expect(archiveCards(page)).toHaveCount(6);
      await expect(badge(page)).toHaveCount(0);
    });

    test('off line, actions wait in a queue that outlives a reload and is replayed on line', async ({
      page,
      context,
    }) => {
      await signInWithInbox(page, lang);
      await openInbox(page);
      await expect(badge(page)).toHaveText('3');
      const posts: string[] = [];
      // Records attempts and not successes, since the event fires when a request is issued. An
      // empty list later on thus means that the app did not even try.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/api/v1/notifications/')) {
          posts.push(request.url());
        }
      });
      const banner = page.getByTestId('pending-banner');

      await context.setOffline(true);
      await card(page, interviewTitle).click();
      await expect(card(page, interviewTitle)).toHaveAttribute('data-unread', 'false');
      await expect(badge(page)).toHaveText('2');
      await expect(banner).toHaveText(pending(lang, 1));
      await archiveFromCardMenu(page, lang, matchTitle);
      await expect(card(page, matchTitle)).toHaveCount(0);
      await expect(badge(page)).toHaveText('1');
      await expect(banner).toHaveText(pending(lang, 2));
      await expect(page.getByRole('button', { name: t('sync_now') })).toBeVisible();
      // The title keeps its whole word beside the sync control.
      const title = page.locator('header').getByText('Notifications', { exact: true });
      // Text that is cut off has a scroll width larger than its visible width, so this fails if
      // the sync control squeezes the title.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await expect(cards(page).first()).toHaveAttribute('data-unread', 'false');
      expect(posts).toEqual([]);
      await screenshot(page, `notifications_pending_${lang.code}`);
      // The archive never carries the banner.
      await page.getByRole('tab', { name: t('archived') }).click();
      await expect(archiveCards(page).first()).toContainText(matchTitle);
      await expect(page.getByTestId('archive-list').getByTestId('pending-banner')).toHaveCount(0);
      await page.getByRole('tab', { name: t('inbox') }).click();

      // Back on line while the server can't be reached: the replay fails and keeps both entries.
      let refused = 0;
      // Aborting stands for a lost connection, not for an answer. The queue must keep its entries
      // then, unlike in the refusal tests below, where the server does answer and the action is
      // undone.
      await page.route('**/api/v1/notifications/*/{read,archive}', (route) => {
        refused++;
        return route.abort('internetdisconnected');
      });
      await context.setOffline(false);
      // One attempt for the read and one for the archive.
      await expect.poll(() => refused).toBe(2);
      // The replay has to be over before the banner is read; otherwise the 2 could date from
      // before the attempts.
      await expect(page.getByTestId('sync-progress')).toHaveCount(0);
      await expect(banner).toHaveText(pending(lang, 2));
      await page.unrouteAll();

      // A new start replays the queue at once; while the server still can't be reached, the
      // lists are the server's with the waiting actions on top.
      await page.route('**/api/v1/notifications/*/{read,archive}', (route) => {
        // The counter runs on from 2, so the check for at least 4 waits for two more attempts
        // after the reload. It is a lower bound, which leaves room for further tries.
        refused++;
        return route.abort('internetdisconnected');
      });
      await reloadToInbox(page);
      await expect.poll(() => refused).toBeGreaterThanOrEqual(4);
      // The server still has five inbox cards, three of them unread. With the waiting read and
      // archive laid over them, four cards and a badge of 1 remain.
      await expect(cards(page)).toHaveCount(4);
      await expect(banner).toHaveText(pending(lang, 2));
      await expect(card(page, interviewTitle)).toHaveAttribute('data-unread', 'false');
      await expect(card(page, matchTitle)).toHaveCount(0);
      await expect(badge(page)).toHaveText('1');
      await screenshot(page, `notifications_pending_reloaded_${lang.code}`);
      await page.unrouteAll();

      // The next return to on line replays the queue, then the lists and the count are reloaded.
      posts.length = 0;
      // The browser was on line already, so it has to go off first for a return to take place. The
      // routes are removed by now, so the requests get through.
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(banner).toHaveCount(0);
      await expect(page.getByRole('button', { name: t('sync_now') })).toHaveCount(0);
      await expect(cards(page)).toHaveCount(4);
      await expect(card(page, interviewTitle)).toHaveAttribute('data-unread', 'false');
      await expect(card(page, matchTitle)).toHaveCount(0);
      await expect(badge(page)).toHaveText('1');
      // The last part of each address names the action. The exact list shows that each was sent
      // once, in the order in which the user made them.
      expect(posts.map((url) => url.split('/').pop())).toEqual(['read', 'archive']);
      await page.getByRole('tab', { name: t('archived') }).click();
      await expect(archiveCards(page)).toHaveCount(2);
      await expect(archiveCards(page).first()).toContainText(matchTitle);
    });
  });
}

test('an action queued off line by one account never reaches the server under the next one', async ({
  page,
  context,
}) => {
  const ar = languageOf('ar');
  // A uses the app in English, so the two accounts have different language topics.
  await context.setExtraHTTPHeaders({ 'accept-language': 'en-US' });
  const first = await registerFinishedUser(page, 'job_seeker');
  // Cleared before the second registration, or that account would be made in English too and the
  // two topics could not be told apart.
  await context.setExtraHTTPHeaders({});
  const second = await registerFinishedUser(page, 'job_seeker');
  await addSampleNotifications(page, first);
  await addSampleNotifications(page, second);
  // Each POST is kept with its token, since it matters in whose name it was sent. A missing header
  // becomes an empty string, which equals neither account's Bearer value.
  const sent: { path: string; auth: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/api/v1/notifications')) {
      sent.push({ path: url.pathname, auth: request.headers().authorization ?? '' });
    }
  });
  const topics = () => page.evaluate(() => window.__talvoraPush?.subscribedTopics ?? []);
  const registrations = () => sent.filter((r) => r.path === '/api/v1/notifications/fcm-token');

  const { token: firstToken } = await signIn(page, ar, 'job_seeker', { identifier: first, onboarded: true });
  await expect(badge(page)).toHaveText('3');
  await expect.poll(topics).toContain('lang_en-US');
  // Exactly one registration so far, under A's token.
  await expect.poll(() => registrations().map((r) => r.auth)).toEqual([`Bearer ${firstToken}`]);
  await openInbox(page);

  // Off line, A reads everything and signs out with the action still queued.
  await context.setOffline(true);
  await runFromScreenMenu(page, text('ar', 'mark_all_read'));
  // Read-all is one queued action however many cards it touches, so the banner says 1 and not 3.
  await expect(page.getByTestId('pending-banner')).toHaveText(pending(ar, 1));
  await tab(page, 0).click();
  // Off line the profile tab (which carries the sign-out) can't load: its sign-out page is opened directly.
  await openRoute(page, '/logout-loading');
  await expect(page.getByTestId('welcome-page')).toBeVisible();

  // B signs in on the same run of the app once the device is back on line.
  await context.setOffline(false);
  // Set up before the code is typed and awaited after it. The r.ok() part passes over failed
  // attempts.
  const verified = page.waitForResponse((r) => r.url().endsWith('/job-seeker/auth/verify') && r.ok());
  await enterIdentifier(page, ar, 'job_seeker', second);
  await typeCode(page);
  // Taken from the server's answer, so the headers recorded in sent can be compared with it below.
  const secondToken = ((await (await verified).json()) as { data: { token: string } }).data.token;
  await expect(page).toHaveURL(landingOf('job_seeker', true));
  // B has three unread samples of its own. Had A's read-all been applied to them, the badge would
  // be gone.
  await expect(badge(page)).toHaveText('3');
  await expect.poll(topics).toContain('lang_ar-SA');
  // It is not enough that the new topic arrives: the old one has to go, or the device would stay
  // subscribed to A's language.
  expect(await topics()).not.toContain('lang_en-US');
  await openInbox(page);
  await expect(cards(page).and(page.locator('[data-unread="true"]'))).toHaveCount(3);
  await expect(page.getByTestId('pending-banner')).toHaveCount(0);
  await screenshot(page, 'notifications_second_account_ar');

  // Nothing of A's went out: no read-all at all, and B's token only for B's own registration.
  expect(sent.filter((r) => r.path.endsWith('/read-all'))).toEqual([]);
  expect(secondToken).not.toBe(firstToken);
  expect(registrations().at(-1)?.auth).toBe(`Bearer ${secondToken}`);
  // Compared over the whole run so far: besides the registration, B's token is on no POST under
  // the notifications path, so opening the inbox sends none either.
  expect(sent.filter((r) => r.auth === `Bearer ${secondToken}`).map((r) => r.path)).toEqual([
    '/api/v1/notifications/fcm-token',
  ]);
  // B's inbox is still unread on the server after a fresh start.
  await reloadToInbox(page);
  await expect(cards(page).and(page.locator('[data-unread="true"]'))).toHaveCount(3);
  await expect(badge(page)).toHaveText('3');
});

/**
 * The dark theme is tried with German alone; the cases don't cross every language with every
 * theme.
 */
const refusalCases = [
  { lang: languageOf('ar'), theme: 'light' },
  { lang: languageOf('en'), theme: 'light' },
  { lang: german, theme: 'dark' },
] as const;

for (const { lang, theme } of refusalCases) {
  test(`a refused action is undone and told in one snack bar (${lang.code}, ${theme})`, async ({ page }) => {
    await signInWithInbox(page, lang, theme);
    await openInbox(page);
    // fulfill answers with status 200 unless told otherwise, so the refusal lies in success: false
    // in the body. An app that looked at the status alone would take this for a success.
    await page.route('**/api/v1/notifications/read-all', (route) =>
      route.fulfill({ json: { success: false, message: 'Not allowed now' } }),
    );
    const refused = page.waitForResponse((r) => r.url().endsWith('/notifications/read-all'));
    await runFromScreenMenu(page, text(lang.code, 'mark_all_read'));
    // The answer has to come first. Before the action takes effect, three unread cards and no
    // banner would be seen anyway and prove nothing.
    await refused;
    await expect(page.getByText(text(lang.code, 'notification_action_refused'))).toHaveCount(1);
    await expect(cards(page).and(page.locator('[data-unread="true"]'))).toHaveCount(3);
    await expect(badge(page)).toHaveText('3');
    // A refused action is dropped and not kept for another try, so no banner may appear.
    await expect(page.getByTestId('pending-banner')).toHaveCount(0);
    await screenshot(page, `notifications_refused_${lang.code}_${theme}`);
  });
}

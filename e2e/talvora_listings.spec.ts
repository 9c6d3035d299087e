/*
 * Drives the app in a browser with Playwright and checks both what the page shows and which
 * requests it sends. Each test signs in, opens the listings tab and, where traffic matters,
 * records requests into one array that the listeners keep filling while the test runs. Where that
 * array starts or is emptied decides what a later count means. Answers are held back, or replaced
 * by an error, through page routes to force orders and failures that a fast server would hide. The
 * main suite is generated once per language, and the last test runs for the first language alone.
 */
import type { Page, Request } from '@playwright/test';
import {
  expect,
  holdRequests,
  type LanguageCode,
  languages,
  screenshot,
  scrollToEnd,
  signIn,
  test,
  text,
} from './support';

// The platform's own listings: the jobs page's second tab with its category previews and chips, the
// full list of a category with its load-more and end, and a listing's details with the contact links.

const accounts = { ar: 'returning', en: 'returningEnglish' } as const;

const categoriesPath = '/api/v1/job-seeker/categories-talvora';
const listingsPath = '/api/v1/job-seeker/jobs-talvora';
/**
 * Drops the host and the query, so a listings request compares equal to its path whichever
 * category it asks for.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;
const categoryOf = (request: Request) => new URL(request.url()).searchParams.get('category');

// The seeded categories in the server's order; the last has no listing.
const categoryNames = ['تقنية المعلومات', 'الرعاية الصحية', 'المبيعات والتسويق', 'الموارد البشرية'];
/**
 * Twelve is past the ten that make a full load, which is why the category does not report its end
 * after the first answer. Changing the seeded listings means changing both counts.
 */
const itListings = 12;
const allListings = 16;

/**
 * The category is null when the request carries no such parameter. Within this module the name
 * hides the DOM's own Event type.
 */
type Event = { kind: 'sent' | 'done'; path: string; category: string | null };

/** Every categories and listings request from now on, as it is sent and as its answer arrives. */
function recordListingRequests(page: Page): Event[] {
  // The returned array is live: the listeners push into this same object, so a caller starts a new
  // count with events.length = 0 and must not replace the array.
  const events: Event[] = [];
  // Returns a handler bound to one kind, so the same filter serves both browser events.
  const note = (kind: Event['kind']) => (request: Request) => {
    const path = pathOf(request);
    if (path === categoriesPath || path === listingsPath)
      events.push({ kind, path, category: categoryOf(request) });
  };
  page.on('request', note('sent'));
  // A request that is aborted or fails at network level fires requestfailed instead and leaves a
  // 'sent' without a 'done'. An HTTP error status still counts as done.
  page.on('requestfinished', note('done'));
  return events;
}

/**
 * Waits for a preview of every category, so a recorder attached after this call begins once the
 * previews are on screen, while one attached before it also sees the tab's own loading.
 */
async function openListingsTab(page: Page, code: LanguageCode): Promise<void> {
  await page.getByRole('tab', { name: text(code, 'topJobs') }).click();
  await expect(page.getByTestId('category-preview')).toHaveCount(categoryNames.length);
}

/**
 * Finds the preview by the heading inside it. The exact match keeps a category whose name merely
 * contains this one from matching too.
 */
const preview = (page: Page, name: string) =>
  page.getByTestId('category-preview').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Catches what the link layer opens: web pages through window.open, the dialler by navigation. */
async function watchLinks(page: Page): Promise<{ opened: () => Promise<string[]>; dialled: string[] }> {
  // The replacement lives in the current document and a full reload would lose it, so this is
  // called after sign-in and the app has to move between pages without reloading.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what window.open gives when no window was opened, so the caller gets a legal
      // result while no second page appears.
      return null;
    };
  });
  const dialled: string[] = [];
  // A tel: address loads no document to assert on, so the navigation request itself is observed
  // through the DevTools protocol, which ties this helper to Chromium. Page events arrive only
  // after Page.enable.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (event.url.startsWith('tel:')) dialled.push(event.url);
  });
  // The two results are read differently: opened fetches a fresh copy of the array from the page
  // on each call, while dialled is filled in the test process as events come in.
  return {
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    dialled,
  };
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`platform listings (${lang.code})`, () => {
    test('the tab loads the categories, then one preview after another; chips filter them', async ({
      page,
    }) => {
      await signIn(page, lang, 'job_seeker', accounts[lang.code]);
      // Attached before the tab is opened, so that the categories request and the first listings
      // request are both caught.
      const events = recordListingRequests(page);
      await openListingsTab(page, lang.code);
      await expect(page.getByTestId('category-preview').getByRole('heading', { level: 2 })).toHaveText(
        categoryNames,
      );

      // findIndex gives -1 when nothing matches. With no listings request at all, the check that
      // categoriesDone is below firstListing fails too, so a missing request cannot pass as a
      // correct order.
      const firstListing = events.findIndex((e) => e.path === listingsPath);
      const categoriesDone = events.findIndex((e) => e.path === categoriesPath && e.kind === 'done');
      expect(categoriesDone).toBeGreaterThanOrEqual(0);
      expect(categoriesDone).toBeLessThan(firstListing);
      // One listings request per category, in the categories' order, each after the one before answered.
      const listings = events.filter((e) => e.path === listingsPath);
      const ids = listings.filter((e) => e.kind === 'sent').map((e) => e.category);
      expect(ids).toHaveLength(categoryNames.length);
      // As many distinct ids as categories means that none was asked twice and none was left out.
      expect(new Set(ids).size).toBe(categoryNames.length);
      // Four categories must give sent, done, sent, done and so on, eight entries in all. Two
      // requests running side by side would show up as sent, sent.
      expect(listings.map((e) => e.kind)).toEqual(categoryNames.flatMap(() => ['sent', 'done']));
      expect(listings.filter((e) => e.kind === 'done').map((e) => e.category)).toEqual(ids);

      // The Arabic names and labels written out here are expected in every language run, while the
      // tab and back labels are looked up by language through t.
      const it = preview(page, 'تقنية المعلومات');
      await expect(it.getByTestId('job-talvora-card')).toContainText('مطوّر Full Stack');
      await expect(it.getByTestId('match-badge')).toHaveText('92%');
      await expect(it.getByRole('button', { name: 'عرض المزيد من تقنية المعلومات' })).toBeVisible();
      const empty = preview(page, 'الموارد البشرية');
      await expect(empty.getByTestId('category-without-jobs')).toHaveText(
        'لا توجد وظائف متاحة في هذا التصنيف',
      );
      // A category without listings has nothing to expand, so its preview carries no button at
      // all.
      await expect(empty.getByRole('button')).toHaveCount(0);
      await screenshot(page, `talvora_tab_${lang.code}`);

      // A chip filters what was loaded; it asks for nothing.
      const sentBefore = events.length;
      const chips = page.getByTestId('category-chips');
      await chips.getByRole('button', { name: 'الرعاية الصحية' }).click();
      await expect(chips.getByRole('button', { name: 'الرعاية الصحية' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(chips.getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('category-preview').getByRole('heading', { level: 2 })).toHaveText([
        'الرعاية الصحية',
      ]);
      await screenshot(page, `talvora_tab_chip_${lang.code}`);
      // Choosing the empty category still leaves one preview, the one with the notice, and not a
      // blank tab.
      await chips.getByRole('button', { name: 'الموارد البشرية' }).click();
      await expect(page.getByTestId('category-without-jobs')).toHaveCount(1);
      await chips.getByRole('button', { name: 'الكل' }).click();
      await expect(page.getByTestId('category-preview')).toHaveCount(categoryNames.length);
      // Counts sent and done together, so neither a new request nor a late answer may have come in
      // while the chips were switched.
      expect(events.length).toBe(sentBefore);

      // Back on the matched tab and again here: the previews load again, the chip is kept.
      await chips.getByRole('button', { name: 'المبيعات والتسويق' }).click();
      await page.getByRole('tab', { name: t('matchedJob') }).click();
      // Waiting for the matched tab's content proves that the listings tab was really left before
      // it is opened again.
      await expect(page.getByTestId('matched-preview')).toBeVisible();
      await page.getByRole('tab', { name: t('topJobs') }).click();
      await expect(page.getByTestId('category-preview').getByRole('heading', { level: 2 })).toHaveText([
        'المبيعات والتسويق',
      ]);
      // The array was not emptied since the first visit, so it holds both loads: 4 + 4 = 8. The
      // kept chip narrows what is shown, not what is fetched.
      expect(events.filter((e) => e.kind === 'sent' && e.path === listingsPath)).toHaveLength(
        2 * categoryNames.length,
      );
    });

    test('"view all" lists a category, loads more at the end and says so; chips switch', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', accounts[lang.code]);
      await openListingsTab(page, lang.code);
      // Started after the tab has loaded, so that the first 'sent' found below belongs to the full
      // list and not to a preview.
      const events = recordListingRequests(page);
      await preview(page, 'تقنية المعلومات')
        .getByRole('button', { name: 'عرض المزيد من تقنية المعلومات' })
        .click();

      const screen = page.getByTestId('all-jobs-talvora');
      const cards = screen.getByTestId('job-talvora-card');
      await expect(cards).toHaveCount(itListings);
      await expect(screen.getByTestId('selected-category-name')).toHaveText('تقنية المعلومات');
      const bar = screen.getByTestId('filter-chips');
      await expect(bar.getByRole('button', { name: 'تقنية المعلومات' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The test knows categories by name only, so the id is taken from the request the app made
      // and reused to check the load-more.
      const itId = events.find((e) => e.kind === 'sent')?.category;
      expect(itId).toMatch(/^[0-9a-f]{24}$/);
      // A full load (10 or more) may have more; nothing says it ended yet.
      await expect(screen.getByTestId('end-of-list')).toHaveCount(0);
      await screenshot(page, `talvora_all_${lang.code}`);

      // Near the end of the scroll the same listing is asked again; nothing new comes, so it ends.
      events.length = 0;
      // The screen element scrolls by itself, so the scroll position is set on it and not on the
      // window.
      await screen.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(screen.getByTestId('end-of-list')).toHaveText('وصلت إلى نهاية القائمة');
      // The count stays at 12, so the second answer must not append cards that are already in the
      // list.
      await expect(cards).toHaveCount(itListings);
      const more = events.filter((e) => e.kind === 'sent');
      expect(more.map((e) => e.category)).toEqual([itId]);
      // At the end a scroll asks nothing more.
      await screen.evaluate((el) => el.scrollTo({ top: 0 }));
      // Going to the top first makes this a real movement; scrolling to the end from the end would
      // fire no scroll event and prove nothing.
      await scrollToEnd(screen);
      await expect(screen.getByTestId('end-of-list')).toBeVisible();
      expect(events.filter((e) => e.kind === 'sent')).toHaveLength(1);
      await screenshot(page, `talvora_all_end_${lang.code}`);

      // "All": the name line goes, every listing comes, from the top.
      events.length = 0;
      await bar.getByRole('button', { name: 'الكل' }).click();
      await expect(screen.getByTestId('selected-category-name')).toHaveCount(0);
      await expect(cards).toHaveCount(allListings);
      expect(events.filter((e) => e.kind === 'sent').map((e) => e.category)).toEqual(['all']);
      // The list was left at its end, so a position of 0 shows that the switch reset it. It is
      // polled because the reset may follow the cards.
      await expect.poll(() => screen.evaluate((el) => el.scrollTop)).toBe(0);

      // The tab's own chip stays as it was.
      await screen.getByRole('button', { name: t('back') }).click();
      await expect(page.getByTestId('category-chips').getByRole('button', { name: 'الكل' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByTestId('category-preview')).toHaveCount(categoryNames.length);

      // The view-all card opens every category, with none named.
      events.length = 0;
      await page.getByTestId('view-all-listings').click();
      await expect(cards).toHaveCount(allListings);
      await expect(bar.getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'true');
      await expect(screen.getByTestId('selected-category-name')).toHaveCount(0);
      expect(events.filter((e) => e.kind === 'sent').map((e) => e.category)).toEqual(['all']);
    });

    test('a late answer of an earlier chip or load-more never lands under the chosen chip', async ({
      page,
    }) => {
      await signIn(page, lang, 'job_seeker', accounts[lang.code]);
      await openListingsTab(page, lang.code);
      await page.getByTestId('view-all-listings').click();
      const screen = page.getByTestId('all-jobs-talvora');
      const cards = screen.getByTestId('job-talvora-card');
      const bar = screen.getByTestId('filter-chips');
      await expect(cards).toHaveCount(allListings);

      // The IT answer is held while Human Resources (which has no listing) is chosen and answers.
      const events = recordListingRequests(page);
      // The promise runs its executor at once, so releaseIt is set before anything can call it.
      // The exclamation mark tells the compiler so.
      let releaseIt!: () => void;
      const itHeld = new Promise<void>((resolve) => {
        releaseIt = resolve;
      });
      let first = true;
      // Added once the 16 cards are in, so the opening request is not the one held. The handler
      // holds the first request it sees and lets later ones through.
      await page.route(
        (url) => url.pathname === listingsPath,
        async (route) => {
          if (first) {
            // Cleared before the await; otherwise the second chip's request would find it still
            // true and wait as well, and the first 'done' would not come before the release.
            first = false;
            await itHeld;
          }
          await route.continue();
        },
      );
      await bar.getByRole('button', { name: 'تقنية المعلومات' }).click();
      // The IT request has to be on its way before the next chip is clicked, since the route holds
      // whichever request comes first.
      await expect.poll(() => events.filter((e) => e.kind === 'sent').length).toBe(1);
      await bar.getByRole('button', { name: 'الموارد البشرية' }).click();
      await expect(screen.getByTestId('selected-category-name')).toHaveText('الموارد البشرية');
      // With IT held, this one answer is that of Human Resources. The second 'done' after the
      // release shows the late answer has arrived, so the empty list below is checked after it and
      // not too early.
      await expect.poll(() => events.filter((e) => e.kind === 'done').length).toBe(1);
      releaseIt();
      await expect.poll(() => events.filter((e) => e.kind === 'done').length).toBe(2);
      await expect(cards).toHaveCount(0);
      await expect(bar.getByRole('button', { name: 'الموارد البشرية' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await screenshot(page, `talvora_late_answer_${lang.code}`);
      // Lets running handlers finish and removes the route, so the next part starts with no hold
      // left from this one.
      await page.unrouteAll({ behavior: 'wait' });

      // A load-more of IT still on its way when Human Resources is chosen.
      await bar.getByRole('button', { name: 'تقنية المعلومات' }).click();
      await expect(cards).toHaveCount(itListings);
      // Set up after the 12 cards have arrived, so the chip's own first load is not held, just
      // what follows it.
      const releaseMore = await holdRequests(page, /\/api\/v1\/job-seeker\/jobs-talvora/);
      events.length = 0;
      await screen.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => events.filter((e) => e.kind === 'sent').length).toBe(1);
      await bar.getByRole('button', { name: 'الموارد البشرية' }).click();
      // Released without waiting for the Human Resources answer, so the order of the two answers
      // is left open; the result has to be the same either way.
      releaseMore();
      await expect.poll(() => events.filter((e) => e.kind === 'done').length).toBe(2);
      await expect(screen.getByTestId('selected-category-name')).toHaveText('الموارد البشرية');
      await expect(cards).toHaveCount(0);
    });

    test('a failed full list offers a retry that loads the category again', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', accounts[lang.code]);
      await openListingsTab(page, lang.code);
      // Added after the previews have loaded and limited to one use: the full list gets the error,
      // and the retry goes on to the server.
      await page.route(
        (url) => url.pathname === listingsPath,
        (route) => route.fulfill({ status: 400, json: { success: false, message: 'Listings unavailable' } }),
        { times: 1 },
      );
      await page.getByTestId('view-all-listings').click();
      const error = page.getByTestId('all-jobs-talvora').getByTestId('app-error-view');
      await expect(error).toContainText('Listings unavailable');
      await screenshot(page, `talvora_all_error_${lang.code}`);
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('all-jobs-talvora').getByTestId('job-talvora-card')).toHaveCount(
        allListings,
      );
    });

    test('a listing opens both ways; its buttons open the web page and the dialler', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', accounts[lang.code]);
      await openListingsTab(page, lang.code);
      // Must be in place before a contact button is clicked, and no step from here on may reload
      // the document.
      const links = await watchLinks(page);
      const card = preview(page, 'تقنية المعلومات').getByTestId('job-talvora-card');

      // Tapping the card pushes the details as a page of its own.
      await card.getByTestId('listing-title').click();
      const details = page.getByTestId('job-talvora-details');
      await expect(details.getByRole('heading', { level: 1 })).toHaveText('مطوّر Full Stack');
      await expect(details.getByTestId('info-value')).toHaveText(['الرياض', '14000']);
      await expect(details.getByTestId('match-badge')).toHaveText('92%');
      await expect(details.getByTestId('details-image')).toBeVisible();
      // The address stays that of the home page, unlike the details button further down, which
      // changes it.
      await expect(page).toHaveURL(/\/home$/);
      await screenshot(page, `talvora_details_${lang.code}`);

      await details.getByRole('button', { name: 'الموقع الإلكتروني' }).click();
      // The function itself is handed to poll, so each attempt reads the page's array anew.
      await expect.poll(links.opened).toEqual(['https://careers.talvora.example/jobs/1']);
      await expect(details).toBeVisible();
      await details.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(details.getByTestId('details-bar')).toHaveAttribute('data-collapsed', 'true');
      await screenshot(page, `talvora_details_collapsed_${lang.code}`);
      await details.getByRole('button', { name: t('back') }).click();
      // The first details page has to be gone before the second way is tried, or its heading would
      // satisfy the checks meant for the new one.
      await expect(details).toHaveCount(0);

      // The details button goes through the route, with the listing as its extra.
      await card.getByRole('button', { name: 'عرض التفاصيل' }).click();
      await expect(page).toHaveURL(/\/jobs\/details$/);
      await expect(details.getByRole('heading', { level: 1 })).toHaveText('مطوّر Full Stack');
      await details.getByRole('button', { name: t('back') }).click();
      await expect(page).toHaveURL(/\/home$/);

      // A listing with a phone only: one call button, no web page.
      await page.getByTestId('view-all-listings').click();
      await page
        .getByTestId('all-jobs-talvora')
        .getByTestId('job-talvora-card')
        .filter({ hasText: 'ممرض مسجّل' })
        .getByTestId('listing-title')
        .click();
      await expect(details.getByRole('heading', { name: 'التواصل' })).toBeVisible();
      // Given an array, toHaveText also checks the count, so exactly one button may be there.
      await expect(details.getByTestId('contact-row').getByRole('button')).toHaveText(['اتصال']);
      await screenshot(page, `talvora_details_phone_only_${lang.code}`);
      // Last: the browser's own prompt for the dialler takes the page's input from then on.
      await details.getByRole('button', { name: 'اتصال' }).click();
      await expect.poll(() => links.dialled).toEqual(['tel:+966110000014']);
      await expect(details).toBeVisible();
      // The single entry is the web page opened earlier, so the call did not go through
      // window.open.
      expect(await links.opened()).toHaveLength(1);
    });
  });
}

// Pairs the first language with the Arabic account and the Arabic tab label, so Arabic has to stay
// first in the languages list.
test('the listings come with a group of their own; until it arrives the tab shows its placeholders', async ({
  page,
}) => {
  // Starts as an empty function so that it has a callable value from the start; the promise below
  // replaces it at once.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Routed before sign-in, so the script is held however early the app asks for it. The pattern
  // expects a suffix after the group's name, so renaming the group would leave nothing held.
  await page.route(/job_listings_group-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, languages[0], 'job_seeker', accounts.ar);
  // Clicks the tab directly, because openListingsTab would wait for previews that cannot appear
  // before the release.
  await page.getByRole('tab', { name: text('ar', 'topJobs') }).click();
  await expect(page.getByTestId('categories-shimmer')).toBeVisible();
  await expect(page.getByTestId('jobs-shimmer-list')).toBeVisible();
  await expect(page.getByTestId('job-talvora-screen')).toHaveCount(0);
  release();
  await expect(page.getByTestId('category-preview')).toHaveCount(categoryNames.length);
});

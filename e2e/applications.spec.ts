/*
 * Drives a job seeker's applications and interviews through the real screens and compares what is
 * shown with the requests sent and the answers received. A test starts with openApplications,
 * which prepares a user with the sample history, and those about interviews go on with
 * openInterviews, whose returned rows supply the ids and dates expected later. Cards are addressed
 * by their position in the sample, so the list order matters throughout. Waits for requests and
 * responses are created before the action that causes them. Tests in the two loops run once per
 * language, while the later ones use a single language.
 */
import type { Page, Request } from '@playwright/test';
import {
  ApplicationsList,
  addSampleApplications,
  expect,
  failNextRequest,
  type Language,
  languages,
  registerFinishedUser,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The sample history (see the fake's seed_applications): interviews in list order.
const sample = {
  scheduledOnline: 0,
  scheduledOnSite: 1,
  confirmed: 2,
  rescheduleRequested: 3,
  declined: 6,
  appLink: 10,
} as const;

/**
 * Describes the part of an interview row that these tests read. The rows are cast to it without a
 * runtime check, so a renamed field would show up as undefined in a later expectation and not as
 * an error at the cast.
 */
interface ListedInterview {
  id: string;
  scheduled_date: string;
  scheduled_time: string;
  alternative_appointments: Array<{ date: string; time: string }>;
  /**
   * Both values are null while no other time has been proposed.
   */
  reschedule_request: { proposed_date: string | null; proposed_time: string | null };
}

/** A new job seeker with the sample history, signed in; ends on the "/applications" tab. */
async function openApplications(page: Page, lang: Language): Promise<Request> {
  const identifier = await registerFinishedUser(page, 'job_seeker');
  await addSampleApplications(page, identifier);
  await signIn(page, lang, 'job_seeker', { identifier, onboarded: true });
  // Created after the sign-in and before the tab is opened, so the request returned to the caller
  // is the list's own first one, whose query the filter test inspects.
  const first = page.waitForRequest((r) => r.url().includes('/api/v1/job-seeker/my-applications'));
  await new ApplicationsList(page, lang.code).open();
  await expect(page).toHaveURL(/\/applications$/);
  await expect(cards(page)).toHaveCount(10);
  return first;
}

// The cards are found without texts, so in any language.
const cards = (page: Page) => new ApplicationsList(page, 'en').cards;
const interviewCards = (page: Page) => new ApplicationsList(page, 'en').interviewCards;
const details = (page: Page) => page.getByTestId('interview-details-screen');
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/**
 * Callers compare the whole object with toEqual, so an unexpected extra parameter fails a test
 * just as a missing one does.
 */
function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams);
}

/** Opens the interviews tab; resolves with the first page the app received. */
async function openInterviews(page: Page, lang: Language): Promise<ListedInterview[]> {
  // The answer is caught from the click that opens the tab, and its body is returned, so the rows
  // match the ten cards on screen by index. Later pages are not part of the result.
  const answer = page.waitForResponse((r) => r.url().includes('/api/v1/job-seeker/my-interviews'));
  await new ApplicationsList(page, lang.code).interviewsTab.click();
  const response = await answer;
  expect(queryOf(response.request())).toEqual({ page: '1', limit: '10' });
  await expect(interviewCards(page)).toHaveCount(10);
  return ((await response.json()) as { data: ListedInterview[] }).data;
}

/** The list's next first page, after an action reloaded it. */
function reload(page: Page): Promise<Request> {
  // The trailing ampersand keeps page=10 and the like from matching. Call this before the action
  // that reloads the list and await the result afterwards.
  return page.waitForRequest((r) => r.url().includes('/api/v1/job-seeker/my-interviews?page=1&'));
}

/**
 * The index is zero-based and counts the cards loaded so far, so a card beyond the first ten needs
 * the second page first.
 */
async function openCard(page: Page, index: number): Promise<void> {
  await interviewCards(page).nth(index).scrollIntoViewIfNeeded();
  await interviewCards(page).nth(index).click();
  await expect(details(page)).toBeVisible();
}

async function backToList(page: Page, lang: Language): Promise<void> {
  await details(page)
    .getByRole('button', { name: text(lang.code, 'back') })
    .click();
  // Waiting for the details to disappear keeps the next card lookup from running while the old
  // screen is still up.
  await expect(details(page)).toHaveCount(0);
}

/**
 * Dates are expected in English form in the Arabic runs too, since this one formatter serves both
 * languages. For 2031-02-03 it gives "Monday, Feb 3, 2031".
 */
const english = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});
/**
 * The short form is for the offered times and leaves out the year: 2031-02-03 becomes "Mon, Feb
 * 3".
 */
const englishShort = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});
/**
 * The date is read as midnight UTC and formatted in UTC, so the calendar day stays the same
 * whatever time zone the test machine uses. Mixing in local time could move it by a day.
 */
const longDate = (iso: string) => english.format(new Date(`${iso}T00:00:00Z`));
const shortDate = (iso: string) => englishShort.format(new Date(`${iso}T00:00:00Z`));
/**
 * Turns a 24-hour time into the form the details show, with two digits for the hour. The remainder
 * 0 becomes 12, so 00:05 gives "12:05 AM" and 12:30 gives "12:30 PM", while 14:00 gives "02:00
 * PM". Anything after the minutes, such as seconds, is ignored.
 */
function twelveHour(time: string): string {
  const [hh = 0, mm = 0] = time.split(':').map(Number);
  return `${String(hh % 12 || 12).padStart(2, '0')}:${String(mm).padStart(2, '0')} ${hh < 12 ? 'AM' : 'PM'}`;
}

/**
 * Expected wording that the tests spell out themselves instead of asking text() for it. Both
 * languages need the same keys, because the tests pick a block by language code and then read the
 * keys without a fallback.
 */
const texts = {
  ar: {
    pending: 'بانتظار الإجراء',
    confirmedCard: 'مؤكدة',
    declinedCard: 'مرفوضة',
    awaiting: 'بانتظار صاحب العمل',
    waitingBanner: 'بانتظار تأكيد صاحب العمل',
    alternatives: 'المواعيد البديلة',
    another: 'طلب موعد آخر',
    decline: 'رفض',
    cancel: 'إلغاء',
    declineTitle: 'رفض المقابلة',
    none: 'لا يناسبني أي من هذه المواعيد',
    date: 'التاريخ (YYYY-MM-DD)',
    time: 'الوقت (HH:MM)',
    submit: 'إرسال الطلب',
  },
  en: {
    pending: 'Pending',
    confirmedCard: 'Confirmed',
    declinedCard: 'Declined',
    awaiting: 'Awaiting Employer',
    waitingBanner: 'Waiting for employer confirmation',
    alternatives: 'Alternative Times',
    another: 'Request another time',
    decline: 'Decline',
    cancel: 'Cancel',
    declineTitle: 'Decline Interview',
    none: 'None of these times work',
    date: 'Date (YYYY-MM-DD)',
    time: 'Time (HH:MM)',
    submit: 'Submit Request',
  },
} as const;

// The language code goes into the test titles and screenshot names, which keeps the runs for
// different languages apart.
for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);
  const x = texts[lang.code];

  test(`${lang.code}: the filter chips ask for their status and a rejected card opens its page`, async ({
    page,
  }) => {
    const first = await openApplications(page, lang);
    expect(queryOf(first)).toEqual({ page: '1', limit: '10' });
    await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
    await screenshot(page, `applications_all_${lang.code}`);

    const filters = page.getByTestId('application-filters');
    // The counts follow from the sample history. The status word plays two roles: it is sent
    // unchanged as the query value, and it is the key under which the translated chip label is
    // looked up.
    for (const [status, count] of [
      ['pending', 2],
      ['rejected', 1],
      ['hired', 1],
    ] as const) {
      const asked = page.waitForRequest((r) => r.url().includes('/api/v1/job-seeker/my-applications'));
      await filters.getByRole('button', { name: t(status) }).click();
      expect(queryOf(await asked)).toEqual({ page: '1', limit: '10', status });
      await expect(filters.getByRole('button', { name: t(status) })).toHaveAttribute('aria-pressed', 'true');
      await expect(cards(page)).toHaveCount(count);
      // Given an array, toHaveText needs exactly that many elements with matching texts in order.
      // For pending the array holds the same label twice, so a single card with another status
      // fails the check.
      await expect(cards(page).getByTestId('application-status')).toHaveText(Array(count).fill(t(status)));
      await screenshot(page, `applications_${status}_${lang.code}`);
      if (status === 'rejected') {
        await cards(page).first().click();
        await expect(page.getByTestId('rejected-card')).toHaveCount(1);
        await expect(page.getByTestId('home-bottom-bar')).toBeHidden();
        await page.getByRole('button', { name: t('back') }).click();
        // Still one card after going back, so the rejected filter has survived the visit to the
        // details page.
        await expect(cards(page)).toHaveCount(1);
      }
    }
    // Choosing all removes the status parameter altogether; the exact comparison below would fail
    // if the app sent status=all.
    const all = page.waitForRequest((r) => r.url().includes('/api/v1/job-seeker/my-applications'));
    await filters.getByRole('button', { name: t('all') }).click();
    expect(queryOf(await all)).toEqual({ page: '1', limit: '10' });
    await expect(cards(page)).toHaveCount(10);
  });

  test(`${lang.code}: the interviews page, and the details show their dates and banners`, async ({
    page,
  }) => {
    await openApplications(page, lang);
    const listed = await openInterviews(page, lang);
    await expect(interviewCards(page).first().getByTestId('interview-status')).toHaveText(x.pending);
    await expect(interviewCards(page).nth(sample.confirmed).getByTestId('interview-status')).toHaveText(
      x.confirmedCard,
    );
    await screenshot(page, `interviews_${lang.code}`);

    // Scrolling the marker into view is what loads the next page, so the wait must exist before
    // the scroll. The second page adds two cards to the ten already there, and the marker then
    // disappears because nothing is left to load.
    const next = page.waitForRequest((r) => r.url().includes('/api/v1/job-seeker/my-interviews?page=2'));
    await page.getByTestId('interviews-more').scrollIntoViewIfNeeded();
    expect(queryOf(await next)).toEqual({ page: '2', limit: '10' });
    await expect(interviewCards(page)).toHaveCount(12);
    await expect(page.getByTestId('interviews-more')).toHaveCount(0);

    // Asked for another time, the employer still to answer.
    const requested = listed[sample.rescheduleRequested] as ListedInterview;
    await openCard(page, sample.rescheduleRequested);
    const hero = details(page).getByTestId('hero-card');
    // The expected dates come from the answer the app itself received, so the check holds whatever
    // days the sample history uses.
    await expect(hero).toContainText(longDate(requested.scheduled_date));
    await expect(hero).toContainText(twelveHour(requested.scheduled_time));
    const banner = details(page).getByTestId('reschedule-banner');
    await expect(banner).toContainText(x.waitingBanner);
    await expect(banner).toContainText(
      `${longDate(requested.reschedule_request.proposed_date ?? '')} • ${twelveHour(requested.reschedule_request.proposed_time ?? '')}`,
    );
    // This wording is expected in English in both language runs, unlike the banner text above,
    // which follows the language.
    await expect(details(page).getByTestId('request-row')).toContainText('Pending Employer Response');
    await screenshot(page, `interview_details_requested_${lang.code}`);
    // With a request already open, the bar must not offer to ask for another time again.
    await expect(
      details(page).getByTestId('interview-actions').getByRole('button', { name: x.another }),
    ).toHaveCount(0);
    await backToList(page, lang);

    // Invited, with two offered times.
    const invited = listed[sample.scheduledOnline] as ListedInterview;
    await openCard(page, sample.scheduledOnline);
    // toHaveText compares the text in the document, not its styled look, so the capitals must be
    // in the text itself. Arabic has no letter case, so toUpperCase leaves that label as it is.
    await expect(details(page).getByTestId('header-status')).toHaveText(t('scheduled').toUpperCase());
    const slots = details(page).getByTestId('alternative-times');
    await expect(slots).toContainText(x.alternatives);
    // Each slot's date and time must appear joined in one piece, which ties a time to its own date
    // and not just to the list.
    for (const slot of invited.alternative_appointments) {
      await expect(slots).toContainText(`${shortDate(slot.date)} • ${twelveHour(slot.time)}`);
    }
    await expect(details(page)).toContainText('Google Meet');
    await screenshot(page, `interview_details_invited_${lang.code}`);
    await details(page).getByTestId('status-section').scrollIntoViewIfNeeded();
    await screenshot(page, `interview_details_invited_bottom_${lang.code}`);
    await backToList(page, lang);

    // Declined: no bar at all.
    await openCard(page, sample.declined);
    await expect(details(page).getByTestId('status-row')).toContainText('Declined');
    await expect(details(page).getByTestId('interview-actions')).toHaveCount(0);
  });
}

for (const lang of languages) {
  const x = texts[lang.code];

  // Stays on the details screen after each action, because the point is that the open screen
  // itself takes on the new state. The two actions use different interviews, so the decline does
  // not affect the request that follows.
  test(`${lang.code}: after an accepted decline or request the details show the new state, not its buttons`, async ({
    page,
  }) => {
    await openApplications(page, lang);
    await openInterviews(page, lang);

    await openCard(page, sample.scheduledOnSite);
    await details(page).getByRole('button', { name: x.decline }).click();
    const declined = page.waitForResponse((r) => r.url().endsWith('/decline'));
    // The button on the details and the one in the dialog carry the same label. Searching inside
    // the dialog makes sure this click is the one that confirms.
    await page.getByRole('dialog', { name: x.declineTitle }).getByRole('button', { name: x.decline }).click();
    expect((await declined).status()).toBe(200);
    await expect(snackBar(page)).toHaveText('Interview declined');
    await expect(details(page).getByTestId('interview-actions')).toHaveCount(0);
    await expect(details(page).getByTestId('status-section')).toContainText('Declined');
    await screenshot(page, `interview_declined_details_${lang.code}`);
    await backToList(page, lang);

    await openCard(page, sample.scheduledOnline);
    await details(page).getByRole('button', { name: x.another }).click();
    const sheet = page.getByTestId('reschedule-sheet');
    // The first radio is an offered time, so the form can be submitted without filling in a date
    // or time.
    await sheet.getByRole('radio').first().check();
    const moved = page.waitForResponse((r) => r.url().endsWith('/request-reschedule'));
    await sheet.getByRole('button', { name: x.submit }).click();
    expect((await moved).status()).toBe(200);
    await expect(sheet).toHaveCount(0);
    // Role names match as case-insensitive substrings by default, so exact is needed to keep a
    // longer label that merely contains one of these words from being counted.
    for (const name of [x.another, x.decline]) {
      await expect(details(page).getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    await expect(details(page).getByTestId('reschedule-banner')).toBeVisible();
    await screenshot(page, `interview_reschedule_requested_details_${lang.code}`);
  });

  test(`${lang.code}: a finger swipe switches between applications and interviews`, async ({ page }) => {
    await openApplications(page, lang);
    const panel = page.getByTestId('my-applications-screen').getByRole('tabpanel').first();
    const box = await panel.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clearer
    // message than a failed coordinate calculation below.
    if (!box) throw new Error('no applications panel');
    // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Towards the end side: to the left in English, to the right in Arabic.
    const [from, to] =
      lang.dir === 'rtl' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
    // The protocol wants an empty point list when the touch ends. The constant id marks the start
    // and the moves as the same finger.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', from);
    // Ten even steps make this a drag and not a jump. With a panel 400 wide at x 0, English runs
    // from 360 to 40: the first move lands at 328 and the last at 40.
    for (let i = 1; i <= 10; i++) await touch('touchMove', from + ((to - from) * i) / 10);
    await touch('touchEnd', to);
    await expect(page.getByRole('tab', { name: text(lang.code, 'interviews') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(interviewCards(page)).toHaveCount(10);
  });
}

test('ar: confirming and declining change the interview and reload the list', async ({ page }) => {
  // The first language has to be Arabic, because the texts used below are fixed to it.
  const lang = languages[0];
  const x = texts.ar;
  await openApplications(page, lang);
  const listed = await openInterviews(page, lang);

  await openCard(page, sample.scheduledOnline);
  // The address must end with the id of the row at the same index, which shows that the opened
  // card and the received row are the same interview.
  const confirmed = page.waitForResponse((r) =>
    r.url().endsWith(`/confirm-interview/${listed[sample.scheduledOnline]?.id}`),
  );
  // Both waits exist before the click, since the list may reload as soon as the confirmation has
  // been answered.
  const reloaded = reload(page);
  await details(page).getByTestId('confirm-interview').click();
  expect((await confirmed).status()).toBe(200);
  await expect(snackBar(page)).toHaveText(text('ar', 'interviewConfirmed'));
  await reloaded;
  await backToList(page, lang);
  // The card is looked up at the same position after the reload, so the test also relies on
  // confirming not changing the order of the list.
  await expect(interviewCards(page).first().getByTestId('interview-status')).toHaveText(x.confirmedCard);

  await openCard(page, sample.scheduledOnSite);
  // The recorder is attached before the dialog first opens and stays for the rest of the test, so
  // it covers the cancelled attempt as well as the real one.
  const declines: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/decline')) declines.push(r.url());
  });
  await details(page).getByRole('button', { name: x.decline }).click();
  await page.getByRole('dialog', { name: x.declineTitle }).getByRole('button', { name: x.cancel }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked once the dialog has closed: cancelling must not have sent a decline.
  expect(declines).toEqual([]);
  await details(page).getByRole('button', { name: x.decline }).click();
  await screenshot(page, 'interview_decline_dialog_ar');
  const declined = reload(page);
  await page.getByRole('dialog', { name: x.declineTitle }).getByRole('button', { name: x.decline }).click();
  await declined;
  // The total over both attempts is one, so a confirmation that sent the request twice would fail
  // here.
  expect(declines).toHaveLength(1);
  await backToList(page, lang);
  await expect(interviewCards(page).nth(sample.scheduledOnSite).getByTestId('interview-status')).toHaveText(
    x.declinedCard,
  );
});

test('en: both forms of asking for another time change the interview and reload the list', async ({
  page,
}) => {
  // The second language has to be English, to agree with the fixed English texts.
  const lang = languages[1];
  const x = texts.en;
  await openApplications(page, lang);
  await openInterviews(page, lang);

  await openCard(page, sample.scheduledOnline);
  await details(page).getByRole('button', { name: x.another }).click();
  const sheet = page.getByTestId('reschedule-sheet');
  // Two offered times and the choice that none of them fits make three.
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await screenshot(page, 'interview_reschedule_sheet_en');
  // nth counts from zero, so this is the second offered time, and the body below must carry
  // alternative_index 1.
  await sheet.getByRole('radio').nth(1).check();
  const sent = page.waitForRequest((r) => r.url().endsWith('/request-reschedule'));
  const reloaded = reload(page);
  await sheet.getByRole('button', { name: x.submit }).click();
  expect((await sent).postDataJSON()).toEqual({ source: 'alternative', alternative_index: 1 });
  await reloaded;
  await backToList(page, lang);
  await expect(interviewCards(page).first().getByTestId('interview-status')).toHaveText(x.awaiting);

  await openCard(page, sample.scheduledOnSite);
  await details(page).getByRole('button', { name: x.another }).click();
  // This interview has no offered times, so the single choice left is that none fits, which leads
  // to the form for an own date and time.
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await sheet.getByLabel(x.none).check();
  // The blanks around the date, and around the time further down, are deliberate input: the body
  // sent must contain both values without them.
  await sheet.getByLabel(x.date).fill('  2031-02-03 ');
  await screenshot(page, 'interview_reschedule_own_time_en');
  // Without a time nothing is sent and the sheet stays.
  let early = 0;
  // Kept as a named function because page.off removes a listener only when it is given the same
  // function again.
  const countEarly = (r: Request) => {
    if (r.url().endsWith('/request-reschedule')) early++;
  };
  page.on('request', countEarly);
  await sheet.getByRole('button', { name: x.submit }).click();
  await expect(sheet).toBeVisible();
  page.off('request', countEarly);
  expect(early).toBe(0);
  await sheet.getByLabel(x.time).fill(' 09:15 ');
  const custom = page.waitForRequest((r) => r.url().endsWith('/request-reschedule'));
  const again = reload(page);
  await sheet.getByRole('button', { name: x.submit }).click();
  // The custom form sends the date and time themselves and no alternative_index; toEqual would
  // reject a leftover one.
  expect((await custom).postDataJSON()).toEqual({ source: 'custom', date: '2031-02-03', time: '09:15' });
  await again;
  await backToList(page, lang);
  // Opened anew after the reload, so the banner shows what the list now holds for this interview.
  // The 24-hour entry 09:15 appears as "09:15 AM".
  await openCard(page, sample.scheduledOnSite);
  await expect(details(page).getByTestId('reschedule-banner')).toContainText(
    `${longDate('2031-02-03')} • 09:15 AM`,
  );
});

test('en: failed answers are said on the details screen', async ({ page }) => {
  const lang = languages[1];
  await openApplications(page, lang);
  const listed = await openInterviews(page, lang);
  await openCard(page, sample.scheduledOnline);
  const id = listed[sample.scheduledOnline]?.id ?? '';

  // The failure has to be set up before the click, as it applies to the next matching request. The
  // id in the path limits it to this interview.
  await failNextRequest(page, `/job-seeker/applications/confirm-interview/${id}`, 500);
  await details(page).getByTestId('confirm-interview').click();
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  // An error must not be accompanied by the success wording, so the text is checked as well as the
  // kind.
  await expect(snackBar(page)).not.toHaveText(text('en', 'interviewConfirmed'));
  await page.keyboard.press('Escape');

  await failNextRequest(page, `/job-seeker/applications/interviews/${id}/decline`, 409);
  // Nothing was confirmed, so the decline button is still there and the same open screen can serve
  // for the second failure.
  await details(page).getByRole('button', { name: texts.en.decline }).click();
  await page.getByRole('dialog').getByRole('button', { name: texts.en.decline }).click();
  await expect(snackBar(page)).toHaveText('Conflict');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
});

test('en: join and directions hand the right links to the link layer', async ({ page, context }) => {
  const lang = languages[1];
  // The last part of the test reads the clipboard from inside the page, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Routed on the context and not on the page, because the links open in new pages that a page
  // route would not cover. The stub answers locally, so the test needs no outside network.
  await context.route(/^https:\/\/(meet\.google\.com|www\.google\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  await openApplications(page, lang);
  await openInterviews(page, lang);

  await openCard(page, sample.scheduledOnline);
  // The new page can appear during the click, so the wait starts first. waitForURL then allows for
  // a page that opens before it has reached its address.
  let popup = context.waitForEvent('page');
  await details(page)
    .getByRole('button', { name: text('en', 'joinInterview') })
    .click();
  await (await popup).waitForURL('https://meet.google.com/tlv-mbl-dev');
  // The new page has taken the front, so the app is brought back before the test goes on working
  // in it.
  await page.bringToFront();
  await backToList(page, lang);

  await openCard(page, sample.scheduledOnSite);
  popup = context.waitForEvent('page');
  await details(page)
    .getByRole('button', { name: text('en', 'getDirections') })
    .click();
  // The query must arrive percent-encoded, with %20 for blanks and %2C for the comma; blanks
  // written as plus signs would not match.
  await (await popup).waitForURL(
    'https://www.google.com/maps/search/?api=1&query=King%20Fahd%20Rd%205%2C%20Riyadh',
  );
  await page.bringToFront();
  await backToList(page, lang);

  // An app's own scheme is never opened: the link is copied instead (its card is on page 2).
  await page.getByTestId('interviews-more').scrollIntoViewIfNeeded();
  // The card wanted next has index 10, the eleventh in the list, so it does not exist until the
  // second page has been added.
  await expect(interviewCards(page)).toHaveCount(12);
  await openCard(page, sample.appLink);
  let popups = 0;
  // Attached after the two expected pages have opened, so the count covers this last click alone.
  const countPopup = () => {
    popups++;
  };
  context.on('page', countPopup);
  await details(page)
    .getByRole('button', { name: text('en', 'joinInterview') })
    .click();
  await expect(snackBar(page)).toHaveText(text('en', 'linkCopied'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'zoommtg://zoom.us/join?confno=95556667778',
  );
  context.off('page', countPopup);
  // Read after the message and the clipboard have been checked, by which time the app has finished
  // handling the click.
  expect(popups).toBe(0);
});

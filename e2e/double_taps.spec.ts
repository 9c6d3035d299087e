/*
 * Double-clicks the buttons that hire, remind, accept a new time, close a job and reopen one, and
 * counts the requests the page really sends. Each test first brings the page to the button, then
 * starts recording requests, taps twice, waits for the visible result and only then reads the
 * count. That order matters: a recorder started late misses the request, and a count read early
 * could miss a second one.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  type Language,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// A second tap on a confirm button before its answer sends nothing: each write goes out once, and
// no refusal of a second request follows the success.

const arabic = languages.find((l) => l.code === 'ar') ?? languages[0]!;

/** The requests the page sends with `method` to a URL ending in `suffix`, as they go out. */
function sentRequests(page: Page, method: string, suffix: string): string[] {
  // The listener keeps pushing into the array that was returned, so callers hold a live list:
  // empty at first, and filled as requests go out.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves out a query string, which would otherwise hide a match on the
    // suffix.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(suffix))
      sent.push(request.url());
  });
  return sent;
}

const snackBars = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** Two taps in a row, the second before anything could be drawn again (the dialog still fading). */
async function doubleTap(button: Locator): Promise<void> {
  // Two separate click() calls wouldn't do: the second would wait for the button to be enabled
  // again, while dblclick sends both presses without such a wait between them.
  await button.dblclick();
}

async function openInterviewDetails(page: Page, lang: Language, index: number): Promise<Locator> {
  await signIn(page, lang, 'employer', 'returning');
  await openDashboardWay(page, lang.code, 'interviews');
  await page.getByTestId('interview-tile').nth(index).click();
  const details = page.getByTestId('employer-interview-details');
  await expect(details).toBeVisible();
  return details;
}

test('a double tap on "نعم، توظيف" hires once and shows only the success', async ({ page }) => {
  const details = await openInterviewDetails(page, arabic, 1);
  const hires = sentRequests(page, 'PATCH', '/hire');
  await details.getByRole('button', { name: 'توظيف Mazen Khatib' }).click();
  await doubleTap(page.getByRole('dialog').getByRole('button', { name: 'نعم، توظيف' }));
  await expect(snackBars(page)).toContainText('تم توظيف Mazen Khatib بنجاح!');
  // The details page closing shows that the answer has been handled, so the count below is final
  // for the first tap.
  await expect(details).toHaveCount(0);
  expect(hires).toHaveLength(1);
  // No "already hired" refusal after the success.
  await expect(snackBars(page).filter({ hasText: /already|بالفعل/ })).toHaveCount(0);
});

// The index picks the tile whose details offer the button: 1 is the confirmed interview, 0 the one
// whose candidate asked for another time.
for (const [name, index, suffix] of [
  ['إرسال تذكير', 1, '/send-reminder'],
  ['قبول الموعد الجديد', 0, '/respond-reschedule'],
] as const) {
  test(`a double tap on "${name}" sends once`, async ({ page }) => {
    const details = await openInterviewDetails(page, arabic, index);
    const sent = sentRequests(page, 'POST', suffix);
    await doubleTap(details.getByRole('button', { name }));
    await expect(snackBars(page)).toBeVisible();
    expect(sent).toHaveLength(1);
    // One message in total, so a refusal can't stand beside the success.
    await expect(snackBars(page)).toHaveCount(1);
  });
}

test('a double tap on the close and the reopen confirmations sends each once', async ({ page }) => {
  const lang = arabic;
  await signIn(page, lang, 'employer', 'returning');
  await openDashboardWay(page, lang.code, 'activeJobs');
  const active = page.getByTestId('my-jobs-active-screen');
  await active.getByTestId('close-job-button').first().click();
  const close = page.getByTestId('close-job-screen');
  await close.getByTestId('close-reason-hiring_paused').click();
  const closes = sentRequests(page, 'POST', '/close');
  await doubleTap(close.getByTestId('close-job-confirm'));
  await expect(close).toHaveCount(0);
  expect(closes).toHaveLength(1);
  // The next way on starts from the dashboard, so the jobs list has to be left first.
  await active.getByRole('button', { name: text(lang.code, 'back') }).click();

  await openDashboardWay(page, lang.code, 'closedJobs');
  const closed = page.getByTestId('my-jobs-closed-screen');
  await closed.getByTestId('reopen-button').first().click();
  const reopens = sentRequests(page, 'POST', '/reopen');
  await doubleTap(page.getByTestId('reopen-confirm'));
  await expect(page.getByText(text(lang.code, 'jobReopenedSuccessfully'))).toBeVisible();
  expect(reopens).toHaveLength(1);
  await screenshot(page, 'double_tap_reopen_ar');
});

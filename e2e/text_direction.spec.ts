/*
 * Signs in, walks to screens that mix Arabic and Latin text, and checks where the words are drawn,
 * because the text in the DOM reads the same whichever way a line is laid out. A title or sentence
 * goes through wordCentres into expectRightToLeft or expectLeftToRight, while whole screens go
 * through expectReadingOrder or readingOrderFaults. Where alignment matters instead of word order,
 * rightEdge compares two boxes. Each test signs in on its own page, and its steps build on the
 * screen opened before, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expectLeftToRight,
  expectReadingOrder,
  expectRightToLeft,
  readingOrderFaults,
  wordCentres,
} from './reading_order';
import { expect, languageOf, openDashboardWay, screenshot, signIn, test, text } from './support';

// Texts with their own direction, measured where their words land on screen: Arabic titles holding Latin
// words on English pages, English sentences and fixed English labels on Arabic pages.

const en = languageOf('en');
const ar = languageOf('ar');
const frontendTitle = 'مطوّر واجهات أمامية (React)';
/**
 * In reading order, which the direction checks depend on. Laid out right to left, the first word
 * is rightmost and "(React)" leftmost; in a left-to-right line "(React)" would land to the right
 * of the Arabic words.
 */
const frontendWords = ['مطوّر', 'أمامية', '(React)'];

async function expectTitleRightToLeft(title: Locator, what: string): Promise<void> {
  // Waits until the title shows exactly this text, so the words aren't measured while the screen
  // is still loading.
  await expect(title).toHaveText(frontendTitle);
  expectRightToLeft(await wordCentres(title, frontendWords), what);
}

/** The right edge of a box, in CSS pixels. */
async function rightEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x + box.width;
}

test('English: Arabic job titles with Latin words keep their order on cards and details', async ({
  page,
}) => {
  await signIn(page, en, 'job_seeker', 'returning');
  const preview = page.getByTestId('matched-preview');
  await preview.getByRole('button', { name: text('en', 'viewAll') }).click();
  const list = page.getByTestId('matched-jobs-list');
  const card = list.getByTestId('job-matched-card').filter({ hasText: frontendTitle });
  await expectTitleRightToLeft(card.getByRole('heading'), 'the matched card title');
  const intern = list.getByTestId('job-matched-card').filter({ hasText: 'مطوّر React متدرّب' });
  await intern.scrollIntoViewIfNeeded();
  // With the Latin word in the middle, a left-to-right line would draw all three words in exactly
  // the opposite order.
  expectRightToLeft(
    await wordCentres(intern.getByRole('heading'), ['مطوّر', 'React', 'متدرّب']),
    'the intern card title',
  );
  expect(await readingOrderFaults(list)).toEqual([]);
  await screenshot(page, 'direction_en_matched');

  await card.click();
  await expectTitleRightToLeft(page.getByTestId('job-title'), 'the matched details title');
  await expectReadingOrder(page, 'the matched details');
  await screenshot(page, 'direction_en_matched_details');
});

test('English: a recommended job keeps its Arabic title in order on its card and its details', async ({
  page,
}) => {
  await signIn(page, en, 'job_seeker', 'returning');
  await page.getByTestId('smart-analysis-banner').getByText(text('en', 'startSmartAnalysis')).click();
  const screen = page.getByTestId('recommended-jobs-screen');
  // The button has an Arabic name on the English page too, so it is matched literally and not
  // through text('en', ...).
  await screen.getByRole('button', { name: 'بدء التحليل' }).click();
  const item = screen.getByTestId('recommended-item').filter({ hasText: frontendTitle });
  await expectTitleRightToLeft(item.getByTestId('recommended-title'), 'the recommended card title');
  await expectReadingOrder(page, 'the recommended list');
  await item.click();
  await expectTitleRightToLeft(page.getByTestId('details-title'), 'the recommended details title');
  await expectReadingOrder(page, 'the recommended details');
  await screenshot(page, 'direction_en_recommended_details');
});

/** Noura's rejected application, its details with the English analysis, from the applications tab. */
async function openRejectedDetails(page: Page): Promise<Locator> {
  await page.getByTestId('home-tab').nth(1).click();
  // The click needs a single match, so the signed-in user must have exactly one application with
  // the rejected status.
  await page
    .getByTestId('application-card')
    .filter({
      has: page.getByTestId('application-status').getByText(text('ar', 'rejected'), { exact: true }),
    })
    .click();
  await page.getByRole('button', { name: text('ar', 'show_details') }).click();
  const analysis = page.getByTestId('details-analysis');
  // Waits for the end of the analysis, so callers can measure its words at once.
  await expect(analysis).toContainText('supervision.');
  return analysis;
}

test('Arabic: an English sentence keeps its full stop at its end, and the note label sits on the right', async ({
  page,
}) => {
  await signIn(page, ar, 'job_seeker', 'returningEnglish');
  const analysis = await openRejectedDetails(page);
  // The full stop is measured as a word of its own: in a right-to-left paragraph it would jump to
  // the left end, before "Strong", while the words themselves kept their order.
  expectLeftToRight(await wordCentres(analysis, ['Strong', 'supervision', '.']), 'the English analysis');
  await expectReadingOrder(page, 'the rejection details');
  await screenshot(page, 'direction_ar_rejected_details');

  await page.getByRole('button', { name: text('ar', 'requestClarification') }).click();
  const label = page.getByText(text('ar', 'appealOptionalNote'), { exact: true });
  // The id belongs to the inner input; its MUI frame is the box the user sees, so that is what
  // gets measured.
  const field = page
    .locator('#appeal-note')
    .locator('xpath=ancestor::div[contains(@class,"MuiInputBase-root")]');
  // On the reading side: the label's right edge lines up with the field's.
  expect(Math.abs((await rightEdge(label)) - (await rightEdge(field)))).toBeLessThan(2);
  await screenshot(page, 'direction_ar_appeal');
});

test('Arabic: fixed English texts of the hiring road keep their order', async ({ page }) => {
  await signIn(page, ar, 'employer', 'returning');
  await openDashboardWay(page, 'ar', 'recruitment');
  await page.getByRole('tab', { name: 'Requests' }).click();
  const requests = page.getByTestId('request-screen');
  const chip = requests.getByTestId('match-chip').first();
  await expect(chip).toHaveText(/^\d+% Match$/);
  // "91% Match", not "Match 91%".
  expectLeftToRight(await wordCentres(chip, ['%', 'Match']), 'the match chip');
  await expectReadingOrder(page, 'the requests');
  await screenshot(page, 'direction_ar_requests');

  await requests.getByTestId('status-tab-pending').click();
  await requests.getByTestId('request-card').filter({ hasText: 'ليلى الدوسري' }).click();
  const details = page.getByTestId('request-details-screen');
  // Without exact, the name would also match longer ones that contain "Reject".
  await details.getByRole('button', { name: 'Reject', exact: true }).click();
  const sheet = page.getByTestId('reject-sheet');
  const subtitle = sheet.getByText('You can optionally provide a reason for rejection.');
  expectLeftToRight(await wordCentres(subtitle, ['You', 'rejection', '.']), 'the reject sheet subtitle');
  await expectReadingOrder(page, 'the reject sheet');
  await screenshot(page, 'direction_ar_reject_sheet');
});

test('Arabic: an English job title stays by its icon in the active jobs list', async ({ page }) => {
  await signIn(page, ar, 'employer', 'returning');
  await openDashboardWay(page, 'ar', 'activeJobs');
  const item = page.getByTestId('my-jobs-active-screen').getByTestId('active-job-item').first();
  const title = item.locator('bdi').first();
  // Guards the premise: with an Arabic title in first place the alignment check would say nothing
  // about English ones.
  await expect(title).toHaveText(/[A-Za-z]/);
  // The title starts at the item's reading side, next to its icon, not at the far left edge.
  const column = title.locator('xpath=ancestor::button[1]');
  // Two pixels allow for rounding. In a column from 40 to 540, a title 120 wide at the left edge
  // would end at 160, which is 380 off.
  expect(Math.abs((await rightEdge(title)) - (await rightEdge(column)))).toBeLessThan(2);
  await screenshot(page, 'direction_ar_active_jobs');
});

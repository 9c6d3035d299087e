import { expect, languageOf, signIn, test, text } from './support';

// Pages below the top are kept but not drawn; coming back must find them as they were left.
test('a page below keeps its scroll position and its content while another page covers it', async ({
  page,
}) => {
  await signIn(page, languageOf('ar'), 'job_seeker', 'returning');
  await page
    .getByTestId('matched-preview')
    .getByRole('button', { name: text('ar', 'viewAll') })
    .click();
  const list = page.getByTestId('matched-jobs-list');
  const cards = list.getByTestId('job-matched-card');
  await expect(cards).toHaveCount(10);
  const card = cards.nth(6);
  // Scrolled so the card is on screen, where the tap leaves the list as it is.
  await card.scrollIntoViewIfNeeded();
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const title = await card.textContent();
  await card.click();
  await expect(page.getByTestId('job-matched-details')).toBeVisible();
  await page
    .getByTestId('job-matched-details')
    .getByRole('button', { name: text('ar', 'back') })
    .first()
    .click();
  await expect(page.getByTestId('job-matched-details')).toHaveCount(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(cards.nth(6)).toHaveText(title ?? '');
  await expect(cards.nth(6)).toBeInViewport();
});

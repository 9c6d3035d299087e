import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { openAppInLanguage, registerFinishedUser } from './support';

export type LanguageCode = 'ar' | 'en';

function table(code: LanguageCode): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
}

const tables = { ar: table('ar'), en: table('en') } as const;

/** The interface text of `key`; a key missing from the table fails the test at once. */
export function text(code: LanguageCode, key: string): string {
  const value = tables[code][key];
  if (value === undefined) throw new Error(`No "${key}" in ${code}.json`);
  return value;
}

export const languages = [
  { code: 'ar', dir: 'rtl', continueLabel: 'متابعة' },
  { code: 'en', dir: 'ltr', continueLabel: 'Continue' },
] as const;

export type Language = (typeof languages)[number];

/** Signs a finished employer in through the app's own screens and waits for the dashboard. */
export async function signInEmployer(page: Page, lang: Language): Promise<void> {
  const email = await registerFinishedUser(page, 'employer');
  await openAppInLanguage(page, lang.code);
  await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
  await page.getByTestId('role-card-1.2').click();
  await page.getByTestId('identifier-screen').getByRole('textbox').fill(email);
  await page.getByRole('button', { name: lang.continueLabel }).click();
  await expect(page.getByTestId('otp-box-0')).toBeFocused();
  await page.keyboard.type('123456');
  await expect(page).toHaveURL(/\/employer$/);
  await expect(page.getByTestId('employer-dashboard-placeholder')).toBeVisible();
}

export function wizardPage(page: Page, step: 0 | 1 | 2): Locator {
  return page.getByTestId(`create-job-page-${step}`);
}

/** Picks `option` from the drop-down list labelled `label` on `scope`. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

export interface PublishedJob {
  readonly id: string;
  readonly title: string;
}

/**
 * The shortest way through the wizard: a title, Germany / Berlin and a minimum salary, the AI's
 * details as generated, then publish. Ends on the test decision screen.
 */
export async function publishJob(page: Page, lang: Language, title: string): Promise<PublishedJob> {
  const code = lang.code;
  await page
    .getByTestId('employer-dashboard-placeholder')
    .getByRole('button', { name: text(code, 'post_new_job') })
    .click();
  const step1 = wizardPage(page, 0);
  await step1.getByLabel(text(code, 'job_title')).fill(title);
  await choose(page, step1, text(code, 'country'), code === 'ar' ? 'ألمانيا' : 'Germany');
  await choose(page, step1, text(code, 'region'), code === 'ar' ? 'برلين' : 'Berlin');
  await step1.getByLabel(text(code, 'salaryMin')).fill('7000');
  await page.getByRole('button', { name: text(code, 'next_step') }).click();
  await expect(page.getByTestId('ai-loader')).toBeVisible();
  await expect(wizardPage(page, 1).getByLabel(text(code, 'job_description'))).not.toHaveValue('');
  await page.getByRole('button', { name: text(code, 'review_step') }).click();
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/employer/jobs') && r.request().method() === 'POST',
  );
  await wizardPage(page, 2)
    .getByRole('button', { name: text(code, 'submit_job') })
    .click();
  const response = await created;
  expect(response.status()).toBe(201);
  const body = (await response.json()) as { data: { job_id: string } };
  await expect(
    page.getByTestId('test-decision-screen').getByText(text(code, 'want_to_add_test')),
  ).toBeVisible();
  // Out of the way of the screens that follow (it would close itself after 3 s).
  const createdToast = toast(page, 'success', text(code, 'job_created'));
  await createdToast.getByRole('button', { name: 'Close' }).click();
  await expect(createdToast).toHaveCount(0);
  return { id: body.data.job_id, title };
}

/** The body the fake API last received on `path`. */
export async function lastRequestBody(page: Page, path: string): Promise<unknown> {
  const response = await page.request.get(`/api/v1/__fake/last-request?path=${encodeURIComponent(path)}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: unknown }).data;
}

/** The toast on the overlay showing `title`. */
export function toast(page: Page, kind: 'success' | 'error', title: string): Locator {
  return page.locator(`[data-toast-kind="${kind}"]`).filter({ hasText: title });
}

import type { Page } from '@playwright/test';

export const SHOTS = 'e2e/screenshots';

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Restores the fake API to its seed so tests don't see each other's writes. */
export async function resetFakeApi(page: Page): Promise<void> {
  await page.request.post('/api/v1/__fake/reset');
}

/**
 * Writes a value into one of the app's key-value boxes (IndexedDB database `box`, store "keyval"),
 * as the app stores it. Needs a page on the app's origin; the app reads it at its next start.
 */
export async function putBoxValue(page: Page, box: string, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([db, k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db as string);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(v, k as string);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, key, value] as const,
  );
}

/** Opens the app with the interface language `code` ("ar", "en" or "de") stored in its settings. */
export async function openAppInLanguage(page: Page, code: string, path = '/'): Promise<void> {
  await page.goto(path);
  await putBoxValue(page, 'orvan_settings', 'locale', code);
  await page.reload();
}

/**
 * Signs a brand-new account up through the fake API and finishes its onboarding, so the app sees a
 * returning user of `role`; returns the e-mail address to sign in with. Each caller gets its own
 * account, so parallel tests never share a pending code.
 */
export async function registerFinishedUser(page: Page, role: 'employer' | 'job_seeker'): Promise<string> {
  const identifier = `${role.replace('_', '.')}.${Date.now()}.${Math.floor(Math.random() * 1e9)}@example.sa`;
  const base = role === 'employer' ? '/api/v1/employer/auth' : '/api/v1/job-seeker/auth';
  const post = async (path: string, data: Record<string, unknown>) => {
    const response = await page.request.post(`${base}${path}`, { data: { identifier, ...data } });
    if (!response.ok()) throw new Error(`${path}: HTTP ${response.status()} ${await response.text()}`);
  };
  await post('/start', {});
  await post('/verify', { otp: '123456' });
  if (role === 'employer') {
    await post('/onboarding/basic-info', {
      name: 'ريم الزهراني',
      company_name: 'شركة الأفق للتقنية',
      specialization: 'Software',
      team_size: '11-50',
      phone_number: '+966500000000',
    });
    await post('/onboarding/culture', {
      work_style_description: 'fast_dynamic',
      ideal_employee_trait: 'collaborative',
      hardest_team_challenge: '',
    });
  } else {
    await post('/onboarding/personal-info', {
      name: 'Lina Haddad',
      country: 'SA',
      city: 'Riyadh',
      gender: 1,
    });
    await post('/onboarding/career-info', {
      specialization: 'software_development',
      skills: ['TypeScript'],
      years_of_experience: 3,
      expected_salary: 9000,
      currency: 'SAR',
    });
  }
  return identifier;
}

/**
 * Signs a brand-new, fully onboarded employer in through the welcome, identifier and code screens,
 * with the interface in `code` ("ar" or "en"); ends on the employer dashboard placeholder.
 */
export async function signInAsEmployer(page: Page, code: 'ar' | 'en'): Promise<string> {
  const identifier = await registerFinishedUser(page, 'employer');
  await openAppInLanguage(page, code);
  await page.getByTestId('role-card-1.2').click();
  await page.getByTestId('identifier-screen').getByRole('textbox').fill(identifier);
  await page.getByRole('button', { name: code === 'ar' ? 'متابعة' : 'Continue' }).click();
  await page.getByTestId('otp-box-0').waitFor();
  await page.getByTestId('otp-box-0').focus();
  await page.keyboard.type('123456');
  await page.getByTestId('employer-dashboard-placeholder').waitFor();
  return identifier;
}

/** The keys stored in one IndexedDB key-value database (a box, or the secure store's values). */
export async function storedKeys(page: Page, database: string): Promise<string[]> {
  return page.evaluate(
    (db) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('keyval', 'readonly').objectStore('keyval').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
    database,
  );
}

/** Gives the account of `email` a sample inbox (3 unread and 2 read items, 1 archived). */
export async function addSampleNotifications(page: Page, email: string): Promise<void> {
  const response = await page.request.post('/api/v1/__fake/notifications/sample', { data: { email } });
  if (!response.ok())
    throw new Error(`sample notifications: HTTP ${response.status()} ${await response.text()}`);
}

/*
 * Checks who ends up where: signing in, reloading, going back and opening an address directly must
 * each lead to the page that fits the session and the role. Most flows run per language through
 * the shared signIn helper, while the tests of failing input go screen by screen with startAt and
 * toCodeScreen. The seeded demo accounts and the dark theme have tests of their own at the end.
 * Where several sign-ins share one page, the sign-out between them is part of the sequence.
 */
import type { Page } from '@playwright/test';
import {
  dashboardOf,
  enterIdentifier,
  expect,
  freshIdentifier,
  type Language,
  landingOf,
  languageOf,
  languages,
  openApp,
  type Role,
  SignInScreens,
  screenshot,
  signIn,
  signOut,
  test,
  typeCode,
  wrongCode,
} from './support';

/**
 * Brings a signed-out page to the welcome screen. The splash is checked first because it soon
 * gives way, and the text direction is checked on the html element, where it applies to the whole
 * page.
 */
async function startAt(page: Page, lang: Language): Promise<void> {
  await openApp(page, lang.code);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
}

/** Through the identifier screen of `role`; the code screen shows the identifier it was given. */
async function toCodeScreen(page: Page, lang: Language, role: Role, identifier: string): Promise<void> {
  await enterIdentifier(page, lang, role, identifier);
  await expect(page.getByTestId('otp-identifier')).toHaveText(identifier);
}

for (const lang of languages) {
  test.describe(`sign-in (${lang.code})`, () => {
    test('a returning job seeker signs in, is restored after a reload and logs out', async ({ page }) => {
      // Gives the identifier screen's picture a name of its own for this role, such as
      // identifier_job_seeker_en; screens not listed here keep their name through the fallback
      // below.
      const screens = { identifier: 'identifier_job_seeker' } as Record<string, string>;
      await signIn(page, lang, 'job_seeker', 'finished', {
        shoot: (screen) => screenshot(page, `${screens[screen] ?? screen}_${lang.code}`),
      });
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();

      // A reload drops everything held in the page's memory, so reaching the dashboard again shows
      // that the session was restored from storage.
      await page.reload();
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);

      await signOut(page, 'job_seeker', lang.code);
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
      // The browser's history still holds the signed-in pages; going back must show neither the
      // dashboard nor the logout screen.
      await page.goBack();
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page.getByTestId('seeker-dashboard')).toHaveCount(0);
      await expect(page.getByTestId('logout-loading')).toHaveCount(0);

      // The session is gone for good: a new start ends on the welcome page.
      await page.goto('/home');
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
    });

    test('a returning employer lands on the dashboard, also after a reload', async ({ page }) => {
      await signIn(page, lang, 'employer');
      const dashboard = dashboardOf(page);
      await expect(dashboard).toBeVisible();
      await screenshot(page, `employer_dashboard_${lang.code}`);

      await page.reload();
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(dashboard).toBeVisible();
      await expect(page).toHaveURL(/\/employer$/);

      await signOut(page, 'employer', lang.code);
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(dashboard).toHaveCount(0);
    });

    test('a signed-in user who reloads a public page lands on the home of their role', async ({ page }) => {
      // Each role is paired with its own public sign-in address and the view it must land on.
      const cases = [
        {
          role: 'employer',
          identifierPath: '/employer/identifier',
          homeView: 'employer-dashboard',
        },
        {
          role: 'job_seeker',
          identifierPath: '/job-seeker/identifier',
          homeView: 'seeker-dashboard',
        },
      ] as const;
      // Both roles run one after the other on the same page, so the sign-out at the end of each
      // round is what lets the next one start clean.
      for (const { role, identifierPath, homeView } of cases) {
        await signIn(page, lang, role);
        // goto loads the app afresh, so each address is opened the way a typed link would be, with
        // the session already stored.
        for (const path of ['/welcome', identifierPath]) {
          await page.goto(path);
          await expect(page.getByTestId(homeView)).toBeVisible();
          // The second argument is true for a finished account; the test for new users passes
          // false and expects an onboarding address.
          await expect(page).toHaveURL(landingOf(role, true));
          await expect(page.getByTestId('welcome-page')).toHaveCount(0);
          await expect(new SignInScreens(page, lang).identifierScreen).toHaveCount(0);
        }
        await screenshot(page, `reload_public_${role}_${lang.code}`);
        // Signed out again, a public page opens as linked.
        await signOut(page, role, lang.code);
        await expect(page.getByTestId('welcome-page')).toBeVisible();
        await page.goto(identifierPath);
        await expect(new SignInScreens(page, lang).identifierScreen).toBeVisible();
      }
    });

    test('new users land on the first onboarding step of their role', async ({ page }) => {
      for (const role of ['employer', 'job_seeker'] as const) {
        await signIn(page, lang, role, 'new');
        await expect(page).toHaveURL(landingOf(role, false));
        // The address alone could match while nothing useful is shown, so a text field must be
        // visible and the placeholder absent.
        await expect(page.getByRole('textbox').first()).toBeVisible();
        await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
      }
    });

    test('an invalid e-mail shows the field error and sends nothing', async ({ page }) => {
      await startAt(page, lang);
      const screens = new SignInScreens(page, lang);
      await screens.roleCard('employer').click();
      let requests = 0;
      // Attached before the form is submitted, so an early request cannot slip past the count.
      page.on('request', (request) => {
        if (request.url().includes('/auth/start')) requests++;
      });
      // The domain has no dot, which is enough for the form to refuse the address.
      await screens.submitIdentifier('sara@nakhla');
      await expect(page.getByText(lang.invalidEmail)).toBeVisible();
      await expect(page).toHaveURL(/\/employer\/identifier$/);
      await screenshot(page, `identifier_invalid_${lang.code}`);
      // Typing again hides the error at once.
      await screens.identifierField.press('a');
      await expect(page.getByText(lang.invalidEmail)).toHaveCount(0);
      // Read last, after the error has come and gone, so a request sent on typing would be counted
      // too.
      expect(requests).toBe(0);
    });

    test('a wrong code shows one red snack bar and keeps the code screen', async ({ page }) => {
      await startAt(page, lang);
      await toCodeScreen(page, lang, 'job_seeker', freshIdentifier('email', 'seeker'));
      // The wrong code is worked out from the page; typeCode without a second argument, as used
      // further down, enters the accepted one.
      const wrong = await wrongCode(page);
      await typeCode(page, wrong);
      const snackBars = page.locator('.MuiSnackbarContent-root');
      // Exactly one bar: a failure reported twice would show up here or after the dismissal below.
      await expect(snackBars).toHaveCount(1);
      await expect(snackBars.first()).toHaveAttribute('data-kind', 'error');
      await expect(snackBars.first()).toHaveCSS('background-color', 'rgb(220, 38, 38)');
      await screenshot(page, `otp_wrong_code_${lang.code}`);
      await expect(page).toHaveURL(/\/job-seeker\/otp$/);
      const screens = new SignInScreens(page, lang);
      // Boxes count from 0, so box 5 is the sixth and holds the code's last digit: the wrong code
      // stays for correction.
      await expect(screens.codeBox(5)).toHaveValue(wrong.slice(-1));
      // Nothing waits behind it: once dismissed, no second one follows.
      await page.keyboard.press('Escape');
      await expect(snackBars).toHaveCount(0);

      // Clearing the boxes walks the focus back; the corrected code goes on from the same screen.
      await screens.clearCode();
      await expect(screens.codeBox(0)).toHaveValue('');
      await typeCode(page);
      // The identifier was fresh, so the right code leads to the first onboarding step and not to
      // the home.
      await expect(page).toHaveURL(/\/job-seeker\/personal-info$/);
    });

    test('signed out, "/home" lands on the welcome page', async ({ page }) => {
      await openApp(page, lang.code);
      await page.goto('/home');
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
    });
  });
}

// The seeded accounts of the demo, each in the language its user record names.
const demoAccounts = [
  ['employer', 'returning', 'ar'],
  ['employer', 'returningEnglish', 'en'],
  ['employer', 'unfinished', 'ar'],
  ['job_seeker', 'returning', 'ar'],
  ['job_seeker', 'returningEnglish', 'en'],
  ['job_seeker', 'unfinished', 'en'],
] as const;

for (const [role, account, code] of demoAccounts) {
  test(`the demo account ${role}/${account} signs in where its onboarding stands (${code})`, async ({
    page,
  }) => {
    // The language comes from the table, so each account is tried in one language rather than in
    // both.
    const { token } = await signIn(page, languageOf(code), role, account);
    // Only a finished account gets a session; the others go on onboarding under their identifier.
    expect(token === null).toBe(account === 'unfinished');
  });
}

test('the sign-in screens in the dark theme', async ({ page }) => {
  await openApp(page, 'ar', { theme: 'dark' });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Has to be read while the splash is still up; it shows that the theme applies from the first
  // screen.
  await expect(page.getByTestId('splash-screen')).toHaveCSS('background-color', 'rgb(15, 23, 42)');
  await screenshot(page, 'splash_dark');
  const screens = new SignInScreens(page, languageOf('ar'));
  await expect(screens.welcome).toBeVisible();
  await screens.roleCard('employer').click();
  await screens.whatsappTab.click();
  // Sent with the field empty on purpose, to bring up the required-field message in the dark
  // theme.
  await screens.continueButton.click();
  await expect(page.getByText('هذا الحقل مطلوب')).toBeVisible();
  await screenshot(page, 'identifier_dark_whatsapp');
  // The spaces around the number must be removed before it is sent on: the code screen below shows
  // it without them.
  await screens.identifierField.fill(' +966500000001 ');
  await screens.continueButton.click();
  await expect(page).toHaveURL(/\/employer\/otp$/);
  await expect(page.getByTestId('otp-identifier')).toHaveText('+966500000001');
  await screenshot(page, 'otp_dark');
});

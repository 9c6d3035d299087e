/*
 * Drives the built app in a browser and checks its content security policy from two sides: what
 * the meta tag says, and what the browser reports while pages are used. The violation watcher
 * hands back a live list, so a test starts it before the first navigation and reads it at the end.
 * One test expects reports, from a hostile document; the per-language ones expect the list to stay
 * empty.
 */
import type { Page } from '@playwright/test';
import {
  dashboardOf,
  expect,
  languages,
  openDashboardWay,
  publishJob,
  screenshot,
  signIn,
  test,
  text,
} from './support';

/** Every policy violation the page reports, from its own event and from the console. */
function watchViolations(page: Page): string[] {
  // Returned while still empty and filled later by the callbacks, so callers must keep this same
  // array. One violation can land in it twice, through the console and through the event, so its
  // length is no count of violations.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(message.text());
  });
  void page.exposeFunction('__reportViolation', (line: string) => violations.push(line));
  // Runs in each new document before the page's own scripts, so violations during loading are
  // caught too.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportViolation: (line: string) => void }).__reportViolation;
      void report(
        `${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}:${e.columnNumber} ${e.sample}`,
      );
    });
  });
  return violations;
}

test('the built page carries the policy', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self'");
  // Nothing inline runs: every script of the page comes from a file.
  const inline = await page.locator('script:not([src])').count();
  expect(inline).toBe(0);
});

test('the policy also refuses the handlers of a hostile legal document, and none of them runs', async ({
  page,
}) => {
  const violations = watchViolations(page);
  const lang = languages[1];
  await signIn(page, lang, 'employer');
  await openDashboardWay(page, lang.code, 'settings');
  // The fake's English privacy policy carries an <img onerror> and an <a onclick>.
  await page.getByRole('button', { name: text(lang.code, 'privacyPolicy') }).click();
  // Without this wait the zero count below would also pass on a page that has not rendered the
  // document yet.
  await expect(page.getByTestId('legal-document-body')).toBeVisible();
  expect(await page.evaluate(() => (window as { __talvoraInjected?: boolean }).__talvoraInjected)).toBe(
    undefined,
  );
  await expect(page.getByTestId('legal-document-body').locator('img, [onclick], [onerror]')).toHaveCount(0);
  // Parsing the document to sanitise it is enough for the browser to report its handlers.
  expect(violations.length).toBeGreaterThan(0);
  for (const line of violations) expect(line).toMatch(/inline event handler|script-src-attr/);
});

for (const lang of languages) {
  test(`welcome, sign-in, settings and job posting run with no policy violation (${lang.code})`, async ({
    page,
  }) => {
    const violations = watchViolations(page);
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();

    await signIn(page, lang, 'employer');
    await openDashboardWay(page, lang.code, 'settings');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await screenshot(page, `csp_settings_${lang.code}`);
    await page
      .getByTestId('settings-screen')
      .getByRole('button', { name: text(lang.code, 'back') })
      .click();
    await expect(dashboardOf(page)).toBeVisible();

    await publishJob(page, lang.code, lang.code === 'ar' ? 'مهندس واجهات أمامية' : 'Frontend engineer');
    await screenshot(page, `csp_test_decision_${lang.code}`);
    // Comparing with an empty list, rather than checking a length, prints the offending lines on
    // failure.
    expect(violations).toEqual([]);
  });
}

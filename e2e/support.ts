import type { Page } from '@playwright/test';

export const SHOTS = 'e2e/screenshots';

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Restores the fake API to its seed so tests don't see each other's writes. */
export async function resetFakeApi(page: Page): Promise<void> {
  await page.request.post('/api/v1/__fake/reset');
}

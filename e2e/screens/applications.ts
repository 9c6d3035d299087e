import type { Locator, Page } from '@playwright/test';
import { type LanguageCode, text } from '../texts.ts';

/** The job seeker's applications tab: the applications list and the interviews list beside it. */
export class ApplicationsList {
  constructor(
    readonly page: Page,
    readonly code: LanguageCode,
  ) {}

  /** Opens the tab from the job seeker's home. */
  async open(): Promise<void> {
    await this.page.getByTestId('home-tab').nth(1).click();
  }

  get cards(): Locator {
    return this.page.getByTestId('application-card');
  }

  /** The application cards whose status reads the text of `statusKey`. */
  cardsWithStatus(statusKey: string): Locator {
    return this.cards.filter({
      has: this.page.getByTestId('application-status').getByText(text(this.code, statusKey), { exact: true }),
    });
  }

  get interviewsTab(): Locator {
    return this.page.getByRole('tab', { name: text(this.code, 'interviews') });
  }

  get interviewCards(): Locator {
    return this.page.getByTestId('interview-card');
  }
}

/*
 * Finds the controls of the job form for a test, by test id and by the labels of one language. A
 * getter only builds a lazy Playwright locator, so nothing is looked up until the test acts on it
 * or checks it. Form fields are sought inside their own step, the next and review buttons and the
 * loader on the whole page. The caller moves from step to step itself; no method here waits for a
 * step to open.
 */
import type { Locator, Page } from '@playwright/test';
import { type LanguageCode, text } from '../texts.ts';
import { choose } from './controls.ts';

/** The employer's three-step job wizard: the basics, the AI's details, the preview. */
export class JobWizard {
  constructor(
    readonly page: Page,
    readonly code: LanguageCode,
  ) {}

  private t(key: string): string {
    return text(this.code, key);
  }

  /** One step's page, whatever the language. */
  static stepOf(page: Page, index: 0 | 1 | 2): Locator {
    return page.getByTestId(`create-job-page-${index}`);
  }

  step(index: 0 | 1 | 2): Locator {
    return JobWizard.stepOf(this.page, index);
  }

  get title(): Locator {
    return this.step(0).getByLabel(this.t('job_title'));
  }

  get salaryMin(): Locator {
    return this.step(0).getByLabel(this.t('salaryMin'));
  }

  async chooseCountry(name: string): Promise<void> {
    await choose(this.step(0), this.t('country'), name);
  }

  async chooseRegion(name: string): Promise<void> {
    await choose(this.step(0), this.t('region'), name);
  }

  get nextButton(): Locator {
    return this.page.getByRole('button', { name: this.t('next_step') });
  }

  /** What the basics step shows while the AI drafts the details. */
  get aiLoader(): Locator {
    return this.page.getByTestId('ai-loader');
  }

  get description(): Locator {
    return this.step(1).getByLabel(this.t('job_description'));
  }

  get benefits(): Locator {
    return this.step(1).getByLabel(this.t('benefits_optional'));
  }

  get reviewButton(): Locator {
    return this.page.getByRole('button', { name: this.t('review_step') });
  }

  get preview(): Locator {
    return this.step(2);
  }

  /**
   * Sought inside step 2, so a button of the same name elsewhere cannot match.
   */
  get submitButton(): Locator {
    return this.preview.getByRole('button', { name: this.t('submit_job') });
  }
}

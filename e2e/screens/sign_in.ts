import type { Locator, Page } from '@playwright/test';
import type { Language } from '../texts.ts';

export type Role = 'employer' | 'job_seeker';

/** The role's segment in the sign-in paths and requests ("/job-seeker/otp"). */
export const rolePaths: Record<Role, string> = { employer: 'employer', job_seeker: 'job-seeker' };

/** The welcome page's role cards, the identifier screen and the code screen. */
export class SignInScreens {
  constructor(
    readonly page: Page,
    readonly lang: Language,
  ) {}

  get welcome(): Locator {
    return this.page.getByTestId('welcome-page');
  }

  roleCard(role: Role): Locator {
    return this.page.getByTestId(role === 'employer' ? 'role-card-1.2' : 'role-card-1.1');
  }

  get identifierScreen(): Locator {
    return this.page.getByTestId('identifier-screen');
  }

  get identifierField(): Locator {
    return this.identifierScreen.getByRole('textbox');
  }

  get whatsappTab(): Locator {
    return this.page.getByRole('tab', { name: this.lang.whatsappTab });
  }

  get continueButton(): Locator {
    return this.page.getByRole('button', { name: this.lang.continueLabel });
  }

  /** One box of the six-digit code, from 0, whatever the language. */
  static codeBoxOf(page: Page, index: number): Locator {
    return page.getByTestId(`otp-box-${index}`);
  }

  codeBox(index: number): Locator {
    return SignInScreens.codeBoxOf(this.page, index);
  }

  /** The message the code screen shows for a refused code. */
  get codeMessage(): Locator {
    return this.page.getByRole('alert');
  }

  /** Types `identifier` on the identifier screen (on the WhatsApp tab for a number) and goes on. */
  async submitIdentifier(identifier: string, kind: 'email' | 'whatsapp' = 'email'): Promise<void> {
    if (kind === 'whatsapp') await this.whatsappTab.click();
    await this.identifierField.fill(identifier);
    await this.continueButton.click();
  }

  /** Types `digits` into the code boxes, from the focused one. */
  async typeCode(digits: string): Promise<void> {
    await this.page.keyboard.type(digits);
  }

  /** Empties the code boxes from the last one back. */
  async clearCode(): Promise<void> {
    await this.codeBox(5).click();
    for (let i = 0; i < 6; i++) await this.page.keyboard.press('Backspace');
  }
}

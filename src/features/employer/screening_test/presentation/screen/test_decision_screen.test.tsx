import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { publishedJob, registerFakeTestRepositories, renderTestFlow } from '../testing/test_flow_testing';
import { JobPublishedSuccessPage } from './job_published_success_page';
import { TestDecisionScreen } from './test_decision_screen';

vi.mock('@/core/ui/feedback/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));

beforeEach(() => {
  registerFakeTestRepositories();
});

describe.each(['ar', 'en'] as const)('TestDecisionScreen (%s)', (locale) => {
  const t = (key: TextKey) => l10nFromDisk(locale).t(key);
  const renderDecision = () => renderTestFlow([<TestDecisionScreen key="d" {...publishedJob} />], locale);

  it('offers the three choices in order', () => {
    renderDecision();
    expect(screen.getByText(t('want_to_add_test'))).toBeInTheDocument();
    const titles = [t('create_test_manually'), t('generate_test_with_ai'), t('skip_test')];
    const cards = screen
      .getAllByRole('button')
      .filter((b) => titles.some((title) => b.textContent?.includes(title)));
    expect(cards.map((c) => titles.findIndex((title) => c.textContent?.includes(title)))).toEqual([0, 1, 2]);
  });

  it('turns the skip icon with the chevrons in right to left', () => {
    renderDecision();
    const flip = locale === 'ar' ? 'scaleX(-1)' : '';
    const skip = screen.getByTestId('skip-icon');
    const icons = [...(skip.closest('button')?.querySelectorAll('svg') ?? [])];
    expect(icons).toHaveLength(2);
    expect(icons.map((icon) => getComputedStyle(icon).transform)).toEqual([flip, flip]);
  });

  it.each<['create_test_manually' | 'generate_test_with_ai' | 'skip_test', TextKey]>([
    ['create_test_manually', 'no_questions_yet'],
    ['generate_test_with_ai', 'ready_to_generate'],
    ['skip_test', 'job_published_successfully'],
  ])('"%s" opens its page above the decision', async (choice, shown) => {
    const user = userEvent.setup();
    const { navigator } = renderDecision();
    await user.click(screen.getByText(t(`${choice}_description`)));
    expect(screen.getByText(t(shown))).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(3);
  });

  it('the back arrow returns to the preview below', async () => {
    const user = userEvent.setup();
    const { navigator } = renderDecision();
    await user.click(screen.getByRole('button', { name: t('back') }));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('wizard preview')).toBeInTheDocument();
  });

  it('skip, then back, shows the decision again', async () => {
    const user = userEvent.setup();
    const { navigator } = renderDecision();
    await user.click(screen.getByText(t('skip_test_description')));
    act(() => navigator.pop());
    expect(screen.getByText(t('want_to_add_test'))).toBeVisible();
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('JobPublishedSuccessPage', () => {
  const t = (key: TextKey) => l10nFromDisk('ar').t(key);

  it('shows the three texts as handed over, an empty location as an empty value', () => {
    renderTestFlow([
      <JobPublishedSuccessPage key="s" jobTitle="مشرف مستودع" jobLocation="" employmentLabel="دوام جزئي" />,
    ]);
    expect(screen.getByText('مشرف مستودع')).toBeInTheDocument();
    expect(screen.getByText('دوام جزئي')).toBeInTheDocument();
    const locationLabel = screen.getByText(t('location'));
    expect(locationLabel.nextElementSibling?.textContent).toBe('');
    expect(screen.getByText(t('first_application_notification'))).toBeInTheDocument();
  });

  it('"back_to_home" opens the dashboard on top of everything, and back returns to the page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderTestFlow([<JobPublishedSuccessPage key="s" {...publishedJob} />]);
    await user.click(screen.getByRole('button', { name: t('back_to_home') }));
    expect(navigator.location).toBe('/employer');
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByText('employer dashboard')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: t('back_to_home') })).toBeInTheDocument();
  });
});

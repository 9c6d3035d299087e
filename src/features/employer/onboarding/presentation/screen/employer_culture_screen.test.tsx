/*
 * Drives the culture form through its visible chips, text field and button, with a spy in place of
 * the route's save. The answers are checked at the `onSubmit` boundary, so chip labels go in and
 * stored values such as `organized_stable` come out. Without a second argument `renderPlain` gives
 * Arabic texts; with `de` the same screen is read in English.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPlain } from '@/features/shared/testing/onboarding_screen_testing';
import { EmployerCultureScreen } from './employer_culture_screen';

describe('EmployerCultureScreen', () => {
  it('sends nothing and shows no error without a trait; sends the answers with an empty challenge', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderPlain(<EmployerCultureScreen onSubmit={onSubmit} />);
    expect(screen.getByText('3 أسئلة فقط')).toBeInTheDocument();

    // One answer of two: the work style is picked but no trait, so the press on the button must
    // stay silent.
    await user.click(screen.getByRole('button', { name: 'هجين' }));
    await user.click(screen.getByRole('button', { name: 'إكمال' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();

    // A second pick in the same question replaces the first, which is why the earlier chip must
    // read `aria-pressed` false afterwards.
    await user.click(screen.getByRole('button', { name: 'منظم مستقر' }));
    expect(screen.getByRole('button', { name: 'هجين' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'متعاون' }));
    await user.click(screen.getByRole('button', { name: 'إكمال' }));
    expect(onSubmit).toHaveBeenCalledWith({
      workStyleDescription: 'organized_stable',
      idealEmployeeTrait: 'collaborative',
      hardestTeamChallenge: '',
    });
  });

  it('sends the trimmed challenge, in English for German', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderPlain(<EmployerCultureScreen onSubmit={onSubmit} />, 'de');
    await user.click(screen.getByRole('button', { name: 'Fast Dynamic' }));
    await user.click(screen.getByRole('button', { name: 'Proactive Independent' }));
    // The blanks around the text are deliberate: the submitted value must lose them while keeping
    // those between the words.
    await user.type(screen.getByPlaceholderText('Write here...'), '  A product recall ');
    await user.click(screen.getByRole('button', { name: 'Complete' }));
    expect(onSubmit).toHaveBeenCalledWith({
      workStyleDescription: 'fast_dynamic',
      idealEmployeeTrait: 'proactive_independent',
      hardestTeamChallenge: 'A product recall',
    });
  });

  it('disables the button while the session saves', () => {
    renderPlain(<EmployerCultureScreen onSubmit={vi.fn()} isSubmitting />);
    expect(screen.getByRole('button', { name: 'إكمال' })).toBeDisabled();
  });
});

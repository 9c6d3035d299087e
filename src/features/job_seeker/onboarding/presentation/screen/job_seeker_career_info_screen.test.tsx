/*
 * Renders the career screen and works it as a user would, in Arabic by default and in English
 * where "en" is passed. The tests follow a press from the fields through validation to the error
 * shown or the values sent, and check how the chosen specialization decides which skills are
 * suggested and kept. Fields are found by their visible labels, so a changed translation breaks
 * these tests too. `suggestions` and `selected` read the two groups of skill buttons in screen
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  choose,
  hasErrorOutline,
  optionsOf,
  renderPage,
} from '@/features/shared/testing/onboarding_screen_testing';
import { JobSeekerCareerInfoScreen, otherFocusDelayMs } from './job_seeker_career_info_screen';

// Runs even when a test fails halfway; fake timers left on would stall the user-event steps of
// later tests, which wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Throws when the group is missing or has no buttons, so an empty result cannot slip through.
 */
const suggestions = () =>
  within(screen.getByTestId('skill-suggestions'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * A missing group counts as no selection: the search then runs in an empty, detached element and
 * yields [].
 */
const selected = () =>
  within(screen.queryByTestId('selected-skills') ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('JobSeekerCareerInfoScreen', () => {
  it('validates in order, marks years that are not whole numbers, and sends the Arabic label with parsed numbers', async () => {
    const user = userEvent.setup();
    // This promise never settles, so the form stays in its submitting state and the button can be
    // checked while a save is pending.
    const onSubmit = vi.fn(() => new Promise<void>(() => {}));
    renderPage(<JobSeekerCareerInfoScreen onSubmit={onSubmit} />);
    // A function, so that each use finds the button as it is at that moment.
    const next = () => screen.getByRole('button', { name: 'التالي' });

    await user.click(next());
    expect(hasErrorOutline(screen.getByRole('combobox', { name: 'اختر تخصصك' }))).toBe(true);
    // No skill is chosen either, but only the first failing field may show an error.
    expect(screen.queryByText('اختر مهارة واحدة على الأقل')).toBeNull();

    choose('اختر تخصصك', 'التصميم');
    // Suggestions mix translated labels with names such as "Figma" that are the same in both
    // languages.
    expect(suggestions()).toContain('الموشن غرافيك');
    expect(suggestions()).toContain('Figma');
    await user.click(next());
    expect(screen.getByRole('alert')).toHaveTextContent('اختر مهارة واحدة على الأقل');
    await user.click(screen.getByRole('button', { name: 'Figma' }));
    expect(screen.queryByRole('alert')).toBeNull();

    // The same field fails twice with different messages: left empty it is reported as required,
    // and "3.5" as not a whole number.
    await user.click(next());
    expect(screen.getByLabelText('سنوات الخبرة')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('هذا الحقل مطلوب')).toBeInTheDocument();
    await user.type(screen.getByLabelText('سنوات الخبرة'), '3.5');
    await user.click(next());
    expect(screen.getByText('أدخل سنوات الخبرة رقمًا صحيحًا، مثل 3')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();

    // Typing appends to what is there, so without clearing, the text would become "3.5٣" and fail
    // again.
    await user.clear(screen.getByLabelText('سنوات الخبرة'));
    await user.type(screen.getByLabelText('سنوات الخبرة'), '٣');
    // The currency is offered only once a salary has been typed; the next press then finds it on
    // screen and marks it.
    expect(screen.queryByRole('combobox', { name: 'العملة' })).toBeNull();
    await user.type(screen.getByLabelText('الراتب المتوقع'), '1500');
    await user.click(next());
    expect(hasErrorOutline(screen.getByRole('combobox', { name: 'العملة' }))).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();

    expect(optionsOf('العملة')).toEqual(['SYP', 'USD', 'EUR', 'TRY', 'SAR', 'AED', 'EGP']);
    choose('العملة', 'SYP');
    await user.click(next());
    // The specialization goes out as the label shown, here in Arabic, while "٣" has become the
    // ASCII digit "3".
    expect(onSubmit).toHaveBeenCalledWith({
      specialization: 'التصميم',
      skills: ['Figma'],
      yearsOfExperience: '3',
      expectedSalary: '1500',
      currency: 'SYP',
    });
    expect(next()).toBeDisabled();
    // The event is sent straight to the disabled button; the count must stay at one.
    fireEvent.click(next());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('marks a salary with a separator instead of sending it as 0', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderPage(<JobSeekerCareerInfoScreen onSubmit={onSubmit} />, 'en');
    choose('Select your specialization', 'Design');
    await user.click(screen.getByRole('button', { name: 'Branding' }));
    await user.type(screen.getByLabelText('Years of experience'), '2');
    await user.type(screen.getByLabelText('Expected salary'), '1,500');
    // With a currency chosen, the separator in "1,500" is the only fault left, so the mark has to
    // land on the salary.
    choose('Currency', 'USD');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByLabelText('Expected salary')).toHaveAttribute('aria-invalid', 'true');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('picking "other" focuses the free field after the delay; typing a catalogue name suggests its skills', () => {
    // Set before anything can start the focus timer. The test uses `choose` and `fireEvent`
    // because user-event's own pauses would wait on the stopped clock.
    vi.useFakeTimers();
    renderPage(<JobSeekerCareerInfoScreen onSubmit={vi.fn()} />, 'en');
    // With no specialization chosen, the general skills are suggested.
    expect(suggestions()).toEqual([
      'Communication',
      'Problem Solving',
      'Teamwork',
      'Leadership',
      'Time Management',
      'Adaptability',
    ]);
    choose('Select your specialization', 'Other');
    const free = screen.getByPlaceholderText('Or type your specialization');
    expect(free).not.toHaveFocus();
    // Moves the clock by exactly the exported delay; `act` lets React finish the resulting updates
    // before the focus is checked.
    act(() => vi.advanceTimersByTime(otherFocusDelayMs));
    expect(free).toHaveFocus();
    fireEvent.change(free, { target: { value: 'Design' } });
    expect(suggestions()).toContain('Adobe XD');
    // The typed text decides the suggestions, but the list keeps showing "Other" and does not jump
    // to "Design".
    expect(screen.getByRole('combobox', { name: 'Select your specialization' })).toHaveTextContent('Other');
  });

  it('drops the old specialty’s suggestions on a change, keeping shared and typed skills', async () => {
    const user = userEvent.setup();
    renderPage(<JobSeekerCareerInfoScreen onSubmit={vi.fn()} />, 'en');
    choose('Select your specialization', 'Design');
    await user.click(screen.getByRole('button', { name: 'Figma' }));
    await user.click(screen.getByRole('button', { name: 'Communication' }));
    await user.type(screen.getByPlaceholderText('Add a skill'), 'Webflow{Enter}');
    expect(selected()).toEqual(['Figma', 'Communication', 'Webflow']);

    choose('Select your specialization', 'Marketing');
    // "Figma" goes because it was suggested for Design and not for Marketing. "Communication" is
    // shared by both, and "Webflow" was typed by hand.
    expect(selected()).toEqual(['Communication', 'Webflow']);
    expect(suggestions()).toContain('Google Ads');
  });

  it('a typed skill that is a suggestion selects its chip; typing it again is ignored and stays in the field', async () => {
    const user = userEvent.setup();
    renderPage(<JobSeekerCareerInfoScreen onSubmit={vi.fn()} />, 'en');
    choose('Select your specialization', 'Design');
    const draft = screen.getByPlaceholderText('Add a skill');
    await user.type(draft, ' Figma ');
    await user.click(screen.getByRole('button', { name: 'Add a skill' }));
    expect(draft).toHaveValue('');
    // The typed " Figma " is trimmed to the suggestion's name, so its chip shows as pressed.
    expect(
      within(screen.getByTestId('skill-suggestions')).getByRole('button', { name: 'Figma' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await user.type(draft, 'Figma{Enter}');
    expect(draft).toHaveValue('Figma');
    expect(selected()).toEqual(['Figma']);
  });

  it('writing the specialization sends it trimmed; "choose from list" empties it again', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderPage(<JobSeekerCareerInfoScreen onSubmit={onSubmit} />, 'en');
    choose('Select your specialization', 'Sales');
    // Returning to the list drops "Sales" as well, so the box shows its placeholder again.
    await user.click(screen.getByRole('button', { name: 'Choose from list' }));
    expect(screen.getByRole('combobox', { name: 'Select your specialization' })).toHaveTextContent(
      'Select your specialization',
    );

    await user.click(screen.getByRole('button', { name: 'Type it myself' }));
    expect(screen.queryByRole('combobox', { name: 'Select your specialization' })).toBeNull();
    await user.type(screen.getByPlaceholderText('Or type your specialization'), '  Beekeeping ');
    await user.click(screen.getByRole('button', { name: 'Teamwork' }));
    // Zero is a valid number of years: validation rejects only text that does not parse, so 0 is
    // not taken for a missing value.
    await user.type(screen.getByLabelText('Years of experience'), '0');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(onSubmit).toHaveBeenCalledWith({
      specialization: 'Beekeeping',
      skills: ['Teamwork'],
      yearsOfExperience: '0',
      expectedSalary: '',
    });
  });
});

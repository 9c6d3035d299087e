/*
 * Renders the step indicator and the text field inside the app's providers and checks what the
 * user and assistive technology receive: texts, ARIA attributes, direction and computed styles.
 * stepsOf and outlineOf reduce the DOM to plain values, so one comparison covers a whole state.
 * The tests rely on the widgets' test ids and on MUI's class names, so changing either breaks
 * these helpers before any behaviour changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/core/theme/app_colors';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { OnboardingProgressIndicator } from '@/widgets/common/onboarding_progress_indicator';
import { OnboardingTextField } from '@/widgets/common/onboarding_text_field';

/**
 * Gives one entry per step in DOM order. textContent joins the circle and the label without a gap,
 * so an unchecked second step reads as "2" directly followed by its label, while a checked circle
 * adds no text.
 */
function stepsOf() {
  return screen.getAllByTestId('onboarding-step').map((cell) => ({
    check: within(cell).queryByTestId('onboarding-step-check') !== null,
    current: cell.getAttribute('aria-current') === 'step',
    text: cell.textContent,
  }));
}

describe('OnboardingProgressIndicator', () => {
  it('on step 1 of 2: first circle checked and ringed, second grey with "2", half the track filled', () => {
    renderWithApp(
      <OnboardingProgressIndicator
        currentStep={1}
        stepCount={2}
        stepLabels={['معلومات أساسية', 'ثقافة العمل']}
      />,
    );
    expect(stepsOf()).toEqual([
      { check: true, current: true, text: 'معلومات أساسية' },
      { check: false, current: false, text: '2ثقافة العمل' },
    ]);
    // The fill is the current step over the step count, 1 / 2 = 50%, so the first step already
    // shows progress instead of starting at 0%.
    expect(screen.getByTestId('onboarding-progress-fill').style.width).toBe('50%');
  });

  it('on step 2 of 2: both checked, the second ringed, the whole track filled', () => {
    renderWithApp(
      <OnboardingProgressIndicator
        currentStep={2}
        stepCount={2}
        stepLabels={['Basic Info', 'Work Culture']}
      />,
      {
        locale: 'en',
      },
    );
    // A step that has been passed keeps its check but loses aria-current, which belongs to the
    // current step alone.
    expect(stepsOf()).toEqual([
      { check: true, current: false, text: 'Basic Info' },
      { check: true, current: true, text: 'Work Culture' },
    ]);
    expect(screen.getByTestId('onboarding-progress-fill').style.width).toBe('100%');
  });

  it.each([
    ['ar', 'right', 'left'],
    ['en', 'left', 'right'],
    ['de', 'left', 'right'],
  ] as const)('in %s anchors the fill at the %s edge', (locale, edge, other) => {
    renderWithApp(<OnboardingProgressIndicator currentStep={1} stepCount={2} stepLabels={['a', 'b']} />, {
      locale,
    });
    const fill = screen.getByTestId('onboarding-progress-fill');
    expect(fill.style.getPropertyValue(edge)).toBe('0px');
    // An empty string means the inline style leaves that edge unset, so the fill grows from the
    // side where reading starts: the right in Arabic, the left in English and German.
    expect(fill.style.getPropertyValue(other)).toBe('');
  });

  it('colours the current label teal and semibold, the others grey', () => {
    renderWithApp(
      <OnboardingProgressIndicator currentStep={1} stepCount={2} stepLabels={['now', 'later']} />,
    );
    const now = getComputedStyle(screen.getByText('now'));
    const later = getComputedStyle(screen.getByText('later'));
    expect([now.color, now.fontWeight]).toEqual([AppColors.tealText, '600']);
    expect([later.color, later.fontWeight]).toEqual([AppColors.gray600, '400']);
  });

  it.each([
    ['ar', 'مراحل إكمال الحساب'],
    ['en', 'Sign-up progress'],
  ] as const)('is a progress bar named in %s, its value the current step', (locale, name) => {
    renderWithApp(<OnboardingProgressIndicator currentStep={2} stepCount={2} stepLabels={['one', 'two']} />, {
      locale,
    });
    const bar = screen.getByRole('progressbar', { name });
    // The value text is the current step's label, so a screen reader can announce "two" as a name
    // and not just the bare number.
    expect(bar).toHaveAttribute('aria-valuetext', 'two');
    expect(bar).toHaveAttribute('aria-valuenow', '2');
  });
});

/**
 * MUI draws the outline on a fieldset beside the input, not on the input itself, so the search
 * climbs to the shared root and goes down again. The error tells a missing outline apart from a
 * wrong colour.
 */
function outlineOf(input: HTMLElement) {
  const fieldset = input.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
  if (!fieldset) throw new Error('no outline');
  const style = getComputedStyle(fieldset);
  return [style.borderColor, style.borderWidth];
}

describe('OnboardingTextField', () => {
  // A phone number reads left to right even in a right-to-left interface, so its alignment is set
  // explicitly to keep it at the interface's starting side. Plain text needs no alignment of its
  // own, because its direction already decides it.
  it.each([
    // kind, right to left, direction, alignment kept from the interface
    ['phone', true, 'ltr', 'right'],
    ['phone', false, 'ltr', 'left'],
    ['text', true, 'rtl', ''],
    ['text', false, 'ltr', ''],
  ] as const)('a %s field in rtl=%s reads %s, aligned %s', (kind, isRtl, dir, align) => {
    renderWithApp(
      <OnboardingTextField label="رقم" hint="966 5X XXX XXXX" keyboardType={kind} isRtl={isRtl} />,
    );
    const input = screen.getByRole('textbox', { name: 'رقم' });
    expect(input).toHaveAttribute('dir', dir);
    expect(input.style.textAlign).toBe(align);
    // Isolation keeps the digits and spaces of a number from being reordered together with the
    // right-to-left text around it.
    expect(input.style.unicodeBidi).toBe(kind === 'phone' ? 'isolate' : '');
  });

  it('shows the label above the input, linked to it, and reports every edit', () => {
    const onChanged = vi.fn();
    renderWithApp(
      <OnboardingTextField label="الاسم الكامل" hint="أدخل اسمك" isRtl maxLines={1} onChanged={onChanged} />,
    );
    const input = screen.getByLabelText('الاسم الكامل');
    expect(input).toHaveAttribute('placeholder', 'أدخل اسمك');
    expect(input).toHaveAttribute('dir', 'rtl');
    fireEvent.change(input, { target: { value: 'سارة' } });
    fireEvent.change(input, { target: { value: 'سارة أحمد' } });
    // Each edit reports the whole new text, not the added part, and exactly once.
    expect(onChanged.mock.calls).toEqual([['سارة'], ['سارة أحمد']]);
  });

  it('with an empty label shows the input alone', () => {
    const { container } = renderWithApp(<OnboardingTextField label="" hint="Write here..." maxLines={4} />);
    expect(container.querySelector('label')).toBeNull();
    // Without a label the placeholder becomes the accessible name, which is how the input is found
    // here. More than one line turns it into a textarea with that many rows.
    const input = screen.getByRole('textbox', { name: 'Write here...' });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '4');
    expect(input).toHaveAttribute('dir', 'ltr');
  });

  it('with an error text shows the red outline and the message under the input', () => {
    renderWithApp(<OnboardingTextField label="Email" hint="" errorText="This field is required" />, {
      locale: 'en',
    });
    const input = screen.getByLabelText('Email');
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(outlineOf(input)).toEqual([AppColors.red, '1px']);
  });

  // The error decides the colour and focus decides the width: a focused field with an error is
  // red, not teal, but still 2px wide.
  it.each([
    ['idle', undefined, false, AppColors.gray200, '1px'],
    ['focused', undefined, true, AppColors.teal, '2px'],
    ['focused with an error', 'required', true, AppColors.red, '2px'],
  ])('outline %s', (_name, errorText, focused, color, width) => {
    renderWithApp(<OnboardingTextField label="L" hint="" errorText={errorText} />);
    const input = screen.getByLabelText('L');
    // act lets React apply the focus state before the style is read; without it the idle outline
    // could still be there.
    if (focused) act(() => input.focus());
    expect(outlineOf(input)).toEqual([color, width]);
  });

  // The keyboard kind only sets inputmode, with "text" when none is given; the tag depends on the
  // line count alone.
  it.each([
    [undefined, 1, 'text', 'INPUT'],
    ['number', 1, 'numeric', 'INPUT'],
    ['phone', 1, 'tel', 'INPUT'],
    [undefined, 3, 'text', 'TEXTAREA'],
  ] as const)('keyboard %s with %i lines asks for %s', (keyboardType, maxLines, inputMode, tag) => {
    renderWithApp(<OnboardingTextField label="F" hint="" keyboardType={keyboardType} maxLines={maxLines} />);
    const input = screen.getByLabelText('F');
    expect(input.tagName).toBe(tag);
    expect(input).toHaveAttribute('inputmode', inputMode);
  });

  it('with a controller shows and writes its text', () => {
    // The binding works both ways: typing updates the controller and calls onChanged once, and
    // clearing the controller from outside empties the input, so the field has to listen to it.
    const controller = new TextEditingController('0999');
    const onChanged = vi.fn();
    renderWithApp(<OnboardingTextField label="P" hint="" controller={controller} onChanged={onChanged} />);
    const input = screen.getByLabelText('P');
    expect(input).toHaveValue('0999');
    fireEvent.change(input, { target: { value: '09991' } });
    expect([controller.text, onChanged.mock.calls]).toEqual(['09991', [['09991']]]);
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });
});

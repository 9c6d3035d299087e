/*
 * Runs one set of behaviour tests over two button components, then checks the look of CustomButton
 * alone. The shared cases build their element through the make function of the current table row
 * and find the button by its accessible name, so that name has to survive while the label is
 * hidden.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/core/theme/app_colors';
import { CustomButton } from '@/widgets/common/custom_button';
import { LoadingButton } from './loading_button';
import { renderWithApp } from './widget_testing';

/**
 * onPressed is optional so that a case can leave it out; a component must accept these same props
 * to join the table below.
 */
type Make = (props: { label: string; onPressed?: () => void; isLoading: boolean }) => ReactNode;

const buttons: [string, Make][] = [
  ['LoadingButton', (p) => <LoadingButton {...p} />],
  ['CustomButton', (p) => <CustomButton {...p} />],
];

describe.each(buttons)('%s', (_name, make) => {
  it('shows the label and runs the callback when not loading', () => {
    const onPressed = vi.fn();
    renderWithApp(make({ label: 'متابعة', onPressed, isLoading: false }));
    const button = screen.getByRole('button', { name: 'متابعة' });
    expect(button).toHaveTextContent('متابعة');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading is disabled, shows the spinner instead of the label and ignores presses', () => {
    const onPressed = vi.fn();
    renderWithApp(make({ label: 'Continue', onPressed, isLoading: true }));
    // The label text is gone while loading, so this lookup passes only if the button gets its name
    // from something other than that text.
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveTextContent('Continue');
    const spinner = screen.getByRole('progressbar');
    expect([spinner.style.width, spinner.style.height]).toEqual(['22px', '22px']);
    // React does not call click handlers on a disabled button, so the dispatched event must leave
    // the callback untouched.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The teal fill stays, so the white spinner can be seen.
    expect(getComputedStyle(button).backgroundColor).toBe(AppColors.tealText);
  });

  it('is disabled without a callback', () => {
    // isLoading is false here, so the missing callback alone has to disable the button.
    renderWithApp(make({ label: 'Save', isLoading: false }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('CustomButton look', () => {
  it('is a full-width teal button at least 56 high with a 16 corner radius and a 16/600 label', () => {
    renderWithApp(<CustomButton label="Go" onPressed={() => {}} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Go' }));
    expect([style.backgroundColor, style.color, style.width, style.minHeight, style.borderRadius]).toEqual([
      AppColors.tealText,
      AppColors.white,
      '100%',
      '56px',
      '16px',
    ]);
    expect([style.fontSize, style.fontWeight, style.paddingTop]).toEqual(['16px', '600', '18px']);
  });
});

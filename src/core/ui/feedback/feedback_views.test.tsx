/*
 * Renders the three feedback views through `renderWithApp` and checks what ends up in the DOM:
 * texts, icons, computed colours, the spinner's size and the retry callback. Texts, button and
 * spinner are found by text or role, but the icons are `aria-hidden`, so they are found as `svg`
 * elements or by the test id MUI gives its icons. Cases that pass no locale or theme run with the
 * helper's defaults.
 */
import Inbox from '@mui/icons-material/Inbox';
import WifiOff from '@mui/icons-material/WifiOff';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/core/theme/app_colors';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { AppEmptyView } from './app_empty_view';
import { AppErrorView } from './app_error_view';
import { AppLoadingView } from './app_loading_view';

describe('AppEmptyView', () => {
  it('shows the title and the subtitle when given', () => {
    renderWithApp(<AppEmptyView icon={Inbox} title="لا توجد وظائف" subtitle="جرّب لاحقًا" />);
    expect(screen.getByText('لا توجد وظائف')).toBeInTheDocument();
    expect(screen.getByText('جرّب لاحقًا')).toBeInTheDocument();
  });

  it('without a subtitle shows only the icon and the title', () => {
    renderWithApp(<AppEmptyView icon={Inbox} title="Nothing here" />, { locale: 'en' });
    const view = screen.getByTestId('app-empty-view');
    expect(view.querySelectorAll('svg')).toHaveLength(1);
    // The subtitle would be a second `p`, so a count of one proves that no empty line is left for
    // it.
    expect(view.querySelectorAll('p')).toHaveLength(1);
    // The anchors make extra text fail; a plain string would match as a mere part of the content.
    expect(view).toHaveTextContent(/^Nothing here$/);
  });

  // Both rows end in `feedbackTextColor`, which picks its colour by the `dark` flag.
  it.each([
    ['light', false, '#374151'],
    ['dark', true, AppColors.gray200],
  ])('keeps the title readable in the %s theme', (_name, dark, color) => {
    renderWithApp(<AppEmptyView icon={Inbox} title="T" />, { dark });
    expect(getComputedStyle(screen.getByText('T')).color).toBe(color);
  });
});

describe('AppErrorView', () => {
  it.each(['ar', 'en', 'de'] as const)('labels the button "Retry" in %s and runs the callback', (locale) => {
    const onRetry = vi.fn();
    renderWithApp(<AppErrorView message="Server down" onRetry={onRetry} />, { locale });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Server down')).toBeInTheDocument();
  });

  it('with an empty message still shows the icon and the button, and each press retries again', () => {
    const onRetry = vi.fn();
    renderWithApp(<AppErrorView message="" onRetry={onRetry} />);
    const view = screen.getByTestId('app-error-view');
    expect(view.querySelector('[data-testid="ErrorOutlineOutlinedIcon"]')).not.toBeNull();
    // One element serves both presses, so the first must leave the button mounted and enabled.
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the icon it is given instead of the default', () => {
    renderWithApp(<AppErrorView message="offline" onRetry={() => {}} icon={WifiOff} />);
    const view = screen.getByTestId('app-error-view');
    expect(view.querySelector('[data-testid="WifiOffIcon"]')).not.toBeNull();
    expect(view.querySelector('[data-testid="ErrorOutlineOutlinedIcon"]')).toBeNull();
  });
});

describe('AppLoadingView', () => {
  it('shows a spinner of the given size and the message', () => {
    renderWithApp(<AppLoadingView message="جارٍ التحميل" size={56} />);
    const spinner = screen.getByRole('progressbar');
    // Read from the inline style, since jsdom does no layout and could not measure the ring.
    expect(spinner.style.width).toBe('56px');
    expect(screen.getByText('جارٍ التحميل')).toBeInTheDocument();
  });

  it('shows only a 40 px spinner without a message', () => {
    renderWithApp(<AppLoadingView />);
    expect(screen.getByRole('progressbar').style.width).toBe('40px');
    expect(screen.getByTestId('app-loading-view')).toHaveTextContent(/^$/);
  });
});

/*
 * Renders the real ToastOverlay and drives the toast functions against it on fake timers, checking
 * colour, role, text, closing time and manual close. A case mounts the overlay first, raises its
 * toast through show, then moves the clock with advance. The sonner toast store is shared by the
 * whole module, so teardown has to empty it between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { AppColors } from '@/core/theme/app_colors';
import { showErrorToast, showSuccessToast, ToastOverlay } from './toasts';

beforeEach(() => {
  vi.useFakeTimers();
  // The card takes its close button's label from these texts, and a case below finds that button
  // by the English name "Close".
  setFailureTexts(l10nFromDisk('en'));
});
afterEach(() => {
  setFailureTexts(undefined);
  // Dismissal and its pending timers must run while the clock is still fake; after useRealTimers
  // they would no longer fire, and a toast could reach the next case.
  act(() => {
    toast.dismiss();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

/** The overlay takes new toasts on the next tick. */
function show(fn: () => unknown) {
  act(() => {
    fn();
    vi.advanceTimersByTime(0);
  });
}

/** Each step of the overlay's close (frame, state, unmount delay) waits for the previous render. */
function advance(ms: number, steps = 1) {
  for (let i = 0; i < steps; i++) {
    act(() => {
      vi.advanceTimersByTime(ms / steps);
    });
  }
}

describe('toasts', () => {
  it.each([
    ['success', showSuccessToast, 'status', '#15803d'],
    ['error', showErrorToast, 'alert', AppColors.redText],
  ] as const)(
    'a %s toast is filled, shows title and description, and closes after 3 seconds',
    (_kind, showToast, role, fill) => {
      render(<ToastOverlay />);
      show(() => showToast('تم إنشاء الوظيفة', { description: 'بانتظار الموافقة' }));
      const card = screen.getByRole(role);
      expect(card).toHaveTextContent('تم إنشاء الوظيفة');
      expect(card).toHaveTextContent('بانتظار الموافقة');
      expect(getComputedStyle(card).backgroundColor).toBe(fill);
      expect(screen.getByTestId('toast-progress')).toBeInTheDocument();
      expect(document.querySelector('[data-sonner-toaster]')).toHaveAttribute('data-x-position', 'right');
      advance(2900);
      expect(screen.queryByText('تم إنشاء الوظيفة')).not.toBeNull();
      // The clock stands at 2900 ms, so the first 200 ms step passes the 3000 ms dismissal and the
      // other four let the exit finish.
      advance(1000, 5);
      expect(screen.queryByText('تم إنشاء الوظيفة')).toBeNull();
    },
  );

  it('an error toast with autoClose false stays, without a progress bar, until closed', () => {
    render(<ToastOverlay />);
    show(() => showErrorToast('Error', { description: 'Failed to create job', autoClose: false }));
    advance(60_000);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to create job');
    expect(screen.queryByTestId('toast-progress')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    advance(1000, 5);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes after 3 seconds while a pointer rests on the overlay', () => {
    render(<ToastOverlay />);
    show(() => showSuccessToast('تم الحفظ'));
    const overlay = document.querySelector('[data-sonner-toaster]') as HTMLElement;
    // These events would pause sonner's own countdown. The close comes from the separate
    // setTimeout in showToast, so it still falls at 3000 ms.
    act(() => {
      fireEvent.mouseEnter(overlay);
      fireEvent.mouseMove(overlay);
      fireEvent.pointerDown(screen.getByRole('status'));
    });
    advance(2900);
    expect(screen.queryByText('تم الحفظ')).not.toBeNull();
    advance(1000, 5);
    expect(screen.queryByText('تم الحفظ')).toBeNull();
  });

  it('a toast without a description shows the title alone', () => {
    render(<ToastOverlay />);
    show(() => showSuccessToast('Saved'));
    // The anchored pattern fails if an empty description or any other text is rendered beside the
    // title.
    expect(screen.getByRole('status')).toHaveTextContent(/^Saved$/);
  });
});

/*
 * Runs the overlay on a fake clock to check the order in which its tips turn and that unmounting
 * leaves no timer behind.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { CvGeneratingOverlay, tipMs } from './cv_generating_overlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the CV generating overlay', () => {
  it('turns its six tips every three seconds and starts over after the sixth', () => {
    renderWithApp(<CvGeneratingOverlay quote="Q" />);
    const tip = () => screen.getByTestId('cv-overlay-tip').textContent;
    expect(tip()).toBe('نحلل خبراتك المهنية...');
    // 7000 ms hold two full turns of 3000 ms, so the index goes from 0 to 2 and the third tip
    // shows.
    act(() => vi.advanceTimersByTime(7000));
    expect(tip()).toBe('نختار الكلمات المفتاحية المناسبة...');
    // At 18000 ms the sixth turn brings the index back to 0.
    act(() => vi.advanceTimersByTime(18000 - 7000));
    expect(tip()).toBe('نحلل خبراتك المهنية...');
    expect(screen.getByTestId('cv-overlay-quote')).toHaveTextContent('Q');
  });

  it('stops its timers when it leaves', () => {
    const { unmount } = renderWithApp(<CvGeneratingOverlay quote="Q" />);
    unmount();
    act(() => vi.advanceTimersByTime(tipMs * 10));
    expect(vi.getTimerCount()).toBe(0);
  });
});

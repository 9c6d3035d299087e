/*
 * Checks the loader's timed script against a fake clock. Each test renders the component, moves
 * the clock to a point counted from the moment it appeared, and reads the result from test ids,
 * data attributes and inline width. The helpers share `now`, which has to be back at 0 before each
 * test for those times to be right.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import { aiLoadingMessages, CreateJobStep2AILoader } from './create_job_step2_ai_loader';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function show() {
  return render(
    <ThemeProvider theme={AppTheme.light('ltr')}>
      <CreateJobStep2AILoader />
    </ThemeProvider>,
  );
}

/** Moves the clock to `ms` after the loader appeared. */
let now = 0;
/**
 * Times are absolute but the fake clock moves by differences, so calls within a test must go
 * forward: `at(4000)` followed by `at(13_600)` advances 9600 ms. `act` lets React apply the state
 * updates before the assertions read the page.
 */
function at(ms: number) {
  act(() => vi.advanceTimersByTime(ms - now));
  now = ms;
}

const title = () => screen.getByTestId('ai-loader-title').textContent;
const status = () => screen.getByTestId('ai-loader-status').textContent;
const results = () => screen.getByTestId('ai-loader-results').dataset.visible;
/**
 * Reads the inline width, which jumps to its target at once; the CSS transition plays no part
 * here.
 */
const progress = () => screen.getByTestId('ai-loader-progress').style.width;
const reached = () => [1, 2, 3].map((n) => screen.getByTestId(`ai-loader-stage-${n}`).dataset.reached);

describe('CreateJobStep2AILoader', () => {
  beforeEach(() => {
    now = 0;
  });

  // The first change comes at 800 ms and the rest 3200 ms apart, so the wrap to message 0 falls at
  // 800 + 7 × 3200 = 23,200. The row at 24,000 proves that the short first wait is not repeated in
  // the second round.
  it.each([
    [0, 0],
    [799, 0],
    [800, 1],
    [3999, 1],
    [4000, 2],
    [16_799, 5],
    [16_800, 6],
    [20_000, 7],
    [23_199, 7],
    [23_200, 0],
    [24_000, 0],
    [26_400, 1],
  ])('at %i ms shows message %i', (ms, index) => {
    show();
    at(ms);
    expect(title()).toBe(aiLoadingMessages[index]?.title);
    expect(screen.getByText(aiLoadingMessages[index]?.subtitle ?? '')).toBeInTheDocument();
  });

  it('starts in stage 1 with an empty bar and no result cards', () => {
    show();
    expect(progress()).toBe('0%');
    expect(reached()).toEqual(['true', 'false', 'false']);
    expect(status()).toBe('جارٍ المعالجة...');
    expect(results()).toBe('false');
  });

  it('fills the bar by stage and shows the final stretch for the last two messages', () => {
    show();
    at(4000);
    expect(progress()).toBe('50%');
    expect(reached()).toEqual(['true', 'true', 'false']);
    at(13_600); // message 5: stage 3, not yet the final stretch
    expect(progress()).toBe('100%');
    expect(status()).toBe('جارٍ المعالجة...');
    expect(results()).toBe('false');
    at(16_800);
    expect(status()).toBe('جارٍ التحقق النهائي...');
    expect(results()).toBe('true');
    at(23_200);
    expect(progress()).toBe('0%');
    expect(results()).toBe('false');
  });

  it('keeps its Arabic texts and stops its script when removed', () => {
    const view = show();
    expect(screen.getByTestId('ai-loader')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('التحليل')).toBeInTheDocument();
    // A timer left pending after removal would keep the count at 1.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

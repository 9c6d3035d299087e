/*
 * Watches the cover letter waiting view on a fake clock: the order and pace of its messages, their
 * return to the first, the fixed Arabic texts, and the end of its timer on unmount.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { CoverLetterLoadingScreen } from './cover_letter_loading_screen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const message = () => screen.getByTestId('cover-letter-loading-message').textContent;

/** The messages seen while waiting `ms`, each once in the order shown. */
function messagesDuring(ms: number): string[] {
  const seen = [message() ?? ''];
  // Steps of 250 ms are finer than the one-second change, so no message can slip by between two
  // looks.
  for (let t = 0; t < ms; t += 250) {
    act(() => vi.advanceTimersByTime(250));
    const now = message() ?? '';
    // Compared with the last entry only, so a message that comes round again is added a second
    // time.
    if (now !== seen.at(-1)) seen.push(now);
  }
  return seen;
}

describe('the cover letter wait', () => {
  it('shows a new message each second, the first four in 3.5 seconds', () => {
    renderWithApp(<CoverLetterLoadingScreen languageCode="ar-SA" />);
    // Changes fall at 1, 2 and 3 s, which with the opening message makes four.
    expect(messagesDuring(3_500)).toEqual([
      'جاري تحليل خبراتك المهنية...',
      'نصيغ رسالتك بأسلوب احترافي...',
      'نبرز نقاط قوتك الفريدة...',
      'نطابق متطلبات الوظيفة...',
    ]);
  });

  it('comes round to the first message again after six seconds', () => {
    renderWithApp(<CoverLetterLoadingScreen languageCode="ar-SA" />);
    const seen = messagesDuring(6_500);
    // Six changes within 6.5 s plus the opening message make seven; the change at 6 s brings back
    // the first.
    expect(seen).toHaveLength(7);
    expect(seen[6]).toBe(seen[0]);
  });

  it.each<LocaleCode>(['en', 'de'])('stays Arabic in %s', (locale) => {
    renderWithApp(<CoverLetterLoadingScreen languageCode="ar-SA" />, { locale });
    expect(screen.getByText('نعمل على رسالتك التقديمية')).toBeInTheDocument();
    expect(screen.getByText('تالفورا معك في كل خطوة')).toBeInTheDocument();
    expect(message()).toBe('جاري تحليل خبراتك المهنية...');
  });

  it('stops its timer when it closes', () => {
    const { unmount } = renderWithApp(<CoverLetterLoadingScreen languageCode="ar-SA" />);
    unmount();
    // An interval that was not cleared on unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

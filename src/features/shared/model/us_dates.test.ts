/*
 * Parses date texts with the strict reader and checks the three display formats on the result; all
 * of them use UTC, so the expected texts hold in any machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { date } from '@/core/utils/strict_json';
import { dayMonthYear, usClock, usDateTime } from './us_dates';

const read = (text: string) => date.read(text, 'd') as Date;

describe('dates shown as sent', () => {
  // 15:07 at +03:00 is 12:07 in UTC, and that is shown. The third text has no zone and counts as
  // UTC, so 00:05 stays 12:05 AM.
  it.each([
    ['2025-03-05T15:07:00Z', 'Mar 5, 2025 3:07 PM', '03:07 PM', '5/3/2025'],
    ['2025-03-05T15:07:00+03:00', 'Mar 5, 2025 12:07 PM', '12:07 PM', '5/3/2025'],
    ['2025-11-20T00:05:00', 'Nov 20, 2025 12:05 AM', '12:05 AM', '20/11/2025'],
    ['2025-01-09', 'Jan 9, 2025 12:00 AM', '12:00 AM', '9/1/2025'],
  ])('%s', (text, full, time, numbers) => {
    const value = read(text);
    expect(usDateTime(value)).toBe(full);
    expect(usClock(value)).toBe(time);
    expect(dayMonthYear(value)).toBe(numbers);
  });

  it.each(['', 'soon', '5 March'])('leaves the unparsable text %j absent', (text) => {
    expect(date.read(text, 'd')).toBeUndefined();
  });

  it('fails for a date that is not text', () => {
    expect(() => date.read(20250305, 'd')).toThrow(TypeError);
  });
});

/*
 * Checks the text in which a chosen day or time goes out. Both helpers pad short numbers to two
 * digits, and an undefined choice becomes an empty string instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { wireDate, wireTime } from './interview_invitation_screen';

describe('the date and time an invitation sends', () => {
  it.each([
    [{ year: 2025, month: 3, day: 5 }, '2025-03-05'],
    [{ year: 2026, month: 12, day: 31 }, '2026-12-31'],
    [undefined, ''],
  ])('sends the day %o as "%s"', (day, sent) => {
    expect(wireDate(day)).toBe(sent);
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 21, minute: 5 }, '21:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [undefined, ''],
  ])('sends the time %o as "%s"', (time, sent) => {
    expect(wireTime(time)).toBe(sent);
  });
});

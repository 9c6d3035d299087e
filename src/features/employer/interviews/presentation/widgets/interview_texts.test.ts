/*
 * Pins down how interview statuses, dates and times read in several languages, above all the
 * fallbacks for unknown or malformed input.
 */
import { describe, expect, it } from 'vitest';
import { chipOf, formatInterviewDate, formatInterviewTime, statusLabel } from './interview_texts';

/**
 * Brackets mark a label that came through translation, so "[finished]" can't be mistaken for a
 * table text.
 */
const t = (key: string) => `[${key}]`;

describe('status chip', () => {
  // "toString" exists on every plain object by inheritance; the row proves that the lookup accepts
  // the table's own keys alone.
  it.each([
    ['declined', true, false, 'Declined', 'red'],
    ['scheduled', false, true, 'بانتظار الإجراء', 'orange'],
    ['reschedule_requested', false, false, 'Reschedule Requested', 'deepOrange'],
    ['rescheduled', false, true, 'تم تغيير الموعد', 'purple'],
    ['no_show', true, false, '[finished]', 'red'],
    [undefined, false, true, '[upcoming]', 'green'],
    ['toString', false, false, '[upcoming]', 'green'],
  ] as const)('%s (past: %s, Arabic: %s) reads %s in %s', (status, past, arabic, label, tone) => {
    expect(chipOf(status, past, arabic, t)).toEqual({ label, tone });
  });

  it.each([
    ['completed', true, 'منتهية'],
    ['no_show', false, 'no_show'],
    [undefined, false, '-'],
  ] as const)('the details show %s as %s', (status, arabic, label) => {
    expect(statusLabel(status, arabic)).toBe(label);
  });
});

describe('dates and times', () => {
  // Date would roll 2025-02-30 over to March 2, so the text is expected back unchanged.
  it.each([
    ['2025-03-05', 'en', 'March 5, 2025'],
    ['2025-03-05', 'de', '5. März 2025'],
    ['05/03/2025', 'en', '05/03/2025'],
    ['2025-02-30', 'en', '2025-02-30'],
    ['', 'en', '--'],
    [undefined, 'ar', '--'],
  ] as const)('date %s in %s shows %s', (text, code, shown) => {
    expect(formatInterviewDate(text, code)).toBe(shown);
  });

  it('shows an Arabic date in the Gregorian calendar', () => {
    // This day fell in Ramadan, so an Islamic calendar would name that month instead of March.
    expect(formatInterviewDate('2025-03-05', 'ar')).toContain('مارس');
    expect(formatInterviewDate('2025-03-05', 'ar')).not.toContain('رمضان');
  });

  it.each([
    ['14:30:00', 'en', '2:30 PM'],
    ['10:00:00', 'en', '10:00 AM'],
    ['14:30:00', 'de', '14:30'],
    ['14:30', 'en', '14:30'],
    ['25:00:00', 'en', '25:00:00'],
    [undefined, 'en', '--'],
  ] as const)('time %s in %s shows %s', (text, code, shown) => {
    // Intl may put a narrow no-break space before AM or PM, depending on its locale data.
    expect(formatInterviewTime(text, code).replace(/\u202f/g, ' ')).toBe(shown);
  });
});

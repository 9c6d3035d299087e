import { describe, expect, it } from 'vitest';
import { formatInterviewDate, formatInterviewTime, formatShortDate, mapsSearchUrl } from './interview_format';

describe('interview dates and times', () => {
  it.each([
    ['2025-05-01', 'Thursday, May 1, 2025', 'Thu, May 1'],
    // Written in another zone, still the day as written (the tests run in New York).
    ['2025-05-01T00:30:00+03:00', 'Thursday, May 1, 2025', 'Thu, May 1'],
    ['2024-12-31T23:59:00Z', 'Tuesday, Dec 31, 2024', 'Tue, Dec 31'],
    ['', '-', '-'],
    [null, '-', '-'],
    ['next Monday', 'next Monday', 'next Monday'],
    ['2025-02-30', '2025-02-30', '2025-02-30'],
  ])('%j reads %j, short %j', (text, long, short) => {
    expect(formatInterviewDate(text)).toBe(long);
    expect(formatShortDate(text)).toBe(short);
  });

  it.each([
    ['14:30', '02:30 PM'],
    ['09:00', '09:00 AM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['2 pm', '2 pm'],
    ['24:00', '24:00'],
    ['9:00', '9:00'],
    ['', '-'],
    [undefined, '-'],
  ])('time %j reads %j', (text, shown) => {
    expect(formatInterviewTime(text)).toBe(shown);
  });

  it('escapes every reserved character of the address, a blank as %20', () => {
    expect(mapsSearchUrl('https://www.google.com', 'Main St 5, Riyadh')).toBe(
      'https://www.google.com/maps/search/?api=1&query=Main%20St%205%2C%20Riyadh',
    );
    expect(mapsSearchUrl('https://maps.example', 'a&b=c#d/e')).toBe(
      'https://maps.example/maps/search/?api=1&query=a%26b%3Dc%23d%2Fe',
    );
  });
});

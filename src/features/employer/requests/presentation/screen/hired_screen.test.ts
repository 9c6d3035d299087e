import { describe, expect, it } from 'vitest';
import { formatHiredDate } from './hired_screen';

describe('formatHiredDate', () => {
  it.each([
    [undefined, 'en-US', '--'],
    ['', 'en-US', '--'],
    ['not a date', 'en-US', 'not a date'],
    ['2025-02-30T10:00:00Z', 'en-US', '2025-02-30T10:00:00Z'],
    // The day as written: late on the 5th in UTC stays the 5th wherever the device is.
    ['2025-03-05T23:30:00.000Z', 'en-US', 'Mar 5, 2025'],
    ['2025-03-05T01:00:00+03:00', 'de-DE', '5. März 2025'],
    ['2025-03-05', 'ar-SA', expect.stringMatching(/^5 .+ 2025$/)],
  ])('shows %s in %s as %s', (createdAt, locale, shown) => {
    expect(formatHiredDate(createdAt, locale)).toEqual(shown);
  });
});

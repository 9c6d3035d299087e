/*
 * Pins what the analytics screens derive from reports: score bands, averages, date texts, chart
 * scales and colours. Most cases are tables of inputs and expected results, chosen around the
 * limits where a result changes. Reports and dates are built from raw JSON values and texts, so a
 * change in how the model parses them can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { DocumentDate } from '@/core/utils/document_date';
import { AnalyticsData } from '../../model/analytics_model';
import {
  dayMonthYear,
  funnelAxisMax,
  funnelColour,
  funnelGridInterval,
  historyTone,
  meanScore,
  percentText,
  primaryColours,
  ringFraction,
  scoreBand,
  statusColour,
  textHash,
  tones,
  totalInsights,
  usShortDate,
  usShortDateTime,
} from './analytics_figures';

/**
 * Tests pass only the fields they study; the model has to accept a report with the others absent.
 */
const report = (json: Record<string, unknown>) => AnalyticsData.fromJson(json);
const date = (text: string) => DocumentDate.parse(text) as DocumentDate;

describe('scores', () => {
  it.each([
    [100, 'excellent', tones.green],
    [80, 'excellent', tones.green],
    [79, 'good', tones.blue],
    [60, 'good', tones.blue],
    [59, 'average', tones.orange],
    [40, 'average', tones.orange],
    [39, 'needsImprovement', tones.red],
    [0, 'needsImprovement', tones.red],
  ])('%i is %s', (score, label, tone) => {
    expect(scoreBand(score).label).toBe(label);
    expect(historyTone(score)).toBe(tone);
  });

  // Halves round up: 145 / 2 = 72.5 gives 73. A report without a score adds 0 but still counts in
  // the divisor, so 145 / 3 = 48.33 gives 48.
  it.each([
    [[70, 75], 73],
    [[70, 75, undefined], 48],
    [[1, 2], 2],
    [[], 0],
  ])('scores %j average %i', (scores, mean) => {
    expect(meanScore(scores.map((score) => report({ score })))).toBe(mean);
  });

  it.each([
    [150, 1],
    [100, 1],
    [42, 0.42],
    [0, 0],
    [-5, 0],
  ])('a score of %i fills %d of the ring', (score, fraction) => {
    expect(ringFraction(score)).toBe(fraction);
  });

  it('counts the insights of every report; one without its AI text adds nothing', () => {
    const reports = [report({ ai_report: { insights: ['a', 'b'] } }), report({}), report({ ai_report: {} })];
    expect(totalInsights(reports)).toBe(2);
  });
});

describe('dates', () => {
  // 23:30 at +03:00 is 20:30 in UTC, hence 8:30 PM. The last text has no zone: it is read and
  // formatted as local time, so the row holds in whichever zone the tests run.
  it.each([
    ['2025-01-05T23:30:00Z', 'Jan 5, 2025', 'Jan 5, 2025 11:30 PM', '5/1/2025'],
    ['2025-01-05T23:30:00+03:00', 'Jan 5, 2025', 'Jan 5, 2025 8:30 PM', '5/1/2025'],
    ['2025-12-31T00:05:00', 'Dec 31, 2025', 'Dec 31, 2025 12:05 AM', '31/12/2025'],
  ])('%s reads %s, %s and %s on every device', (text, short, withTime, numeric) => {
    const d = date(text);
    expect(usShortDate(d)).toBe(short);
    expect(usShortDateTime(d)).toBe(withTime);
    expect(dayMonthYear(d)).toBe(numeric);
  });

  it('a report keeps whether its creation time was sent with a zone', () => {
    expect(report({ createdAt: '2025-01-05T23:30:00Z' }).createdAt?.isUtc).toBe(true);
    expect(report({ createdAt: '2025-01-05T23:30:00' }).createdAt?.isUtc).toBe(false);
    expect(report({ createdAt: '2025-01-05T23:30:00Z' }).toJson().createdAt).toBe('2025-01-05T23:30:00.000Z');
  });
});

describe('the funnel chart', () => {
  // 8 × 1.2 = 9.6 rounds up to 10, which still takes lines every 2 because the limit is inclusive.
  // With only zeros the axis is 0, yet the interval stays 2 and never becomes 0.
  it.each([
    [[50, 30, 10], 60, 20],
    [[5, 3, 1], 6, 2],
    [[100], 120, 50],
    [[8], 10, 2],
    [[40], 48, 10],
    [[0, 0], 0, 2],
  ])('values %j run the axis to %i with lines every %i', (values, max, interval) => {
    expect(funnelAxisMax(values)).toBe(max);
    expect(funnelGridInterval(max)).toBe(interval);
  });

  it('six stages take the five palette colours and then the first again', () => {
    expect([0, 1, 2, 3, 4, 5].map(funnelColour)).toEqual([
      '#3B82F6',
      '#8B5CF6',
      '#EC4899',
      '#F59E0B',
      '#10B981',
      '#3B82F6',
    ]);
  });
});

describe('the status chart', () => {
  it.each([
    [1, 3, '33.3'],
    [3, 3, '100.0'],
    [0, 3, '0.0'],
    [2, 0, '0'],
  ])('%i of %i is %s', (count, total, text) => {
    expect(percentText(count, total)).toBe(text);
  });

  it.each([
    ['hired', '#10B981'],
    ['Hired', '#10B981'],
    ['REJECTED', '#EF4444'],
    ['pending', '#F59E0B'],
    ['interview', '#3B82F6'],
    ['shortlisted', '#8B5CF6'],
    ['new', '#6B7280'],
    [undefined, '#9E9E9E'],
  ])('%s is drawn in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // The expected values are masked just as the function masks its result: 0xca2e9442 loses its top
  // two bits and becomes 0x0a2e9442.
  it.each([
    // Published values of the one-at-a-time hash, kept to 30 bits.
    ['a', 0xca2e9442 & 0x3fffffff],
    ['The quick brown fox jumps over the lazy dog', 0x519e91f5 & 0x3fffffff],
    ['', 1],
  ])('%j hashes to %i', (text, hash) => {
    expect(textHash(text)).toBe(hash);
  });

  // Only the table lookup ignores case. The hash does not, so two spellings of an unlisted status
  // may get different colours.
  it('a status outside the table takes a primary by the hash of the text as written', () => {
    expect(statusColour('archived')).toBe(primaryColours[textHash('archived') % 18]);
    expect(statusColour('Archived')).toBe(primaryColours[textHash('Archived') % 18]);
    expect(textHash('archived')).not.toBe(textHash('Archived'));
  });
});

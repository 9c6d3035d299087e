import { AppColors } from '@/core/theme/app_colors';
import {
  funnelPalette,
  materialPrimaries,
  noStatusColour,
  Palette,
  scoreTones,
  statusChartColours,
} from '@/core/theme/palette';
import type { DocumentDate } from '@/core/utils/document_date';
import type { AnalyticsData } from '../../model/analytics_model';

// What the analytics screens compute from the reports: bands, averages, dates, chart scales and
// the colours of the charts.

/** A colour of the Material palette: its 500 shade, and the shades that carry text on light and dark. */
export interface Tone {
  readonly main: string;
  readonly onLight: string;
  readonly onDark: string;
}

export const tones = scoreTones satisfies Record<string, Tone>;

/** The band tone of a score in the history: 80 and above green, 60 blue, 40 orange, else red. */
export function historyTone(score: number): Tone {
  if (score >= 80) return tones.green;
  if (score >= 60) return tones.blue;
  if (score >= 40) return tones.orange;
  return tones.red;
}

type BandLabel = 'excellent' | 'good' | 'average' | 'needsImprovement';

export interface ScoreBand {
  readonly label: BandLabel;
  /** The band's own gradient, top left to bottom right. */
  readonly gradient: readonly [string, string];
  /** The same hues deep enough for white text on every stop (the header's gradient). */
  readonly textGradient: readonly [string, string];
}

const bands: readonly (ScoreBand & { readonly from: number })[] = [
  {
    from: 80,
    label: 'excellent',
    gradient: [AppColors.green, Palette.emerald600],
    textGradient: [Palette.emerald700, Palette.emerald800],
  },
  {
    from: 60,
    label: 'good',
    gradient: [AppColors.blue, Palette.blue600],
    textGradient: [Palette.blue700, Palette.blue800],
  },
  {
    from: 40,
    label: 'average',
    gradient: [AppColors.amber, Palette.amber600],
    textGradient: [Palette.amber700, Palette.amber800],
  },
  {
    from: Number.NEGATIVE_INFINITY,
    label: 'needsImprovement',
    gradient: [AppColors.red, AppColors.redText],
    textGradient: [Palette.red700, Palette.red800],
  },
];

/** The band of the details header. */
export function scoreBand(score: number): ScoreBand {
  return bands.find((b) => score >= b.from) ?? (bands[bands.length - 1] as ScoreBand);
}

/** Part of the ring filled by a score: 0 to 1. */
export function ringFraction(score: number): number {
  return Math.min(1, Math.max(0, score / 100));
}

/** Rounded to the nearest integer, halves away from zero (72.5 gives 73, -2.5 gives -3). */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n)) + 0;
}

/** The mean score of the reports, rounded; 0 without reports. */
export function meanScore(reports: readonly AnalyticsData[]): number {
  if (reports.length === 0) return 0;
  return roundHalfAway(reports.reduce((sum, r) => sum + r.score, 0) / reports.length);
}

/** The number of insights of all reports; a report without its AI text counts 0. */
export function totalInsights(reports: readonly AnalyticsData[]): number {
  return reports.reduce((sum, r) => sum + (r.aiReport?.insights.length ?? 0), 0);
}

/** Insights, problems and recommendations of one report; 0 each without its AI text. */
export function reportCounts(report: AnalyticsData) {
  const ai = report.aiReport;
  return {
    insights: ai?.insights.length ?? 0,
    problems: ai?.problems.length ?? 0,
    recommendations: ai?.recommendations.length ?? 0,
  };
}

// US English whatever the app's language; a time sent with a zone is shown in UTC, one without as
// written (it was read as local time).
const formats = new Map<string, Intl.DateTimeFormat>();
function partsOf(date: DocumentDate, withTime: boolean): Record<string, string> {
  const key = `${date.isUtc}-${withTime}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      ...(withTime ? { hour: 'numeric', minute: '2-digit', hour12: true } : {}),
      ...(date.isUtc ? { timeZone: 'UTC' } : {}),
    });
    formats.set(key, format);
  }
  return Object.fromEntries(format.formatToParts(date.value).map((p) => [p.type, p.value]));
}

/** "Mar 5, 2025". */
export function usShortDate(date: DocumentDate): string {
  const p = partsOf(date, false);
  return `${p.month} ${p.day}, ${p.year}`;
}

/** "Mar 5, 2025 3:07 PM", with plain spaces. */
export function usShortDateTime(date: DocumentDate): string {
  const p = partsOf(date, true);
  return `${p.month} ${p.day}, ${p.year} ${p.hour}:${p.minute} ${p.dayPeriod}`;
}

/** "5/1/2025": day, month and year without leading zeros. */
export function dayMonthYear(date: DocumentDate): string {
  return `${date.day}/${date.month}/${date.year}`;
}

export function funnelColour(position: number): string {
  return funnelPalette[position % funnelPalette.length] as string;
}

/** Top of the funnel chart's axis: the largest value × 1.2, rounded up. */
export function funnelAxisMax(values: readonly number[]): number {
  return Math.ceil(Math.max(0, ...values) * 1.2);
}

/** Spacing of the funnel chart's grid lines for an axis running up to `max`. */
export function funnelGridInterval(max: number): number {
  if (max <= 10) return 2;
  if (max <= 50) return 10;
  if (max <= 100) return 20;
  return 50;
}

/** A status's share of the total, with one decimal; "0" when the total is below 1. */
export function percentText(count: number, total: number): string {
  if (total < 1) return '0';
  return ((count / total) * 100).toFixed(1);
}

export { noStatusColour };
export const primaryColours = materialPrimaries;

/**
 * Jenkins' one-at-a-time hash over the UTF-16 code units, kept to its low 30 bits, 0 counted as 1:
 * the same text always hashes alike, on every device.
 */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (hash + text.charCodeAt(i)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  hash = (hash + (hash << 15)) >>> 0;
  hash &= 0x3fffffff;
  return hash === 0 ? 1 : hash;
}

/** A status's colour: the table's by the status in lower case, else one of the primaries by its hash. */
export function statusColour(status: string | undefined): string {
  if (status === undefined) return noStatusColour;
  return statusChartColours[status.toLowerCase()] ?? (primaryColours[textHash(status) % 18] as string);
}

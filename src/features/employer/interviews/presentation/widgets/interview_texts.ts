import type { TextKey } from '@/core/l10n/l10n_keys';
import { chipTextTones } from '@/core/theme/palette';
import type { InterviewsData } from '../../model/interview_model';

interface StatusEntry {
  readonly ar: string;
  readonly en: string;
  readonly tone: StatusTone;
}

export type StatusTone = 'orange' | 'green' | 'deepOrange' | 'red' | 'blue' | 'purple';

const statusTable: Readonly<Record<string, StatusEntry>> = {
  scheduled: { ar: 'بانتظار الإجراء', en: 'Pending', tone: 'orange' },
  confirmed: { ar: 'مؤكدة', en: 'Confirmed', tone: 'green' },
  reschedule_requested: { ar: 'طلب تغيير موعد', en: 'Reschedule Requested', tone: 'deepOrange' },
  declined: { ar: 'مرفوضة', en: 'Declined', tone: 'red' },
  cancelled: { ar: 'ملغاة', en: 'Cancelled', tone: 'red' },
  completed: { ar: 'منتهية', en: 'Completed', tone: 'blue' },
  rescheduled: { ar: 'تم تغيير الموعد', en: 'Rescheduled', tone: 'purple' },
};

function entryOf(status: string | undefined): StatusEntry | undefined {
  return status !== undefined && Object.hasOwn(statusTable, status) ? statusTable[status] : undefined;
}

/** The chip of a list row: a known status by the table, else finished or upcoming by `isPast`. */
export function chipOf(
  status: string | undefined,
  isPast: boolean,
  arabic: boolean,
  t: (key: TextKey) => string,
): { label: string; tone: StatusTone } {
  const entry = entryOf(status);
  if (entry) return { label: arabic ? entry.ar : entry.en, tone: entry.tone };
  return isPast ? { label: t('finished'), tone: 'red' } : { label: t('upcoming'), tone: 'green' };
}

/** The status row of the details: a known status by the table, any other as received, none as "-". */
export function statusLabel(status: string | undefined, arabic: boolean): string {
  const entry = entryOf(status);
  if (entry) return arabic ? entry.ar : entry.en;
  return status ?? '-';
}

// Text shades that keep 4.5 : 1 on the chip's 8 % wash, on the light and on the dark surface.
const toneColors: Readonly<Record<StatusTone, { light: string; dark: string }>> = chipTextTones;

export function toneColor(tone: StatusTone, dark: boolean): string {
  return dark ? toneColors[tone].dark : toneColors[tone].light;
}

/** The job title in the interface's language: "ar-SA" for Arabic, else "en-US"; empty when absent. */
export function interviewJobTitle(interview: InterviewsData, arabic: boolean): string {
  const title = interview.job?.title;
  return (arabic ? title?.arSa : title?.enUs) ?? '';
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([zZ]|[+-]\d{2}:?\d{2})?$/;

/** A date as "yMMMMd" of the language (Gregorian); "--" when absent, as received when it doesn't parse. */
export function formatInterviewDate(text: string | undefined, languageCode: string): string {
  if (text === undefined || text === '') return '--';
  const options: Intl.DateTimeFormatOptions = {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    calendar: 'gregory',
  };
  const dateOnly = isoDate.exec(text);
  if (dateOnly) {
    const [, y, m, d] = dateOnly.map(Number) as [number, number, number, number];
    const value = new Date(Date.UTC(y, m - 1, d));
    // A calendar date has no zone: 2025-02-30 is not a date.
    if (value.getUTCMonth() !== m - 1 || value.getUTCDate() !== d) return text;
    return new Intl.DateTimeFormat(languageCode, { ...options, timeZone: 'UTC' }).format(value);
  }
  if (!isoDateTime.test(text)) return text;
  const value = new Date(text);
  if (Number.isNaN(value.getTime())) return text;
  return new Intl.DateTimeFormat(languageCode, options).format(value);
}

const clockTime = /^(\d{2}):(\d{2}):(\d{2})$/;

/** A time "HH:mm:ss" as "jm" of the language; "--" when absent, any other text as received. */
export function formatInterviewTime(text: string | undefined, languageCode: string): string {
  if (text === undefined || text === '') return '--';
  const match = clockTime.exec(text);
  if (!match) return text;
  const [, h, m, s] = match.map(Number) as [number, number, number, number];
  if (h > 23 || m > 59 || s > 59) return text;
  return new Intl.DateTimeFormat(languageCode, {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(1970, 0, 1, h, m, s)));
}

// Interview dates and times are shown in US English whatever the interface language, from the
// parts as written (no conversion to the device's time zone).

const datePart = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const timeText = /^(\d{2}):(\d{2})$/;

function parseDate(text: string): Date | null {
  const m = datePart.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Rejects 2025-02-30 and the like, which Date would roll over.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date;
}

const longDate = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});
const shortDate = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});

function formatWith(format: Intl.DateTimeFormat, text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return '-';
  const date = parseDate(text);
  return date ? format.format(date) : text;
}

/** "Thursday, May 1, 2025"; "-" when absent or empty; unreadable text as it came. */
export function formatInterviewDate(text: string | null | undefined): string {
  return formatWith(longDate, text);
}

/** "Thu, May 1", for the offered alternatives. */
export function formatShortDate(text: string | null | undefined): string {
  return formatWith(shortDate, text);
}

/** "14:30" as "02:30 PM"; "-" when absent or empty; anything not 24-hour "HH:mm" as it came. */
export function formatInterviewTime(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return '-';
  const m = timeText.exec(text);
  const hours = Number(m?.[1]);
  const minutes = Number(m?.[2]);
  if (!m || hours > 23 || minutes > 59) return text;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(twelve).padStart(2, '0')}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A Google Maps search for an address: its one query value escaped as a single URI component. */
export function mapsSearchUrl(base: string, address: string): string {
  return `${base}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

import { readableTones } from '@/core/theme/palette';

// Colours of the statuses and scores, in a shade that keeps text readable (4.5 : 1): `fill` carries
// white text, `text` sits on the card of the current theme.

export interface Tone {
  readonly fill: string;
  readonly text: string;
}

const tones = readableTones;

export type ToneName = keyof typeof tones;

export function tone(name: ToneName, dark: boolean): Tone {
  const t = tones[name];
  return { fill: t.fill, text: dark ? t.dark : t.light };
}

/** The status chip: green for hired, red for rejected, amber for pending, grey otherwise. */
export function statusTone(status: string): ToneName {
  if (status === 'hired') return 'green';
  if (status === 'rejected') return 'red';
  if (status === 'pending') return 'amber';
  return 'grey';
}

/** The match chip: red below 40, amber from 40 to 69, green from 70. */
export function matchTone(score: number): ToneName {
  if (score < 40) return 'red';
  if (score < 70) return 'amber';
  return 'green';
}

/** A see-through tint of a colour, for chip backgrounds. */
export function tint(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}

import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
// Colours of the statuses and scores, in a shade that keeps text readable (4.5 : 1): `fill` carries
// white text, `text` sits on the card of the current theme.

export interface Tone {
  readonly fill: string;
  readonly text: string;
}

const tones = {
  ink: { fill: AppColors.gray900, light: AppColors.gray900, dark: AppColors.gray200 },
  amber: { fill: Palette.amber700, light: Palette.amber800, dark: Palette.amber400 },
  blue: { fill: Palette.blue700, light: Palette.blue800, dark: Palette.blue300 },
  green: { fill: Palette.green700, light: Palette.green800, dark: Palette.green400 },
  red: { fill: Palette.red700, light: Palette.red800, dark: Palette.red400 },
  grey: { fill: AppColors.gray600, light: Palette.gray700, dark: Palette.gray300 },
} as const;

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

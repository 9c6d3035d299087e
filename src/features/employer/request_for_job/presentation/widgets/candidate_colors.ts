import { AppColors } from '@/core/theme/app_colors';
import { readableTones } from '@/core/theme/palette';
import { type Tone, tone } from '@/features/employer/requests/presentation/widgets/request_colors';

// The hues of the candidate pages, each in a shade that keeps text readable (4.5 : 1) on the card
// of either theme: `fill` for tints and bars, `text` for words in that hue.

export type Hue = 'teal' | 'blue' | 'green' | 'orange' | 'purple' | 'red';

const own = {
  teal: { fill: AppColors.tealText, light: AppColors.tealText, dark: AppColors.lightTeal },
  purple: readableTones.purple,
} as const;

export function hue(name: Hue, dark: boolean): Tone {
  if (name === 'teal' || name === 'purple') {
    const h = own[name];
    return { fill: h.fill, text: dark ? h.dark : h.light };
  }
  return tone(name === 'orange' ? 'amber' : name, dark);
}

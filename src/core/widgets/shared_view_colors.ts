import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
/** Fixed colours of the shared views beyond the theme palette, as CSS colours. */
export const SharedViewColors = {
  gray300: Palette.gray300,
  gray700: Palette.gray700,
  darkTeal: AppColors.tealText,
  /** The platform's standard red, used by the simple form field. */
  materialRed: Palette.materialRed500,
  materialGrey100: Palette.materialGrey100,
  /** Green for fills under white text (4.5 : 1). */
  green: Palette.green700,
} as const;

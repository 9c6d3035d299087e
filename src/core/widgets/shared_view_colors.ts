import { AppColors } from '@/core/theme/app_colors';
import { startUpPalette } from '@/core/theme/start_up_palette';
/** Fixed colours of the shared views beyond the theme palette, as CSS colours. */
export const SharedViewColors = {
  gray300: startUpPalette.gray300,
  gray700: startUpPalette.gray700,
  darkTeal: AppColors.tealText,
  /** The platform's standard red, used by the simple form field. */
  materialRed: startUpPalette.materialRed500,
  materialGrey100: startUpPalette.materialGrey100,
  /** Green for fills under white text (4.5 : 1). */
  green: startUpPalette.green700,
} as const;

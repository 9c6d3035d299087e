import { AppColors } from '@/core/theme/app_colors';
import { SharedViewColors } from '@/core/widgets/shared_view_colors';

/** The centred column the empty and the error views stand in, in the app's Cairo face. */
export const feedbackColumnSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  p: 3,
  textAlign: 'center',
  fontFamily: '"Cairo", sans-serif',
} as const;

/** The colour of a feedback view's main line; the light grey would vanish on the dark page. */
export function feedbackTextColor(dark: boolean): string {
  return dark ? AppColors.gray200 : SharedViewColors.gray700;
}

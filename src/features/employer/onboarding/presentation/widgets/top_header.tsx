/*
 * Draws a fixed-height title band in Arabic or English and supplies the matching step names for
 * the progress indicator. The two are independent: a screen renders the band and passes the labels
 * on itself.
 */
import { Box } from '@mui/material';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { h, sp } from '@/core/utils/scale';

/** The teal band over both employer onboarding steps. */
export function TopHeader({ sticky = false }: { readonly sticky?: boolean }) {
  const arabic = isArabic(useL10n());
  // With `sticky` the band stays at the top of its scroll area, and the `zIndex` keeps it above
  // content passing beneath.
  return (
    <Box
      component="header"
      sx={{
        height: h(80),
        ...(sticky ? { position: 'sticky', top: 0, zIndex: 1 } : {}),
        flexShrink: 0,
        bgcolor: AppColors.tealText,
        color: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <Box sx={{ fontWeight: 700, fontSize: sp(18), lineHeight: 1.4 }}>
        {arabic ? 'تالفورا للشركات' : 'Talvora for Companies'}
      </Box>
      <Box sx={{ fontSize: sp(13), opacity: 0.85, lineHeight: 1.4 }}>
        {arabic ? 'وظّف الكفاءات المناسبة بذكاء' : 'Hire the right talent intelligently'}
      </Box>
    </Box>
  );
}

/** Labels of the two employer steps. */
export function employerStepLabels(arabic: boolean): string[] {
  // Order matters: the second entry belongs to `currentStep` 2 on the culture screen.
  return arabic ? ['معلومات أساسية', 'ثقافة العمل'] : ['Basic Info', 'Work Culture'];
}

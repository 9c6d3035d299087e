/*
 * Draws the chosen package as a white-on-colour column, with the price at the left of the last row
 * and the caller's `extra` at the right. It keeps no state: everything comes from the package and
 * the caller. Missing texts become empty, and a missing price counts as 0.
 */
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { textOrEmpty } from '@/core/utils/text_form';
import type { JobSeekerPremiumData } from '../../model/job_seeker_premium_model';

/** The chosen package on a coloured band: its name, description and price, and what `extra` adds. */
export function PackageSummaryCard({
  pkg,
  background,
  testId,
  extra,
}: {
  readonly pkg: JobSeekerPremiumData;
  /**
   * Goes into the CSS `background` as given, so a gradient works as well as a plain colour.
   */
  readonly background: string;
  /**
   * Also names the price element: 'submit-package-card' gives 'submit-package-card-price'.
   */
  readonly testId: string;
  /**
   * Left out, the price stands alone in its row.
   */
  readonly extra?: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        p: 2.5,
        borderRadius: '24px',
        color: AppColors.white,
        background,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 14, fontWeight: 600 }}>
        <WorkspacePremium sx={{ color: Palette.materialAmber500 }} />
        Selected Package
      </Box>
      <Box sx={{ fontSize: 20, fontWeight: 700 }}>{pkg.name ?? ''}</Box>
      <Box sx={{ color: alpha(AppColors.white, 0.95) }}>{pkg.description ?? ''}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: 0.5 }}>
        <Box data-testid={`${testId}-price`} sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75 }}>
          <Box sx={{ fontSize: 22, fontWeight: 800 }}>{textOrEmpty(pkg.price ?? 0)}</Box>
          <Box>{pkg.currency ?? ''}</Box>
        </Box>
        {extra}
      </Box>
    </Box>
  );
}

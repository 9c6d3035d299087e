/*
 * Draws a waiting page for the CV analysis: a title, a spinner and three stages. The stages are
 * fixed in the markup as done, active and pending, so they don't report real progress. The page
 * holds no state and never closes itself; whoever opened it has to replace or remove it when the
 * answer arrives.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Check from '@mui/icons-material/Check';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Psychology from '@mui/icons-material/Psychology';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';

/** One stage of the analysis as the page shows it. */
function StepItem({
  icon,
  label,
  active,
  done,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * May be true together with `done`, as for the first stage; the badge, the bar and `data-state`
   * then follow `done`.
   */
  readonly active: boolean;
  readonly done: boolean;
}) {
  const scheme = useTheme().app.colorScheme;
  // `done` is tested first, so a stage that is both done and active gets the filled primary badge,
  // not the paler active one.
  const badge = done
    ? { bgcolor: scheme.primary, color: scheme.onPrimary }
    : active
      ? { bgcolor: scheme.primaryContainer, color: scheme.primary }
      : { bgcolor: scheme.surfaceContainerHighest, color: scheme.onSurfaceVariant };
  // The check mark replaces the stage's own icon once it is done, and the bar shows only for
  // active and unfinished, so of the three stages just the middle one has it. The label's weight
  // looks at `active` alone, which keeps the finished first stage at 600 too. `data-state` exposes
  // the outcome without reading colours.
  return (
    <Box
      data-testid="cv-processing-step"
      data-state={done ? 'done' : active ? 'active' : 'pending'}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box
        sx={{
          ...badge,
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        {done ? <Check fontSize="small" /> : icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyMedium"
          sx={{
            fontWeight: active ? 600 : 400,
            color: active || done ? scheme.onSurface : scheme.onSurfaceVariant,
          }}
        >
          {label}
        </Typography>
        {active && !done ? (
          <LinearProgress aria-label={label} sx={{ mt: 0.75, height: 3, borderRadius: 2 }} />
        ) : null}
      </Box>
    </Box>
  );
}

/** Shown while the server reads the CV: fixed stages, no timer, no request of its own. */
export function CvProcessingScreen() {
  // The texts come from the localizations, so the page needs the localization provider above it
  // but takes no props.
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // `minHeight` instead of a fixed height centres the content on a tall screen and lets it grow on
  // a short one. The spinner and the bar have no value and so run as indeterminate, with labels
  // for screen readers. The stage box returns to `textAlign: 'start'` because the page around it
  // centres its text, and `start` follows the reading direction.
  return (
    <Box
      data-testid="cv-processing-screen"
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2.5,
        px: 3,
        py: 4,
        textAlign: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: 96, height: 96 }}>
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DescriptionOutlined sx={{ fontSize: 44 }} />
        </Box>
        <AutoAwesome
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: scheme.tertiary, fontSize: 22 }}
        />
      </Box>
      <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 700 }}>
        {l10n.t('analyzingCvTitle')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant, maxWidth: 320 }}>
        {l10n.t('analyzingCvDescription')}
      </Typography>
      <CircularProgress aria-label={l10n.t('analyzingCvTitle')} />
      <Box
        sx={{
          width: '100%',
          maxWidth: 360,
          p: 2,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainerLow,
          border: `1px solid ${scheme.outlineVariant}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          textAlign: 'start',
        }}
      >
        <StepItem
          icon={<SearchOutlined fontSize="small" />}
          label={l10n.t('extractingInformation')}
          active
          done
        />
        <StepItem
          icon={<Psychology fontSize="small" />}
          label={l10n.t('analyzingSkills')}
          active
          done={false}
        />
        <StepItem
          icon={<PersonOutline fontSize="small" />}
          label={l10n.t('buildingProfile')}
          active={false}
          done={false}
        />
      </Box>
      <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant }}>
        {l10n.t('pleaseWait')}
      </Typography>
    </Box>
  );
}

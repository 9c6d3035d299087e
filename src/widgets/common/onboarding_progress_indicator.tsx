import Check from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';

export interface OnboardingProgressIndicatorProps {
  /** 1-based. */
  readonly currentStep: number;
  readonly stepCount: number;
  readonly stepLabels: readonly string[];
}

const track = AppColors.gray200;

/** The step bar of the onboarding screens: a filled track over one circle and label per step. */
export function OnboardingProgressIndicator({
  currentStep,
  stepCount,
  stepLabels,
}: OnboardingProgressIndicatorProps) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const fraction = stepCount > 0 ? Math.min(Math.max(currentStep / stepCount, 0), 1) : 0;
  const steps = Array.from({ length: Math.max(stepCount, 0) }, (_, i) => i);

  return (
    <Box
      role="progressbar"
      aria-label={l10n.t('onboarding_progress')}
      aria-valuetext={stepLabels[currentStep - 1]}
      aria-valuemin={0}
      aria-valuemax={stepCount}
      aria-valuenow={currentStep}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ position: 'relative', height: 4, borderRadius: 2, bgcolor: track, overflow: 'hidden' }}>
        {/* Inline, so the direction-mirroring style cache leaves the anchoring edge as chosen here. */}
        <div
          data-testid="onboarding-progress-fill"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            [arabic ? 'right' : 'left']: 0,
            width: `${fraction * 100}%`,
            backgroundColor: AppColors.teal,
            borderRadius: 2,
          }}
        />
      </Box>
      <Box sx={{ display: 'flex' }}>
        {steps.map((i) => (
          <StepCell key={i} index={i} currentStep={currentStep} label={stepLabels[i] ?? ''} />
        ))}
      </Box>
    </Box>
  );
}

function StepCell({ index, currentStep, label }: { index: number; currentStep: number; label: string }) {
  const reached = index < currentStep;
  const current = index === currentStep - 1;
  return (
    <Box
      data-testid="onboarding-step"
      data-reached={reached}
      data-current={current}
      aria-current={current ? 'step' : undefined}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: reached || current ? AppColors.tealText : track,
          border: current ? `2px solid ${AppColors.teal}` : 'none',
          // The ring stands off the circle, as a ring and not a thicker circle.
          boxShadow: (theme) =>
            current ? `0 0 0 2px ${theme.palette.background.default}, 0 0 0 4px ${AppColors.teal}` : 'none',
        }}
      >
        {reached ? (
          <Check data-testid="onboarding-step-check" sx={{ fontSize: 18, color: AppColors.white }} />
        ) : (
          <Box
            component="span"
            sx={{ fontSize: 14, fontWeight: 600, color: current ? AppColors.white : AppColors.gray600 }}
          >
            {index + 1}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          fontSize: 11,
          textAlign: 'center',
          fontWeight: current ? 600 : 400,
          color: (theme) =>
            current
              ? theme.palette.mode === 'dark'
                ? AppColors.lightTeal
                : AppColors.tealText
              : theme.palette.text.secondary,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

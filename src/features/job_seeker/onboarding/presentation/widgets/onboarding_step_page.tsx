import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBlocSelector } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { CustomButton } from '@/widgets/common/custom_button';
import { OnboardingProgressIndicator } from '@/widgets/common/onboarding_progress_indicator';
import { OnboardingAppBar } from './onboarding_app_bar';
import { useSaveEnded } from './use_save_ended';

/** The form of an onboarding step: pending while its own submission runs, until told it ended. */
export interface OnboardingStepForm extends Cubit<{ readonly isSubmitting: boolean }> {
  submissionEnded(): void;
}

/**
 * One of the two job seeker onboarding steps: app bar, progress, the step's fields and "Next",
 * which is busy while the form or the session saves.
 */
export function OnboardingStepPage({
  title,
  step,
  fieldGap,
  form,
  sessionSaving,
  onNext,
  children,
}: {
  title: string;
  step: 1 | 2;
  /** Space between the fields, in theme spacing units. */
  fieldGap: number;
  form: OnboardingStepForm;
  /** The session is saving; when it stops, the form may be sent again. */
  sessionSaving: boolean;
  onNext: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  useSaveEnded(sessionSaving, () => form.submissionEnded());
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <OnboardingAppBar title={title} />
      <Box sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: fieldGap }}>
        <OnboardingProgressIndicator
          currentStep={step}
          stepCount={2}
          stepLabels={[l10n.personalInfo, l10n.careerInfo]}
        />
        {children}
        <NextButton form={form} sessionSaving={sessionSaving} onNext={onNext} />
      </Box>
    </Box>
  );
}

function NextButton({
  form,
  sessionSaving,
  onNext,
}: {
  form: OnboardingStepForm;
  sessionSaving: boolean;
  onNext: () => void;
}) {
  const l10n = useL10n();
  const submitting = useBlocSelector(form, (s) => s.isSubmitting);
  return <CustomButton label={l10n.next} isLoading={submitting || sessionSaving} onPressed={onNext} />;
}

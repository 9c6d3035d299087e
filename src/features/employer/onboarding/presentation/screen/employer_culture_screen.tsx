/*
 * Shows two single-choice questions and one optional text, and hands the answers to the caller
 * through `onSubmit`. The form state lives in an `EmployerCultureFormCubit` that the outer
 * component provides, so the view and both questions work on the same instance. A tap or keystroke
 * goes to a cubit setter, and each question reads its own choice back through a selector. The
 * button passes `onSubmit` to `trySubmit`, which decides whether the callback is called at all.
 * Saving happens outside, and its progress comes back as `isSubmitting`.
 */
import { Box } from '@mui/material';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { sp } from '@/core/utils/scale';
import { SelectableChip } from '@/features/shared/widgets/selectable_chip';
import { CustomButton } from '@/widgets/common/custom_button';
import { OnboardingProgressIndicator } from '@/widgets/common/onboarding_progress_indicator';
import { OnboardingTextField } from '@/widgets/common/onboarding_text_field';
import {
  EmployerCultureFormCubit,
  type EmployerCultureSubmit,
} from '../../cubit/employer_culture_form_cubit';
import {
  type CultureAnswer,
  keyTraitAnswers,
  workPaceAnswers,
} from '../../cubit/employer_culture_form_state';
import { employerStepLabels, TopHeader } from '../widgets/top_header';

export interface EmployerCultureScreenProps {
  /** Receives the validated, trimmed answers; the route saves them. */
  readonly onSubmit: EmployerCultureSubmit;
  /** The session is saving; the button waits so a second press sends nothing. */
  readonly isSubmitting?: boolean;
}

/** Step 2 of the employer onboarding: how the company works. */
export function EmployerCultureScreen({ onSubmit, isSubmitting = false }: EmployerCultureScreenProps) {
  // The provider has to sit above `CultureView`, because the view and its questions look the cubit
  // up with `useBloc`. That lookup could not work in the component that renders the provider.
  return (
    <BlocProvider create={() => new EmployerCultureFormCubit()}>
      <CultureView onSubmit={onSubmit} isSubmitting={isSubmitting} />
    </BlocProvider>
  );
}

/**
 * Wires the questions to the cubit but reads no form state itself; the chosen values are read
 * inside `ChoiceQuestion`.
 */
function CultureView({ onSubmit, isSubmitting }: { onSubmit: EmployerCultureSubmit; isSubmitting: boolean }) {
  const arabic = isArabic(useL10n());
  // Picks between two texts only: every language other than Arabic gets the English one, so a
  // German interface shows "Write here...".
  const pick = (en: string, ar: string) => (arabic ? ar : en);
  const cubit = useBloc(EmployerCultureFormCubit);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopHeader />
      <Box sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <OnboardingProgressIndicator currentStep={2} stepCount={2} stepLabels={employerStepLabels(arabic)} />
        <Box sx={{ bgcolor: 'background.paper', borderRadius: '16px', p: 2, color: 'text.primary' }}>
          <Box sx={{ fontWeight: 700, fontSize: sp(16), mb: 0.5 }}>
            {pick('Only 3 questions', '3 أسئلة فقط')}
          </Box>
          <Box sx={{ fontSize: sp(14), color: 'text.secondary' }}>
            {pick(
              'Help us understand your work environment to match you with the best talent',
              'ساعدنا نفهم بيئة عملك لنطابقك مع أفضل المواهب',
            )}
          </Box>
        </Box>
        <ChoiceQuestion
          title={pick('Work pace', 'كيف تصف إيقاع عملك؟')}
          answers={workPaceAnswers}
          select={(s) => s.workStyle}
          onPick={(v) => cubit.setWorkStyle(v)}
        />
        <ChoiceQuestion
          title={pick('Key trait', 'أهم صفة في موظفك؟')}
          answers={keyTraitAnswers}
          select={(s) => s.trait}
          onPick={(v) => cubit.setTrait(v)}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <QuestionTitle>
            {pick(
              'Describe the hardest situation your team faced (Optional)',
              'صف أصعب موقف في فريقك (اختياري)',
            )}
          </QuestionTitle>
          <OnboardingTextField
            label=""
            hint={pick('Write here...', 'اكتب هنا...')}
            maxLines={4}
            isRtl={arabic}
            onChanged={(v) => cubit.setChallenge(v)}
          />
        </Box>
        <CustomButton
          label={pick('Complete', 'إكمال')}
          isLoading={isSubmitting}
          onPressed={() => cubit.trySubmit(onSubmit)}
        />
      </Box>
    </Box>
  );
}

function QuestionTitle({ children }: { children: string }) {
  return <Box sx={{ fontWeight: 700, fontSize: sp(15), color: 'text.primary' }}>{children}</Box>;
}

/**
 * Renders one question as a row of chips of which at most one value is chosen. It stores nothing:
 * `onPick` writes to the cubit, and `select` brings the new value back to mark the chip.
 */
function ChoiceQuestion({
  title,
  answers,
  select,
  onPick,
}: {
  /**
   * Used twice, as the visible heading and as the accessible name of the chip group, so that
   * assistive technology ties the answers to their question.
   */
  title: string;
  answers: readonly CultureAnswer[];
  /**
   * Must return the field that `onPick` writes, otherwise a tap would not mark its chip. A string
   * that matches no answer leaves the chips unmarked.
   */
  select: (s: EmployerCultureFormCubit['state']) => string;
  /**
   * Receives the stored value, for example `fast_dynamic`, not the label "Fast Dynamic", so the
   * language does not affect what is submitted.
   */
  onPick: (value: string) => void;
}) {
  const arabic = isArabic(useL10n());
  const cubit = useBloc(EmployerCultureFormCubit);
  const chosen = useBlocSelector(cubit, select);
  return (
    <Box role="group" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <QuestionTitle>{title}</QuestionTitle>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {answers.map((a) => (
          <SelectableChip
            key={a.value}
            label={arabic ? a.ar : a.en}
            isSelected={chosen === a.value}
            onTap={() => onPick(a.value)}
          />
        ))}
      </Box>
    </Box>
  );
}

/*
 * Renders the career step of onboarding around one form cubit, provided above the view so that the
 * sections reach the same instance. The sections read slices of its state through selectors and
 * send changes back through its setters, and the page's next action calls `trySubmit` with the
 * caller's `onSubmit`. The specialization section also keeps local mode flags, because the cubit's
 * single string cannot tell whether it came from the list or the keyboard. A changed
 * specialization reaches the skills section through a listener, which removes skills tied to the
 * old value. The currency box appears once the state reports a salary.
 */
import Add from '@mui/icons-material/Add';
import { Box, Chip, IconButton } from '@mui/material';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/state/bloc_react';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { sp } from '@/core/utils/scale';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import {
  skillsToDrop,
  specialtyOptions,
  suggestedSkillsFor,
  translateSkill,
} from '@/features/shared/model/specialty_catalog';
import { SelectableChip } from '@/features/shared/widgets/selectable_chip';
import { OnboardingTextField } from '@/widgets/common/onboarding_text_field';
import {
  JobSeekerCareerInfoFormCubit,
  type JobSeekerCareerInfoSubmit,
} from '../../cubit/job_seeker_career_info_form_cubit';
import { careerCurrencies } from '../../cubit/job_seeker_career_info_form_state';
import { OnboardingDropdown } from '../widgets/onboarding_dropdown';
import { OnboardingStepPage } from '../widgets/onboarding_step_page';

export interface JobSeekerCareerInfoScreenProps {
  /** Receives the validated values (see `JobSeekerCareerInfoValues`). May return the save's promise. */
  readonly onSubmit: JobSeekerCareerInfoSubmit;
  /** The session is saving; when it stops, the form may be sent again. */
  readonly isSubmitting?: boolean;
}

/** Delay before the free specialization field takes the focus after "other" is picked. */
export const otherFocusDelayMs = 300;

/** Second job seeker onboarding step: specialization, skills, experience and salary. */
export function JobSeekerCareerInfoScreen({
  onSubmit,
  isSubmitting = false,
}: JobSeekerCareerInfoScreenProps) {
  // The provider sits one level above `CareerInfoView` because a component cannot read a context
  // that it renders itself; `useBloc` in the view needs a provider among its ancestors.
  return (
    <BlocProvider create={() => new JobSeekerCareerInfoFormCubit()}>
      <CareerInfoView onSubmit={onSubmit} sessionSaving={isSubmitting} />
    </BlocProvider>
  );
}

function CareerInfoView({
  onSubmit,
  sessionSaving,
}: {
  onSubmit: JobSeekerCareerInfoSubmit;
  sessionSaving: boolean;
}) {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerCareerInfoFormCubit);
  // The page gets the cubit as `form` and the session flag separately, while the sections take no
  // props and find the cubit through context. A new section therefore has to stay inside this
  // provider.
  return (
    <OnboardingStepPage
      title={l10n.careerInfo}
      step={2}
      fieldGap={3}
      form={cubit}
      sessionSaving={sessionSaving}
      onNext={() => cubit.trySubmit(onSubmit)}
    >
      <SpecializationSection />
      <SkillsSection />
      <YearsField />
      <SalaryField />
      <CurrencyField />
    </OnboardingStepPage>
  );
}

function SectionTitle({ children }: { children: string }) {
  return <Box sx={(t) => ({ ...t.app.textTheme.titleMedium, color: 'text.primary' })}>{children}</Box>;
}

/**
 * Works in three modes: list, list with "other", and manual. The handlers keep `isManual` and
 * `isOther` from being true together. "Other" shows the dropdown and the free field at once, and
 * manual shows the free field alone.
 */
function SpecializationSection() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerCareerInfoFormCubit);
  const specialization = useBlocSelector(cubit, (s) => s.specialization);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'specialization');
  // These flags cannot be derived from the cubit: an empty specialization looks the same whether
  // nothing was picked, "other" was just picked or manual writing has begun.
  const [isManual, setManual] = useState(false);
  const [isOther, setOther] = useState(false);
  // Manual and "other" modes share this controller, so text has to be emptied on a mode change or
  // it would reappear in the next mode.
  const manualText = useTextEditingController();
  const freeFieldBox = useRef<HTMLDivElement>(null);
  // The delayed focus reads the mode at the time it fires.
  const mode = useRef({ isManual, isOther });
  // Each render brings the ref in line with the state. The handlers also write it themselves,
  // because a state setter takes effect at the next render and the listener may need the new mode
  // before that.
  mode.current = { isManual, isOther };
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending focus on unmount; clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  useBlocListener(
    cubit,
    (s) => {
      // Reads the ref instead of the flags captured by a render, which can be one mode behind when
      // a handler has just switched.
      const { isManual: manual, isOther: other } = mode.current;
      if (manual || other) {
        // The field's text is compared trimmed because the cubit receives trimmed input. Pasting "
        // Nurse " stores "Nurse"; the two match, so the user's spaces stay and the field is not
        // rewritten while being edited.
        if (manualText.text.trim() !== s.specialization) manualText.text = s.specialization;
      } else if (manualText.text !== '') {
        manualText.clear();
      }
    },
    (prev, next) => prev.specialization !== next.specialization,
  );

  const other = l10n.t('other');
  const options = specialtyOptions(l10n);
  // "Other" is tested first because the stored value is then the typed text: with "Beekeeper"
  // typed, the box must still show the "other" label. Outside that mode, a value missing from the
  // options becomes '' and the hint shows.
  const shown = isOther ? other : options.includes(specialization) ? specialization : '';

  // Sets the ref before calling the cubit so that the listener already sees list mode. Tapping the
  // chip while the list is active also clears the current choice.
  const chooseFromList = () => {
    mode.current = { isManual: false, isOther: false };
    setManual(false);
    setOther(false);
    manualText.clear();
    cubit.setSpecialization('');
  };
  // Leaves emptying the text to the listener. If "Beekeeper" was typed under "other", the ref now
  // says manual, the new specialization is '', the two differ, and the listener writes '' into the
  // field.
  const writeManually = () => {
    mode.current = { isManual: true, isOther: false };
    setManual(true);
    setOther(false);
    cubit.setSpecialization('');
  };
  const pick = (value: string) => {
    if (value === other) {
      // While "other" is already active, the typed text and stored value are kept and only the
      // focus is scheduled again.
      if (!isOther) {
        mode.current = { ...mode.current, isOther: true };
        setOther(true);
        manualText.clear();
        cubit.setSpecialization('');
      }
      // Drops an earlier pending focus, so at most one timer is waiting.
      clearTimeout(focusTimer.current);
      // The free field is mounted by the render that follows this handler, so focusing at once
      // would find no input. By the time the timer fires the user may have gone back to the list;
      // the ref shows that, whereas the captured flags would still be those from the moment of the
      // pick.
      focusTimer.current = setTimeout(() => {
        if (!mode.current.isManual && !mode.current.isOther) return;
        freeFieldBox.current?.querySelector('input')?.focus();
      }, otherFocusDelayMs);
      return;
    }
    // Leaving "other" for a listed option must update the ref before `setSpecialization`.
    // Otherwise the listener would still see "other" and copy the picked label into the free
    // field's controller.
    if (isOther) {
      mode.current = { ...mode.current, isOther: false };
      setOther(false);
      manualText.clear();
    }
    cubit.setSpecialization(value);
  };

  return (
    <Box
      role="group"
      aria-label={l10n.specialization}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SectionTitle>{l10n.specialization}</SectionTitle>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <SelectableChip label={l10n.chooseFromList} isSelected={!isManual} onTap={chooseFromList} />
        <SelectableChip label={l10n.writeManually} isSelected={isManual} onTap={writeManually} />
      </Box>
      {!isManual && (
        <OnboardingDropdown
          hint={l10n.selectSpecialization}
          value={shown}
          options={options.map((label) => ({ value: label, label }))}
          hasError={invalid}
          onChange={pick}
        />
      )}
      {(isManual || isOther) && (
        <Box ref={freeFieldBox}>
          <OnboardingTextField
            label=""
            hint={l10n.orWriteSpecialization}
            maxLines={1}
            isRtl={isArabic(l10n)}
            controller={manualText}
            errorText={invalid ? '' : undefined}
            onChanged={(v) => cubit.setSpecialization(v.trim())}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Skills come from the draft field or the suggestion chips and end up in one selection. The
 * selection holds the skill values themselves and `translateSkill` is applied just for labels, so
 * comparisons and removals must use the raw value.
 */
function SkillsSection() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerCareerInfoFormCubit);
  const specialization = useBlocSelector(cubit, (s) => s.specialization);
  const selected = useBlocSelector(cubit, (s) => s.selectedSkills);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'skills');
  // The listener callback receives the new state alone, so the previous specialization is
  // remembered here.
  const lastSpecialization = useRef('');

  // The suggestion drop: the old specialty's suggestions leave the selection when it changes.
  useBlocListener(
    cubit,
    (s) => {
      // Going from a listed specialty to "other" passes through '': the first run compares the old
      // specialty with '', and later runs compare successive typed texts. The ref must move on at
      // every change, or a later run would compare against an outdated specialty.
      const previous = lastSpecialization.current;
      lastSpecialization.current = s.specialization;
      for (const skill of skillsToDrop(previous, s.specialization, s.selectedSkills, l10n))
        cubit.removeSkill(skill);
    },
    (prev, next) => prev.specialization !== next.specialization,
  );

  const onDraftKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // During IME composition, Enter confirms the candidate text and must not add a half-written
    // skill. Otherwise the default action is suppressed and Enter does the same as the add button.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    cubit.addSkillFromDraft();
  };

  return (
    <Box role="group" aria-label={l10n.skills} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionTitle>{l10n.skills}</SectionTitle>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }} onKeyDown={onDraftKey}>
          {/* Typed text follows the interface language, like the rest of the section. */}
          <OnboardingTextField
            label=""
            hint={l10n.addSkill}
            maxLines={1}
            isRtl={isArabic(l10n)}
            controller={cubit.skillDraft}
          />
        </Box>
        <IconButton
          aria-label={l10n.addSkill}
          onClick={() => cubit.addSkillFromDraft()}
          sx={{
            bgcolor: AppColors.tealText,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.tealText },
          }}
        >
          <Add />
        </IconButton>
      </Box>
      <Box data-testid="skill-suggestions" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {suggestedSkillsFor(specialization, l10n).map((skill) => (
          <SelectableChip
            key={skill}
            label={translateSkill(skill, l10n)}
            isSelected={selected.includes(skill)}
            onTap={() => cubit.toggleSkill(skill)}
          />
        ))}
      </Box>
      {selected.length > 0 && (
        <Box data-testid="selected-skills" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {selected.map((skill) => (
            <Chip
              key={skill}
              label={translateSkill(skill, l10n)}
              onDelete={() => cubit.removeSkill(skill)}
              sx={{
                bgcolor: tealAlpha(0.12),
                color: (theme) => (theme.palette.mode === 'dark' ? AppColors.lightTeal : AppColors.tealText),
                fontWeight: 600,
                fontSize: sp(13),
              }}
            />
          ))}
        </Box>
      )}
      {invalid && (
        <Box role="alert" sx={{ color: AppColors.red, fontSize: sp(12) }}>
          {l10n.minOneSkillRequired}
        </Box>
      )}
    </Box>
  );
}

function YearsField() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerCareerInfoFormCubit);
  // The selector returns the message itself, as one invalid field has two causes: "  " trims to
  // empty and gives the required message, while a marked "abc" gives the invalid-number message.
  const error = useBlocSelector(cubit, (s) => {
    if (s.firstInvalidField !== 'yearsOfExperience') return undefined;
    return s.yearsOfExperience.trim() === '' ? l10n.requiredField : l10n.t('years_experience_invalid');
  });
  return (
    <OnboardingTextField
      label={l10n.yearsOfExperience}
      hint="3"
      keyboardType="number"
      maxLines={1}
      isRtl={false}
      errorText={error}
      onChanged={(v) => cubit.setYears(v)}
    />
  );
}

function SalaryField() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerCareerInfoFormCubit);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'expectedSalary');
  return (
    <OnboardingTextField
      label={l10n.t('expected_salary')}
      hint="1500"
      keyboardType="number"
      maxLines={1}
      isRtl={false}
      errorText={invalid ? l10n.t('expected_salary_invalid') : undefined}
      onChanged={(v) => cubit.setSalary(v)}
    />
  );
}

function CurrencyField() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerCareerInfoFormCubit);
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order whether or not the box is shown.
  const hasSalary = useBlocSelector(cubit, (s) => s.hasSalary);
  const currency = useBlocSelector(cubit, (s) => s.currency);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'currency');
  // Hiding the box does not itself change the currency held by the cubit.
  if (!hasSalary) return null;
  return (
    <OnboardingDropdown
      title={l10n.currency}
      hint="اختر العملة"
      value={currency}
      options={careerCurrencies.map((code) => ({ value: code, label: code }))}
      hasError={invalid}
      onChange={(v) => cubit.setCurrency(v)}
    />
  );
}

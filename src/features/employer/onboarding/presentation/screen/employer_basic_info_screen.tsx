/*
 * Renders the first employer onboarding step and connects its inputs to the form cubit. The screen
 * creates the cubit, and the widgets below fetch that same one from the provider. Typed text flows
 * one way, through onChanged into a setter; what comes back from the state is the mark, the chosen
 * team size and the kind of contact. Pressing the button runs trySubmit, which either publishes a
 * mark for one input to show or calls onSubmit, and the caller reports a running save through
 * isSubmitting.
 */
import { Box } from '@mui/material';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { sp } from '@/core/utils/scale';
import { SelectableChip } from '@/features/shared/widgets/selectable_chip';
import { CustomButton } from '@/widgets/common/custom_button';
import { OnboardingProgressIndicator } from '@/widgets/common/onboarding_progress_indicator';
import { OnboardingTextField } from '@/widgets/common/onboarding_text_field';
import {
  EmployerBasicInfoFormCubit,
  type EmployerBasicInfoSubmit,
} from '../../cubit/employer_basic_info_form_cubit';
import { type EmployerBasicInfoField, teamSizeValues } from '../../cubit/employer_basic_info_form_state';
import { employerStepLabels, TopHeader } from '../widgets/top_header';

export interface EmployerBasicInfoScreenProps {
  /** Receives the validated, trimmed values; the route saves them. */
  readonly onSubmit: EmployerBasicInfoSubmit;
  /** The sign-in identifier was an e-mail address, so the phone number is asked for. */
  readonly isIdentifierEmail: boolean;
  /** The session is saving; the button waits so a second press sends nothing. */
  readonly isSubmitting?: boolean;
}

/** Step 1 of the employer onboarding: who the employer is and how to reach them. */
export function EmployerBasicInfoScreen({
  onSubmit,
  isIdentifierEmail,
  isSubmitting = false,
}: EmployerBasicInfoScreenProps) {
  // The provider has to sit above BasicInfoView, because that view and its inputs look the cubit
  // up with useBloc. isIdentifierEmail enters the state here, and no setter of the cubit changes
  // it.
  return (
    <BlocProvider create={() => new EmployerBasicInfoFormCubit(isIdentifierEmail)}>
      <BasicInfoView onSubmit={onSubmit} isSubmitting={isSubmitting} />
    </BlocProvider>
  );
}

/**
 * Picks Arabic for an Arabic locale and English for any other. It calls a hook, so it must itself
 * be called as one, during rendering.
 */
function useText() {
  const arabic = isArabic(useL10n());
  return { arabic, pick: (en: string, ar: string) => (arabic ? ar : en) };
}

/**
 * Used for every failed field, so a malformed e-mail such as 'hr@nour' gets the same message as an
 * empty one.
 */
function requiredText(arabic: boolean): string {
  return arabic ? 'هذا الحقل مطلوب' : 'This field is required';
}

/**
 * trySubmit checks validity and knows nothing of a running save, so isSubmitting must reach the
 * button to hold back a second press.
 */
function BasicInfoView({
  onSubmit,
  isSubmitting,
}: {
  onSubmit: EmployerBasicInfoSubmit;
  isSubmitting: boolean;
}) {
  const { arabic, pick } = useText();
  const cubit = useBloc(EmployerBasicInfoFormCubit);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopHeader sticky />
      <Box sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <OnboardingProgressIndicator currentStep={1} stepCount={2} stepLabels={employerStepLabels(arabic)} />
        <TextInput
          field="name"
          label={pick('Full Name', 'الاسم الكامل')}
          hint={pick('Enter your full name', 'أدخل اسمك الكامل')}
          onChanged={(v) => cubit.setName(v)}
        />
        <TextInput
          field="companyName"
          label={pick('Company Name', 'اسم الشركة')}
          hint={pick('Enter company name', 'أدخل اسم الشركة')}
          onChanged={(v) => cubit.setCompanyName(v)}
        />
        <TextInput
          field="specialization"
          label={pick('Field of Work', 'مجال العمل')}
          hint={pick('e.g., Software Development', 'مثال: تطوير برمجيات')}
          onChanged={(v) => cubit.setSpecialization(v)}
        />
        <TeamSizeField />
        <ContactField />
        <CustomButton
          label={pick('Next', 'التالي')}
          isLoading={isSubmitting}
          onPressed={() => cubit.trySubmit(onSubmit)}
        />
      </Box>
    </Box>
  );
}

/**
 * No value is passed down to the text field, so it keeps its own text and the cubit receives a
 * copy; changing the name in the state alone would not alter what is shown.
 */
function TextInput({
  field,
  label,
  hint,
  onChanged,
}: {
  field: EmployerBasicInfoField;
  label: string;
  hint: string;
  onChanged: (value: string) => void;
}) {
  const { arabic } = useText();
  const cubit = useBloc(EmployerBasicInfoFormCubit);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === field);
  return (
    <OnboardingTextField
      label={label}
      hint={hint}
      isRtl={arabic}
      maxLines={1}
      errorText={invalid ? requiredText(arabic) : undefined}
      onChanged={onChanged}
    />
  );
}

/**
 * Unlike the text inputs, the choice is shown from the state, and it starts with no chip selected.
 * A missing choice marks all chips at once and adds the message under them, since the error
 * belongs to the group.
 */
function TeamSizeField() {
  const { arabic, pick } = useText();
  const cubit = useBloc(EmployerBasicInfoFormCubit);
  const teamSize = useBlocSelector(cubit, (s) => s.teamSize);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'teamSize');
  return (
    <Box
      role="group"
      aria-label={pick('Team Size', 'حجم الفريق')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={(t) => ({ ...t.app.textTheme.bodyLarge })}>{pick('Team Size', 'حجم الفريق')}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {teamSizeValues.map((size) => (
          <SelectableChip
            key={size}
            label={size}
            isSelected={teamSize === size}
            hasError={invalid}
            onTap={() => cubit.setTeamSize(size)}
          />
        ))}
      </Box>
      {invalid && (
        <Box role="alert" sx={{ color: AppColors.red, fontSize: sp(12) }}>
          {requiredText(arabic)}
        </Box>
      )}
    </Box>
  );
}

function ContactField() {
  const { arabic, pick } = useText();
  const cubit = useBloc(EmployerBasicInfoFormCubit);
  const isIdentifierEmail = useBlocSelector(cubit, (s) => s.isIdentifierEmail);
  // Follows the same choice as validation, so the mark is looked for on the contact that is shown:
  // 'phone' for an e-mail identifier, 'email' otherwise.
  const invalid = useBlocSelector(
    cubit,
    (s) => s.firstInvalidField === (s.isIdentifierEmail ? 'phone' : 'email'),
  );
  const errorText = invalid ? requiredText(arabic) : undefined;
  // The two fields have different keys, so on a change of kind React would mount a new one instead
  // of carrying typed text from one contact to the other.
  if (isIdentifierEmail) {
    return (
      <OnboardingTextField
        key="phone"
        label={pick('Phone Number', 'رقم الهاتف')}
        hint={pick('Enter your phone number', 'أدخل رقم هاتفك')}
        keyboardType="phone"
        isRtl={arabic}
        errorText={errorText}
        onChanged={(v) => cubit.setPhone(v)}
      />
    );
  }
  return (
    <OnboardingTextField
      key="email"
      label={pick('Email', 'البريد الإلكتروني')}
      hint={pick('Enter your email', 'أدخل بريدك الإلكتروني')}
      keyboardType="emailAddress"
      isRtl={arabic}
      errorText={errorText}
      onChanged={(v) => cubit.setEmail(v)}
    />
  );
}

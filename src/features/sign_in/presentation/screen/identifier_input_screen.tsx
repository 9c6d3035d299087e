/*
 * Shows the first sign-in step, where the user picks e-mail or WhatsApp, enters an identifier and
 * continues. The outer component creates one IdentifierFormCubit, and the parts below share it
 * through the provider instead of passing form state as props. Each part selects the slice of
 * state it draws and sends taps and edits back to the cubit. The text field also keeps a
 * controller, which a listener brings in line when the cubit changes the value. Continue runs the
 * cubit's submit, which calls onSubmit with the trimmed identifier once it is valid.
 */
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/state/bloc_react';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppLogger } from '@/core/utils/app_logger';
import { h, r, sp, w } from '@/core/utils/scale';
import { BidiText } from '@/core/widgets/bidi_text';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { IdentifierTextField } from '@/widgets/auth_shared/identifier_text_field';
import { CustomButton } from '@/widgets/common/custom_button';
import { IdentifierFormCubit } from '../../cubit/identifier_form_cubit';
import type {
  IdentifierFormState,
  IdentifierKind,
  IdentifierValidationError,
} from '../../cubit/identifier_form_state';

export interface IdentifierInputScreenProps {
  /**
   * Compared with 'employer' alone; any other string gets the job seeker icon and label.
   */
  readonly userRole: string;
  /** Starts the role's sign-in; resolves once the start request has been answered. */
  readonly onSubmit: (identifier: string) => Promise<void>;
}

/** First sign-in step of both roles: e-mail or WhatsApp number. */
export function IdentifierInputScreen({ userRole, onSubmit }: IdentifierInputScreenProps) {
  // The provider has to sit above the view, because the parts inside look the cubit up with
  // useBloc.
  return (
    <BlocProvider create={() => new IdentifierFormCubit()}>
      <IdentifierInputView userRole={userRole} onSubmit={onSubmit} />
    </BlocProvider>
  );
}

/**
 * Lays the parts out in one centred column. It does not read the form state itself, and hands
 * onSubmit to the button unchanged.
 */
function IdentifierInputView({ userRole, onSubmit }: IdentifierInputScreenProps) {
  const arabic = isArabic(useL10n());
  return (
    <Box
      data-testid="identifier-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: w(24),
        py: h(32),
        bgcolor: 'background.default',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
        }}
      >
        <BrandingHeader userRole={userRole} />
        <KindToggle />
        <RememberedEmailChip />
        <IdentifierField />
        <ContinueButton onSubmit={onSubmit} />
        <Typography
          sx={{ textAlign: 'center', color: 'primary.main', fontSize: sp(14), fontWeight: 600, mt: h(4) }}
        >
          {arabic ? 'تسجيل مجاني' : 'Free Registration'}
        </Typography>
      </Box>
    </Box>
  );
}

function BrandingHeader({ userRole }: { userRole: string }) {
  const arabic = isArabic(useL10n());
  const dark = useIsDarkMode();
  // One flag picks both the icon and the label, so the two can't disagree about the role.
  const employer = userRole === 'employer';
  const Icon = employer ? BusinessRounded : PersonRounded;
  const roleLabel = employer ? (arabic ? 'مسؤول التوظيف' : 'Employer') : arabic ? 'طالب العمل' : 'Job Seeker';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
      <Box
        sx={{
          width: w(72),
          height: w(72),
          borderRadius: r(20),
          bgcolor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0 8px 24px ${tealAlpha(0.28)}`,
        }}
      >
        <Icon sx={{ color: AppColors.white, fontSize: sp(38) }} />
      </Box>
      <Typography variant="headlineLarge" sx={{ color: 'primary.main', textAlign: 'center' }}>
        <BidiText>تالفورا — Talvora</BidiText>
      </Typography>
      <Typography
        sx={{
          color: dark ? AppColors.gray400 : AppColors.gray500,
          fontSize: sp(16),
          fontWeight: 500,
          mt: h(-6),
        }}
      >
        {roleLabel}
      </Typography>
    </Box>
  );
}

/**
 * Switches the form between the two identifier kinds. Tapping the other kind empties the entered
 * text and clears an earlier error, while tapping the current one changes nothing, since setKind
 * returns early.
 */
function KindToggle() {
  const cubit = useBloc(IdentifierFormCubit);
  const kind = useBlocSelector(cubit, (s) => s.kind);
  const arabic = isArabic(useL10n());
  const dark = useIsDarkMode();
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: w(4),
        p: w(4),
        borderRadius: r(16),
        bgcolor: dark ? alpha(AppColors.white, 0.06) : Palette.gray100,
      }}
    >
      <ToggleChip
        label={arabic ? 'البريد الإلكتروني' : 'Email'}
        selected={kind === 'email'}
        onTap={() => cubit.setKind('email')}
      />
      <ToggleChip
        label={arabic ? 'واتساب' : 'WhatsApp'}
        selected={kind === 'whatsapp'}
        onTap={() => cubit.setKind('whatsapp')}
      />
    </Box>
  );
}

/**
 * One half of the switch. It keeps no state: selected comes from the form's kind, and
 * aria-selected tells assistive technology what the colours show.
 */
function ToggleChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: r(12),
        fontFamily: '"Cairo", sans-serif',
        fontSize: sp(15),
        fontWeight: 600,
        color: selected ? AppColors.white : 'text.secondary',
        bgcolor: selected ? AppColors.tealText : 'transparent',
        boxShadow: selected ? `0 4px 12px ${tealAlpha(0.25)}` : 'none',
        transition: 'background-color 200ms ease, color 200ms ease, box-shadow 200ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Grows from nothing, overshoots to 1.08, dips to 0.97 and settles at full size, which gives the
 * springy look without a custom easing curve.
 */
const elasticIn = keyframes`
  0% { transform: scale(0); }
  55% { transform: scale(1.08); }
  75% { transform: scale(0.97); }
  100% { transform: scale(1); }
`;
/**
 * Ends at 0deg, so the icon stands upright once the half turn is over.
 */
const turnOnce = keyframes`
  from { transform: rotate(-180deg); }
  to { transform: rotate(0deg); }
`;
/**
 * Moves out and back by the --slide variable, which the element using the animation sets. One set
 * of keyframes thus serves both reading directions, with 6px as the fallback.
 */
const slideOnce = keyframes`
  0% { transform: translateX(0); }
  50% { transform: translateX(var(--slide, 6px)); }
  100% { transform: translateX(0); }
`;

/**
 * The card is offered only while the e-mail field is empty. Typing one character or filling in the
 * address hides it, and emptying the field brings it back. The empty-string check matches the one
 * in fillRememberedEmail, so a visible card has something to fill in.
 */
function showsRememberedEmail(s: IdentifierFormState): boolean {
  return s.rememberedEmail !== undefined && s.rememberedEmail !== '' && s.value === '' && s.kind === 'email';
}

/**
 * A card that puts the remembered address into the field with one tap. It does not submit, so the
 * user still presses Continue.
 */
function RememberedEmailChip() {
  const cubit = useBloc(IdentifierFormCubit);
  // Selects the address or undefined, so a single value says both whether the card shows and what
  // it reads.
  const email = useBlocSelector(cubit, (s) => (showsRememberedEmail(s) ? s.rememberedEmail : undefined));
  const arabic = isArabic(useL10n());
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the card shows.
  if (email === undefined) return null;
  // The arrow points along the reading direction, left in Arabic, and the sign of --slide below
  // has to agree with it.
  const Chevron = arabic ? ChevronLeftRounded : ChevronRightRounded;
  return (
    <ButtonBase
      data-testid="remembered-email"
      onClick={() => cubit.fillRememberedEmail()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        px: w(14),
        py: h(12),
        borderRadius: r(16),
        textAlign: 'start',
        border: `1px solid ${tealAlpha(0.25)}`,
        bgcolor: tealAlpha(0.08),
        animation: `${elasticIn} 600ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        sx={{
          width: w(40),
          height: w(40),
          flexShrink: 0,
          borderRadius: r(12),
          bgcolor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: `${turnOnce} 700ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <EmailRounded sx={{ color: AppColors.white, fontSize: sp(22) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: sp(14), fontWeight: 700, color: 'primary.main' }}>
          {arabic ? 'تسجيل سريع' : 'Quick Sign-in'}
        </Typography>
        <Typography
          dir="ltr"
          sx={{
            fontSize: sp(13),
            color: 'text.secondary',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: arabic ? 'right' : 'left',
          }}
        >
          {email}
        </Typography>
      </Box>
      <Chevron
        sx={{
          color: 'primary.main',
          '--slide': arabic ? '-6px' : '6px',
          animation: `${slideOnce} 900ms ease-in-out`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </ButtonBase>
  );
}

/**
 * The Record type makes the compiler demand a text in both languages when a new validation code is
 * added.
 */
const errorTexts: Record<IdentifierValidationError, { ar: string; en: string }> = {
  required: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  invalid_email: { ar: 'البريد الإلكتروني غير صالح', en: 'Invalid email' },
  invalid_whatsapp: { ar: 'رقم الواتساب غير صالح', en: 'Invalid WhatsApp number' },
};

/** The error under the field, in the interface language. */
function identifierErrorText(code: IdentifierValidationError, arabic: boolean): string {
  return arabic ? errorTexts[code].ar : errorTexts[code].en;
}

/**
 * Joins the text field to the cubit in both directions: edits go out through onChanged, and values
 * set by the cubit come back through the listener.
 */
function IdentifierField() {
  const cubit = useBloc(IdentifierFormCubit);
  const arabic = isArabic(useL10n());
  // The cubit's value gives the controller its starting text; later changes arrive through the
  // listener below.
  const controller = useTextEditingController(cubit.state.value);
  // The selector builds a new object on each call, so it needs its own comparison. By identity,
  // two results with equal fields would still count as different.
  const { kind, submitAttempted } = useBlocSelector(
    cubit,
    (s): { kind: IdentifierKind; submitAttempted: boolean } => ({
      kind: s.kind,
      submitAttempted: s.submitAttempted,
    }),
    (a, b) => a.kind === b.kind && a.submitAttempted === b.submitAttempted,
  );
  // Values the form sets itself (a kind change, the remembered e-mail) flow back into the field.
  useBlocListener(
    cubit,
    (s) => {
      // Writes only when the texts differ, so an edit the controller already holds is not set a
      // second time. After a kind change the value is '' and this empties the field.
      if (s.value !== controller.text) controller.text = s.value;
    },
    (previous, next) => previous.value !== next.value,
  );
  // No error shows before a failed Continue. Reading the state directly is enough here, because
  // setValue and setKind both clear submitAttempted: while the mark stands, the value is still the
  // one that was submitted. Continue on an empty field gives 'required', and the next keystroke
  // removes the message.
  const error = submitAttempted ? cubit.state.validationError : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <IdentifierTextField
        isEmail={kind === 'email'}
        isArabic={arabic}
        errorText={error === undefined ? undefined : identifierErrorText(error, arabic)}
        onChanged={(text) => cubit.setValue(text)}
        controller={controller}
      />
      {kind === 'whatsapp' && (
        <Typography sx={{ fontSize: sp(12), lineHeight: 1.6, color: 'text.secondary' }}>
          {arabic
            ? 'للأرقام السورية: أدخل الرقم بدون رمز الدولة بدءًا من 0 (مثال: 0999999999). للأرقام الخارجية: أدخل الرقم بدءًا من رمز الدولة بدون + (مثال: 9715XXXXXXXX).'
            : 'For Syrian numbers: enter without country code starting with 0 (e.g., 0999999999). For international numbers: start with country code without + (e.g., 9715XXXXXXXX).'}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Starts the submit and shows the loading look from the cubit's isLoading, which is set just
 * before onSubmit is called and reset when it settles, whether it succeeds or fails.
 */
function ContinueButton({ onSubmit }: { onSubmit: (identifier: string) => Promise<void> }) {
  const cubit = useBloc(IdentifierFormCubit);
  const isLoading = useBlocSelector(cubit, (s) => s.isLoading);
  const arabic = isArabic(useL10n());
  return (
    <CustomButton
      label={arabic ? 'متابعة' : 'Continue'}
      isLoading={isLoading}
      onPressed={() => {
        // An invalid entry resolves without calling onSubmit and only marks the attempt. An error
        // thrown by onSubmit comes back out of submit after loading has ended, and without this
        // catch it would be an unhandled rejection.
        cubit.submit(onSubmit).catch((error: unknown) => {
          AppLogger.e('[Identifier] sign-in start failed', error);
        });
      }}
    />
  );
}

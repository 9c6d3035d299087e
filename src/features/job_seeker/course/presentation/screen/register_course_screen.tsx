/*
 * Registers the user for one course: collects a name, a phone number, a payment reference and a
 * receipt picture, then hands them to CourseCubit. The view keeps the text in editing controllers
 * and the receipt in its own state, so the form checks the text and submit checks the receipt
 * separately. Results come back as cubit states: loading locks the button, an error becomes a
 * snack bar, and success opens a dialog whose button leaves the screen. The provider has to wrap
 * the view, because the view looks up the cubit as it renders.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumberOutlined';
import Payment from '@mui/icons-material/Payment';
import Person from '@mui/icons-material/PersonOutlineOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { type PickedImage, pickReceipt } from '@/core/platform/image_picker';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { dismissSnackBar, showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { AppForm, type FieldValidator, useFormController } from '@/core/widgets/app_form';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { CourseCubit } from '../../cubit/course_cubit';
import type { CourseState } from '../../cubit/course_state';
import type { CourseSummary } from '../../model/course_summary';
import { CourseRepository } from '../../repository/course_repository';
import {
  CustomTextField,
  ReceiptUploadSection,
  RegistrationHeader,
  SectionTitle,
  SuccessDialog,
} from '../widgets/register_course_parts';

const green = AppColors.green;
const orange = Palette.materialOrange500;
// The picker returns the receipt at most 1200 × 1200, re-encoded at quality 85.
const receiptLimits = { maxWidth: 1200, maxHeight: 1200, imageQuality: 85 } as const;

/** What a field's trimmed text lacks: the key of its message, or null when it is valid. */
export const courseFieldRules = {
  // Text of one or two characters is too short: "  Al " trims to "Al", length 2, and gives
  // nameTooShort, while "Ali" passes.
  fullName: (value: string): TextKey | null => {
    const text = value.trim();
    // Blank text is tested first because its length, 0, is also below 3 and would otherwise get
    // the "too short" message.
    if (text === '') return 'nameRequired';
    return text.length < 3 ? 'nameTooShort' : null;
  },
  // Counts the characters left after trimming, not digits, so inner spaces and a leading + count
  // too. "012345678" has 9 and gives phoneInvalid; "0123456789" has 10 and passes.
  phone: (value: string): TextKey | null => {
    const text = value.trim();
    if (text === '') return 'phoneRequired';
    return text.length < 10 ? 'phoneInvalid' : null;
  },
  // Content is not checked beyond being non-blank: " 7 " passes, "   " does not.
  reference: (value: string): TextKey | null => (value.trim() === '' ? 'referenceRequired' : null),
} as const;

/** The registration for a course: who pays, the payment's reference and a picture of the receipt. */
export function RegisterCourseScreen(summary: CourseSummary) {
  // The cubit is made by the provider around the view, so the view's hooks can find it. Calling
  // useBloc in this component would look above the provider.
  return (
    <BlocProvider create={() => new CourseCubit(sl.get(CourseRepository))}>
      <RegisterCourseView summary={summary} />
    </BlocProvider>
  );
}

function RegisterCourseView({ summary }: { summary: CourseSummary }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const cubit = useBloc(CourseCubit);
  // One flag from the cubit's state drives the guard in submit, the disabled button, aria-busy and
  // the spinner, so they change together.
  const sending = useBlocState(cubit).kind === 'CourseRegisterLoading';
  const form = useFormController();
  const fullName = useTextEditingController();
  const phone = useTextEditingController();
  const reference = useTextEditingController();
  // The last accepted picture, or null before the first one. It is not a field of the form, so
  // form.validate() says nothing about it.
  const [receipt, setReceipt] = useState<PickedImage | null>(null);
  // Doubles as the dialog's open flag: null keeps it closed and any string opens it, even an empty
  // one.
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  // Turns a rule that returns a text key into the validator a field expects, which returns the
  // message itself. The rules stay free of translation, and the key is looked up in the current
  // language when the validator runs.
  const rule =
    (check: (value: string) => TextKey | null): FieldValidator =>
    (value) => {
      const key = check(value);
      return key === null ? null : l10n.t(key);
    };

  useBlocListener(cubit, (state: CourseState) => {
    // Kinds other than success and error are ignored here; loading is read through useBlocState
    // instead. An error leaves the typed text and the receipt as they are, so the user can press
    // the button again. The || also replaces an empty message with the general text, which ??
    // would let through.
    if (state.kind === 'CourseRegisterSuccess') setSuccessMessage(state.message);
    else if (state.kind === 'CourseRegisterError')
      showSnackBar(state.message || l10n.t('error_occurred'), { background: scheme.error });
  });

  // Handle of the reminder last shown, or undefined when there is none to remove. A ref fits
  // because it affects nothing drawn, and because chooseReceipt resumes after an await and must
  // see the latest value, not the one from its own render.
  const missingReceipt = useRef<number | undefined>(undefined);
  // The caller discards this promise with void, so failures have to be handled inside; otherwise a
  // rejected pick would go unhandled and the user would see nothing.
  const chooseReceipt = async () => {
    try {
      const picked = await pickReceipt(receiptLimits);
      // Leaving the gallery without a choice keeps the receipt there was; so does a refused one.
      if (picked && 'problem' in picked) {
        showSnackBar(l10n.t(picked.problem), 'error');
      } else if (picked) {
        setReceipt(picked.image);
        // The "upload a receipt" reminder goes as soon as a receipt is picked.
        if (missingReceipt.current !== undefined) dismissSnackBar(missingReceipt.current);
        // Forgets the handle so that a later pick does not try to dismiss the same snack bar
        // again.
        missingReceipt.current = undefined;
      }
    } catch (error) {
      AppLogger.w('[Course] picking the receipt image failed', error);
      showSnackBar(l10n.t('error_occurred'), 'error');
    }
  };

  const submit = () => {
    // Ends a call made while a registration is loading, before it can validate or send anything.
    if (sending) return;
    // Text comes first: the receipt reminder appears only once the fields have passed.
    if (!form.validate()) return;
    if (!receipt) {
      // Takes the earlier reminder away before showing the next, so pressing the button repeatedly
      // without a receipt replaces it.
      if (missingReceipt.current !== undefined) dismissSnackBar(missingReceipt.current);
      missingReceipt.current = showSnackBar(l10n.t('pleaseUploadReceipt'), { background: orange });
      return;
    }
    // Sends the same trimmed text that the rules judged. The promise is dropped on purpose: the
    // outcome arrives through the listener above as a success or error state.
    void cubit.registerCourse(
      summary.courseId,
      fullName.text.trim(),
      receipt,
      reference.text.trim(),
      phone.text.trim(),
    );
  };

  return (
    <Box
      data-testid="register-course-screen"
      sx={{ height: '100%', overflowY: 'scroll', bgcolor: 'background.default' }}
    >
      <RegistrationHeader summary={summary} />
      <Box sx={{ p: 2 }}>
        <AppForm controller={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <SectionTitle icon={Person} title={l10n.t('personalInfo')} colour="primary.main" />
            <CustomTextField
              controller={fullName}
              label={l10n.t('fullName')}
              hint={l10n.t('enterFullName')}
              icon={Person}
              validator={rule(courseFieldRules.fullName)}
            />
            <CustomTextField
              controller={phone}
              label={l10n.t('phoneNumber')}
              hint={l10n.t('enterPhone')}
              icon={Phone}
              phone
              validator={rule(courseFieldRules.phone)}
            />
            <SectionTitle icon={Payment} title={l10n.t('paymentInfo')} colour={green} />
            <CustomTextField
              controller={reference}
              label={l10n.t('paymentReference')}
              hint={l10n.t('enterReference')}
              icon={ConfirmationNumber}
              validator={rule(courseFieldRules.reference)}
            />
            <ReceiptUploadSection receipt={receipt} onPick={() => void chooseReceipt()} />
            <Button
              fullWidth
              variant="contained"
              disabled={sending}
              aria-busy={sending}
              aria-label={l10n.t('completeRegistration')}
              onClick={submit}
              startIcon={sending ? undefined : <CheckCircle />}
              sx={{
                py: 1.5,
                borderRadius: '14px',
                fontWeight: 700,
                '&.Mui-disabled[aria-busy="true"]': {
                  bgcolor: 'primary.main',
                  opacity: 0.5,
                  color: AppColors.white,
                },
              }}
            >
              {sending ? (
                <CircularProgress size={22} sx={{ color: AppColors.white }} />
              ) : (
                l10n.t('completeRegistration')
              )}
            </Button>
            <Box
              sx={{
                p: 1.5,
                borderRadius: '14px',
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                bgcolor: (t) => (t.palette.mode === 'dark' ? alpha(AppColors.blue, 0.14) : Palette.blue50),
              }}
            >
              <Shield sx={{ color: Palette.blue600 }} />
              <Typography variant="body2">{l10n.t('securePaymentNote')}</Typography>
            </Box>
          </Box>
        </AppForm>
      </Box>
      <SuccessDialog
        message={successMessage}
        onBack={() => {
          // Clearing the message closes the dialog, since its open flag is derived from it; the
          // router then goes back to the screen before.
          setSuccessMessage(null);
          router.pop();
        }}
      />
    </Box>
  );
}

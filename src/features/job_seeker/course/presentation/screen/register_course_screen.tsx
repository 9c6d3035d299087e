import CheckIcon from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CloudUpload from '@mui/icons-material/CloudUploadOutlined';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumberOutlined';
import Edit from '@mui/icons-material/Edit';
import Lock from '@mui/icons-material/Lock';
import Payment from '@mui/icons-material/Payment';
import Person from '@mui/icons-material/PersonOutlineOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { type PickedImage, pickImage } from '@/core/platform/image_picker';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { dismissSnackBar, showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { AppForm, type FieldValidator, useFormController, useFormFieldError } from '@/core/widgets/app_form';
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from '@/core/widgets/text_editing_controller';
import { usePreviewUrl } from '@/core/widgets/use_preview_url';
import { planGradient } from '@/features/payments/presentation/widgets/billing_bars';
import { CourseCubit } from '../../cubit/course_cubit';
import type { CourseState } from '../../cubit/course_state';
import type { CourseSummary } from '../../model/course_summary';
import { CourseRepository } from '../../repository/course_repository';
import { usePriceTexts } from '../widgets/course_widgets';

const green = AppColors.green;
const orange = Palette.materialOrange500;
// The picker returns the receipt at most 1200 × 1200, re-encoded at quality 85.
const receiptLimits = { maxWidth: 1200, maxHeight: 1200, imageQuality: 85 } as const;

/** What a field's trimmed text lacks: the key of its message, or null when it is valid. */
export const courseFieldRules = {
  fullName: (value: string): TextKey | null => {
    const text = value.trim();
    if (text === '') return 'nameRequired';
    return text.length < 3 ? 'nameTooShort' : null;
  },
  phone: (value: string): TextKey | null => {
    const text = value.trim();
    if (text === '') return 'phoneRequired';
    return text.length < 10 ? 'phoneInvalid' : null;
  },
  reference: (value: string): TextKey | null => (value.trim() === '' ? 'referenceRequired' : null),
} as const;

/** The registration for a course: who pays, the payment's reference and a picture of the receipt. */
export function RegisterCourseScreen(summary: CourseSummary) {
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
  const sending = useBlocState(cubit).kind === 'CourseRegisterLoading';
  const form = useFormController();
  const fullName = useTextEditingController();
  const phone = useTextEditingController();
  const reference = useTextEditingController();
  const [receipt, setReceipt] = useState<PickedImage | null>(null);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const rule =
    (check: (value: string) => TextKey | null): FieldValidator =>
    (value) => {
      const key = check(value);
      return key === null ? null : l10n.t(key);
    };

  useBlocListener(cubit, (state: CourseState) => {
    if (state.kind === 'CourseRegisterSuccess') setSuccessMessage(state.message);
    else if (state.kind === 'CourseRegisterError')
      showSnackBar(state.message || l10n.t('error_occurred'), { background: scheme.error });
  });

  const missingReceipt = useRef<number | undefined>(undefined);
  const pickReceipt = async () => {
    try {
      const picked = await pickImage(receiptLimits);
      // Leaving the gallery without a choice keeps the receipt there was.
      if (picked) {
        setReceipt(picked);
        // The "upload a receipt" reminder goes as soon as a receipt is picked.
        if (missingReceipt.current !== undefined) dismissSnackBar(missingReceipt.current);
        missingReceipt.current = undefined;
      }
    } catch (error) {
      AppLogger.w('[Course] picking the receipt image failed', error);
      showSnackBar(l10n.t('error_occurred'), 'error');
    }
  };

  const submit = () => {
    if (sending) return;
    if (!form.validate()) return;
    if (!receipt) {
      if (missingReceipt.current !== undefined) dismissSnackBar(missingReceipt.current);
      missingReceipt.current = showSnackBar(l10n.t('pleaseUploadReceipt'), { background: orange });
      return;
    }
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
            <ReceiptUploadSection receipt={receipt} onPick={() => void pickReceipt()} />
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
          setSuccessMessage(null);
          router.pop();
        }}
      />
    </Box>
  );
}

function RegistrationHeader({ summary }: { summary: CourseSummary }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const { price, currency } = usePriceTexts(summary.price, summary.currency);
  const chip = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.75,
    px: 1.25,
    py: 0.5,
    borderRadius: '999px',
    fontSize: 13,
    fontWeight: 600,
    bgcolor: alpha(Palette.black, 0.18),
  } as const;
  return (
    <Box
      sx={{
        px: 2,
        pt: 1,
        pb: 3,
        color: scheme.onPrimary,
        background: planGradient(scheme),
        borderEndStartRadius: '28px',
        borderEndEndRadius: '28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 1.25,
      }}
    >
      <AppBackButton
        sx={{ color: scheme.onPrimary, bgcolor: alpha(AppColors.white, 0.2), borderRadius: '12px' }}
      />
      <Box sx={chip}>{l10n.t('courseRegistration')}</Box>
      <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 700 }}>
        {summary.courseTitle}
      </Box>
      <Box data-testid="registration-price" sx={chip}>
        <Lock sx={{ fontSize: 16 }} />
        {`${price} ${currency}`}
      </Box>
    </Box>
  );
}

function SectionTitle({
  icon: Icon,
  title,
  colour,
}: {
  icon: typeof SvgIcon;
  title: string;
  colour: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box
        sx={{
          p: 0.75,
          borderRadius: '10px',
          display: 'flex',
          color: colour,
          bgcolor: 'action.hover',
        }}
      >
        <Icon />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Box>
    </Box>
  );
}

function CustomTextField({
  controller,
  label,
  hint,
  icon: Icon,
  validator,
  phone = false,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  icon: typeof SvgIcon;
  validator: FieldValidator;
  phone?: boolean;
}) {
  const text = useControllerText(controller) ?? '';
  const error = useFormFieldError(validator, () => controller.text);
  const id = useId();
  return (
    <Box>
      <Box component="label" htmlFor={id} sx={{ display: 'block', mb: 0.75, fontWeight: 600, fontSize: 14 }}>
        {label}
      </Box>
      <TextField
        id={id}
        fullWidth
        value={text}
        placeholder={hint}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        error={error !== null}
        helperText={error ?? undefined}
        type={phone ? 'tel' : 'text'}
        slotProps={{
          htmlInput: phone ? { inputMode: 'tel', dir: 'ltr' } : {},
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Box
                  sx={{
                    p: 0.5,
                    borderRadius: '8px',
                    display: 'flex',
                    bgcolor: 'action.hover',
                    color: 'primary.main',
                  }}
                >
                  <Icon fontSize="small" />
                </Box>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '14px', bgcolor: 'action.hover' },
          '& input::placeholder': { color: 'text.secondary', opacity: 1 },
        }}
      />
    </Box>
  );
}

function ReceiptUploadSection({ receipt, onPick }: { receipt: PickedImage | null; onPick: () => void }) {
  const l10n = useL10n();
  const preview = usePreviewUrl(receipt);
  return (
    <Box>
      <Box sx={{ mb: 0.75, fontWeight: 600, fontSize: 14 }}>{l10n.t('paymentReceipt')}</Box>
      <ButtonBase
        data-testid="receipt-box"
        onClick={onPick}
        sx={{
          fontFamily: 'inherit',
          position: 'relative',
          width: '100%',
          height: 180,
          borderRadius: '18px',
          overflow: 'hidden',
          border: preview ? 'none' : '1.5px dashed',
          borderColor: 'primary.main',
          bgcolor: preview ? 'transparent' : 'action.hover',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {preview ? (
          <>
            <Box
              component="img"
              data-testid="receipt-preview"
              src={preview}
              alt=""
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <Box
              sx={{
                position: 'absolute',
                bottom: 10,
                insetInlineEnd: 10,
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1.25,
                py: 0.5,
                borderRadius: '999px',
                color: AppColors.white,
                fontSize: 13,
                bgcolor: alpha(Palette.black, 0.7),
              }}
            >
              <Edit sx={{ fontSize: 16 }} />
              {l10n.t('changeImage')}
            </Box>
          </>
        ) : (
          <>
            <Box
              sx={{
                p: 1.5,
                borderRadius: '50%',
                display: 'flex',
                bgcolor: 'background.paper',
                color: 'primary.main',
              }}
            >
              <CloudUpload sx={{ fontSize: 32 }} />
            </Box>
            <Box sx={{ fontWeight: 700 }}>{l10n.t('upload_receipt')}</Box>
            <Box sx={{ fontSize: 13, color: 'text.secondary' }}>{l10n.t('tapToUpload')}</Box>
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/** Stays until its button is pressed; a tap outside does not close it. */
function SuccessDialog({ message, onBack }: { message: string | null; onBack: () => void }) {
  const l10n = useL10n();
  return (
    <Dialog
      open={message !== null}
      aria-labelledby="registration-success-title"
      data-testid="registration-success"
    >
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${AppColors.green}, ${Palette.emerald600})`,
          }}
        >
          <CheckIcon sx={{ fontSize: 40, color: AppColors.white }} />
        </Box>
        <Box component="h2" id="registration-success-title" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          {l10n.t('registrationSuccessful')}
        </Box>
        <Typography color="text.secondary">{message ?? ''}</Typography>
        <Typography
          sx={{
            color: (t) => (t.palette.mode === 'dark' ? Palette.amber400 : Palette.amber700),
            fontWeight: 600,
          }}
        >
          {l10n.t('reviewPending')}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          onClick={onBack}
          sx={{
            mt: 1,
            py: 1.25,
            borderRadius: '14px',
            fontWeight: 700,
            bgcolor: Palette.emerald700,
            color: AppColors.white,
            '&:hover': { bgcolor: Palette.emerald800 },
          }}
        >
          {l10n.t('backToCourses')}
        </Button>
      </Box>
    </Dialog>
  );
}

/*
 * Holds the building blocks of the course registration form: its header, titled sections, text
 * fields, receipt box and closing dialog. They own no form data. Text lives in the controllers
 * passed in, the receipt and the success message in the screen, and changes go back through those
 * controllers and callbacks. A text field joins the surrounding form through useFormFieldError,
 * which is how validating the form makes each field show its own message.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloudUpload from '@mui/icons-material/CloudUploadOutlined';
import Edit from '@mui/icons-material/Edit';
import Lock from '@mui/icons-material/Lock';
import { Box, Button, ButtonBase, Dialog, InputAdornment, TextField, Typography } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import type { PickedImage } from '@/core/platform/image_picker';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { type FieldValidator, useFormFieldError } from '@/core/widgets/app_form';
import { type TextEditingController, useControllerText } from '@/core/widgets/text_editing_controller';
import { usePreviewUrl } from '@/core/widgets/use_preview_url';
import { planGradient } from '@/features/payments/presentation/widgets/billing_bars';
import type { CourseSummary } from '../../model/course_summary';
import { usePriceTexts } from './course_widgets';

/**
 * Text and back arrow take the scheme's onPrimary colour, to go with the gradient built from the
 * same scheme. The price line repeats what the course page shows, as both get their texts from
 * usePriceTexts.
 */
export function RegistrationHeader({ summary }: { summary: CourseSummary }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const { price, currency } = usePriceTexts(summary.price, summary.currency);
  // Shared by the caption and the price. The translucent black darkens whatever part of the
  // gradient lies behind it, so the pills need no colour of their own for each scheme.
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

export function SectionTitle({
  icon: Icon,
  title,
  colour,
}: {
  icon: typeof SvgIcon;
  title: string;
  /**
   * Goes to `color` in sx, so it may be a theme path such as "primary.main" or a plain CSS colour;
   * the screen passes one of each.
   */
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

/**
 * A labelled input whose text belongs to the controller, not to the component. Typing writes to
 * the controller, the new text comes back through useControllerText, and the owner can read
 * controller.text at any time, as the screen does when it submits.
 */
export function CustomTextField({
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
  /**
   * Asks for a telephone keypad and fixes the direction to left-to-right, so that a number with a
   * leading + keeps its order in an Arabic interface. It does not check the number; that is the
   * validator's work.
   */
  phone?: boolean;
}) {
  // The fallback keeps `value` a string. With undefined, React would treat the input as
  // uncontrolled and warn once text arrived.
  const text = useControllerText(controller) ?? '';
  // Passes a getter rather than `text`, so validation reads what the controller holds at that
  // moment and not what was there at the last render. Null means no error; a string turns the
  // field red and appears below it.
  const error = useFormFieldError(validator, () => controller.text);
  // Ties the label to its input, so pressing the label focuses the field and screen readers
  // announce its name. A generated id keeps several of these fields on one page apart.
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
          // The controller is the only place written to. A copy in local state could drift from
          // what the screen validates and sends.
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

/**
 * The whole box is one button, both empty and filled, so pressing the picture picks another one.
 * The "change image" pill is just a hint inside that button and has no handler of its own.
 */
export function ReceiptUploadSection({
  receipt,
  onPick,
}: {
  /**
   * Null until a picture has been accepted.
   */
  receipt: PickedImage | null;
  onPick: () => void;
}) {
  const l10n = useL10n();
  // What is drawn depends on this address and not on `receipt`: without one, the dashed box with
  // the upload prompt stays. With one, the border and fill go and the picture covers the box,
  // cropped to fit its fixed height.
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
export function SuccessDialog({ message, onBack }: { message: string | null; onBack: () => void }) {
  // The dialog gets no onClose, so Escape does not close it either, and onBack is the one way out.
  // Its open flag comes from `message`, which turns null while the dialog is still fading out; `??
  // ''` covers those last frames.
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
            // The lighter amber is for the dark theme's surface and the deeper one for the light
            // theme's, so the note stands out on both.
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

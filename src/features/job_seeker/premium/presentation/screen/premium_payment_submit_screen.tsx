/*
 * Collects the sender, bank, transfer number and receipt image for a premium package and sends
 * them as one subscription request. The texts and the receipt live in a PremiumCubit made for this
 * screen; the inputs write to its controllers, and submit passes on the receipt and the package
 * id. Outcomes come back as states: the view redraws from them, while a listener shows messages
 * and leaves the page after a success. The picker and the submit button share one ref, which
 * tracks the reminder that a receipt is missing.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import CloudUpload from '@mui/icons-material/CloudUploadOutlined';
import Numbers from '@mui/icons-material/Numbers';
import Person from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Button, ButtonBase, CircularProgress, InputAdornment, TextField } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { useRef } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { dismissSnackBar, showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { type TextEditingController, useControllerText } from '@/core/widgets/text_editing_controller';
import { usePreviewUrl } from '@/core/widgets/use_preview_url';
import { BillingAppBar } from '@/features/payments/presentation/widgets/billing_bars';
import { ScrollBody } from '@/widgets/scroll_body';
import { PremiumCubit } from '../../cubit/premium_cubit';
import type { PremiumState } from '../../cubit/premium_state';
import type { JobSeekerPremiumData } from '../../model/job_seeker_premium_model';
import { JobSeekerPremiumRepository } from '../../repository/job_seeker_premium_repository';
import { PackageSummaryCard } from '../widgets/package_summary_card';

/** The transfer's details and receipt for a premium package; sends them as the subscription request. */
export function PremiumPaymentSubmitScreen({ pkg }: { readonly pkg: JobSeekerPremiumData }) {
  // No onCreate here: the form needs the cubit only for its controllers, the picker and the
  // request, so the package list is not loaded. SubmitView is a separate component because useBloc
  // has to run below the provider.
  return (
    <BlocProvider create={() => new PremiumCubit(sl.get(JobSeekerPremiumRepository))}>
      <SubmitView pkg={pkg} />
    </BlocProvider>
  );
}

function SubmitView({ pkg }: { pkg: JobSeekerPremiumData }) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(PremiumCubit);
  const state = useBlocState(cubit);
  // Derived from the state, not stored, so the button is released by whichever state follows the
  // loading one. After a PaymentsError the user can send again with the texts and receipt still in
  // place.
  const sending = state.kind === 'UploadReceiptLoading';
  // Each ReceiptSelected is a new state that redraws the view, so the preview follows every pick.
  const preview = usePreviewUrl(cubit.receipt);

  // Handles the one-time effects, which would repeat on each redraw if they were done while
  // rendering. Kinds without a branch need no message, as the render below already shows them.
  useBlocListener(cubit, (s: PremiumState) => {
    if (s.kind === 'UploadReceiptSuccess') {
      showSnackBar(s.message, 'success');
      router.pop();
    } else if (s.kind === 'PaymentsError') {
      // Uses || and not ??, so an empty message also falls back to the general text and the user
      // never gets a blank error.
      showSnackBar(s.message || l10n.t('subscription_request_failed'), 'error');
    } else if (s.kind === 'ReceiptRefused') {
      // The problem code doubles as the translation key, for example "receipt_not_image". A new
      // code needs an entry under the same name in the texts.
      showSnackBar(l10n.t(s.problem), 'error');
    }
  });

  // The "upload a receipt" reminder goes as soon as a receipt is picked.
  const missingReceipt = useRef<number | undefined>(undefined);
  // Wraps the cubit's method of the same name to add what belongs to the view: the reminder and
  // the message for a picker that throws.
  const pickReceipt = async () => {
    try {
      await cubit.pickReceipt();
      // Looks at the receipt the cubit holds, because its pickReceipt returns nothing. If the
      // first pick is cancelled there is still no receipt, so the reminder stays up.
      if (cubit.receipt && missingReceipt.current !== undefined) {
        dismissSnackBar(missingReceipt.current);
        // Forgets the id once dismissed, so a later pick doesn't try to dismiss a message that is
        // gone.
        missingReceipt.current = undefined;
      }
    } catch (error) {
      // A picker that throws does so before the cubit stores or emits anything, so an earlier
      // receipt and its preview remain.
      AppLogger.w('[Premium] picking the receipt image failed', error);
      showSnackBar(l10n.t('error_occurred'), 'error');
    }
  };

  // Checks run in order: a request under way, then the receipt, then the package id. Each one that
  // fails returns early, so subscribePackages is called only with both values present. The three
  // texts are not checked here and may be sent empty.
  const submit = () => {
    if (sending) return;
    const receipt = cubit.receipt;
    if (!receipt) {
      // Removes the previous reminder before showing another, so repeated taps leave one message
      // with a fresh four seconds instead of a stack. The ref then holds the new id, which is the
      // one a pick has to dismiss.
      if (missingReceipt.current !== undefined) dismissSnackBar(missingReceipt.current);
      missingReceipt.current = showSnackBar('Please upload receipt', { durationMs: 4000 });
      return;
    }
    // The package's id is what the server subscribes to; a package without one can't be bought.
    if (pkg._id === undefined) {
      showSnackBar(l10n.t('package_unavailable'), 'error');
      return;
    }
    // The promise is not awaited, because success and failure both arrive as states in the
    // listener above.
    void cubit.subscribePackages(pkg._id, receipt);
  };

  // The receipt area stays clickable after a pick, so tapping the preview replaces the image; the
  // padding shrinks from 3 to 1 once there is one. The submit button keeps its teal while busy
  // through the aria-busy selector, as Material UI would otherwise grey out a disabled button
  // behind the white spinner. Its aria-label keeps the name when the spinner replaces the text.
  return (
    <Box
      data-testid="premium-submit-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <BillingAppBar title="Complete Subscription" />
      <ScrollBody>
        <PackageSummaryCard
          pkg={pkg}
          testId="submit-package-card"
          // Blue 900 to 700: the white texts read on every part of it.
          background={`linear-gradient(135deg, ${Palette.blue900}, ${Palette.blue700})`}
        />
        <Input controller={cubit.senderName} label="Sender Name" icon={Person} />
        <Input controller={cubit.bankName} label="Bank Name" icon={AccountBalance} />
        <Input controller={cubit.transferNumber} label="Transfer Number" icon={Numbers} />
        <ButtonBase
          data-testid="premium-receipt-area"
          onClick={() => void pickReceipt()}
          sx={{
            fontFamily: 'inherit',
            width: '100%',
            minHeight: 160,
            p: preview ? 1 : 3,
            borderRadius: '18px',
            bgcolor: 'background.paper',
            border: `1.5px solid ${alpha(AppColors.teal, 0.25)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {preview ? (
            <Box
              component="img"
              data-testid="premium-receipt-preview"
              src={preview}
              alt={l10n.paymentReceipt}
              sx={{ width: '100%', borderRadius: '12px', display: 'block' }}
            />
          ) : (
            <>
              <CloudUpload sx={{ fontSize: 56, color: AppColors.teal }} />
              <Box sx={{ fontWeight: 600 }}>Upload Payment Receipt</Box>
            </>
          )}
        </ButtonBase>
        <Button
          fullWidth
          variant="contained"
          disabled={sending}
          aria-busy={sending}
          aria-label="Submit Request"
          onClick={submit}
          sx={{
            py: 1.5,
            mb: 2,
            borderRadius: '14px',
            fontWeight: 700,
            bgcolor: AppColors.tealText,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.deepTeal },
            '&.Mui-disabled[aria-busy="true"]': { bgcolor: AppColors.tealText, color: AppColors.white },
          }}
        >
          {sending ? <CircularProgress size={22} sx={{ color: AppColors.white }} /> : 'Submit Request'}
        </Button>
      </ScrollBody>
    </Box>
  );
}

/**
 * A text field bound to a controller owned by the cubit, so what was typed survives redraws of
 * this view and is there for subscribePackages to read.
 */
function Input({
  controller,
  label,
  icon: Icon,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * The icon component itself, not an element, so that Input decides where it is rendered.
   */
  icon: typeof SvgIcon;
}) {
  // Follows the controller, so text set from elsewhere appears too. The fallback keeps the value a
  // string, because React treats an undefined value as an uncontrolled field.
  const text = useControllerText(controller) ?? '';
  return (
    <TextField
      variant="filled"
      fullWidth
      label={label}
      value={text}
      onChange={(e) => {
        // Writes to the controller alone; the hook above brings the new text back as the field's
        // value, so there is no second copy to keep in step.
        controller.text = e.target.value;
      }}
      slotProps={{
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start">
              <Icon />
            </InputAdornment>
          ),
        },
      }}
      sx={{ '& .MuiFilledInput-root': { borderRadius: '14px' } }}
    />
  );
}

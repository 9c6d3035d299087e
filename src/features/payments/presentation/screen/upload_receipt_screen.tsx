/*
 * Shows the chosen plan and method, collects three text entries and a receipt image, and sends
 * them through a cubit created for this screen. The outer component provides the cubit; the inner
 * one keeps the entries in its own local state and reads only the request's progress from the
 * cubit. Picking an image fills that local state, and submitting checks all four entries before it
 * starts the upload. The result does not come back to the submit handler: it arrives as a cubit
 * state, which a listener turns into a message and, on success, a change of page.
 */
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import { Box, Button, Paper, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { type PickedImage, pickImage } from '@/core/platform/image_picker';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { textOrEmpty } from '@/core/utils/text_form';
import { ButtonSpinner, loadingFill } from '@/core/widgets/loading_button';
import { usePreviewUrl } from '@/core/widgets/use_preview_url';
import { PaymentsCubit } from '@/features/payments/cubit/payments_cubit';
import type { PaymentsState } from '@/features/payments/cubit/payments_state';
import type { MethodsData } from '@/features/payments/model/payment_methods';
import type { PlanItem } from '@/features/payments/model/plan_response';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import { ScrollBody } from '@/widgets/scroll_body';
import { BillingAppBar } from '../widgets/billing_bars';
import { PaymentSuccessScreen } from './payment_success_screen';

/**
 * The ids of both objects go out with the upload; their names, the price and the currency are only
 * shown in the summary card.
 */
export interface UploadReceiptScreenProps {
  readonly plan: PlanItem;
  readonly method: MethodsData;
}

/** The form that sends the transfer's receipt for the chosen plan and method. */
export function UploadReceiptScreen(props: UploadReceiptScreenProps) {
  // The provider sits in a component of its own because the view calls `useBloc` while rendering,
  // so it has to be below the provider in the tree.
  return (
    <BlocProvider create={() => new PaymentsCubit(sl.get(PaymentsRepository))}>
      <UploadReceiptView {...props} />
    </BlocProvider>
  );
}

/**
 * Must be rendered beneath the provider above. The entries live here and not in the cubit, so a
 * change of request state leaves them as typed.
 */
function UploadReceiptView({ plan, method }: UploadReceiptScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const cubit = useBloc(PaymentsCubit);
  // Derived from the cubit's state instead of a local flag, so the confirm button is released as
  // soon as any other state follows. While true, the button is disabled and a second press cannot
  // send the same receipt again.
  const uploading = useBlocState(cubit).kind === 'UploadReceiptLoading';
  const [transferReference, setTransferReference] = useState('');
  const [senderName, setSenderName] = useState('');
  const [senderPhone, setSenderPhone] = useState('');
  // Null until a first image is picked, and `submit` refuses to send while it is.
  const [image, setImage] = useState<PickedImage | null>(null);
  // Decides between the two boxes further down: the image when there is a URL, the dashed
  // placeholder otherwise.
  const previewUrl = usePreviewUrl(image);

  // Messages and navigation belong to a state's arrival, so they run in a listener. In the render
  // body they would run again with every keystroke.
  useBlocListener(cubit, (state: PaymentsState) => {
    if (state.kind === 'UploadReceiptSuccess') {
      showSnackBar(l10n.t('payment_success'), 'success');
      // Replaces the pages instead of adding one, so that going back does not reopen the form of a
      // receipt already sent.
      router.replaceAllWithPage(<PaymentSuccessScreen />);
    } else if (state.kind === 'PaymentsError') {
      // The entries are left untouched, so the user can press confirm again without typing or
      // picking anything anew.
      showSnackBar(l10n.t('payment_error'), 'error');
    }
  });

  // The button discards the returned promise, so a picker failure has to be caught in here;
  // outside it would become an unhandled rejection.
  const pick = async () => {
    try {
      const picked = await pickImage();
      // Leaving the gallery without a choice keeps the image there was.
      if (picked) setImage(picked);
    } catch (error) {
      AppLogger.w('[Payments] picking the receipt image failed', error);
      showSnackBar(l10n.t('error_occurred'), 'error');
    }
  };

  // Any one empty entry stops the upload with a single general message. A reference of one space
  // passes, while '' does not.
  const submit = () => {
    // Not trimmed: a blank is an entry the server judges.
    if (transferReference === '' || senderName === '' || senderPhone === '' || !image) {
      showSnackBar(l10n.t('requiredField'), 'error');
      return;
    }
    // The three sender texts are plain strings, so the compiler would not notice two of them
    // swapped; keep the order name, phone, reference. The promise is not awaited because the
    // listener above handles the outcome.
    void cubit.uploadPaymentReceipt(
      method.id ?? '',
      plan.id ?? '',
      image,
      senderName,
      senderPhone,
      transferReference,
    );
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BillingAppBar title={l10n.t('complete_payment')} />
      <ScrollBody>
        <Paper data-testid="receipt-summary" elevation={1} sx={{ borderRadius: '14px', p: 2 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
            {plan.name?.en ?? ''}
          </Typography>
          <Typography variant="bodyMedium">
            {`${l10n.t('price')}: ${textOrEmpty(plan.price)} ${plan.currency ?? ''}`}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: (t) => t.app.colorScheme.onSurfaceVariant }}>
            {method.name?.en ?? ''}
          </Typography>
        </Paper>
        <TextField
          label={l10n.t('transfer_reference')}
          value={transferReference}
          onChange={(e) => setTransferReference(e.target.value)}
          fullWidth
        />
        <TextField
          label={l10n.t('sender_name')}
          value={senderName}
          onChange={(e) => setSenderName(e.target.value)}
          fullWidth
        />
        <TextField
          label={l10n.t('sender_phone')}
          value={senderPhone}
          onChange={(e) => setSenderPhone(e.target.value)}
          type="tel"
          slotProps={{ htmlInput: { inputMode: 'tel', dir: 'ltr' } }}
          fullWidth
        />
        {previewUrl ? (
          <Box
            component="img"
            data-testid="receipt-preview"
            src={previewUrl}
            alt={image?.name ?? ''}
            sx={{ width: '100%', borderRadius: '12px', display: 'block' }}
          />
        ) : (
          <Box
            data-testid="receipt-placeholder"
            sx={{
              height: 160,
              borderRadius: '12px',
              border: `1px dashed ${scheme.outline}`,
              display: 'grid',
              placeItems: 'center',
              color: (t) => t.app.colorScheme.onSurfaceVariant,
            }}
          >
            {l10n.t('no_image_selected')}
          </Box>
        )}
        <Button
          variant="outlined"
          startIcon={<UploadOutlined />}
          onClick={() => void pick()}
          sx={{ borderRadius: '12px', py: 1.1 }}
        >
          {l10n.t('upload_receipt')}
        </Button>
        <Button
          variant="contained"
          disabled={uploading}
          aria-busy={uploading}
          aria-label={l10n.t('confirm_payment')}
          onClick={submit}
          sx={{ ...loadingFill, borderRadius: '12px', py: 1.25, mb: 2 }}
        >
          {uploading ? <ButtonSpinner /> : l10n.t('confirm_payment')}
        </Button>
      </ScrollBody>
    </Box>
  );
}

/*
 * Loads the instructions of one payment method through a PaymentsCubit and shows them as three
 * cards: name, instructions and receiving number. PaymentScreen creates the cubit and PaymentView
 * drives it; the first load, the retry and the pull to refresh are all the same
 * getPaymentInstructions call. Its outcome reaches the page as cubit state, and the state's kind
 * decides what stands under the bar. The cards accept missing data and then show empty texts.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, CircularProgress, IconButton, Paper, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { isDarkMode } from '@/core/theme/app_theme_extensions';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { PaymentsCubit } from '@/features/payments/cubit/payments_cubit';
import type { PaymentData } from '@/features/payments/model/payment_methods';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { BillingAppBar } from '../widgets/billing_bars';
import { useCopyWithSnackBar } from '../widgets/use_copy_with_snack_bar';

/** The instructions of one payment method, loaded by its id. */
export function PaymentScreen({ methodId }: { readonly methodId: string }) {
  // PaymentView is a component of its own because useBloc looks the cubit up from a provider above
  // it; called in this function, it would sit outside the BlocProvider rendered here.
  return (
    <BlocProvider create={() => new PaymentsCubit(sl.get(PaymentsRepository))}>
      <PaymentView methodId={methodId} />
    </BlocProvider>
  );
}

function PaymentView({ methodId }: { readonly methodId: string }) {
  const cubit = useBloc(PaymentsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Started once the page is on screen: a render React throws away must not send a request.
  useEffect(() => {
    // The promise is dropped since the result arrives through state. With another methodId the
    // effect runs again and loads the new method into the same cubit.
    void cubit.getPaymentInstructions(methodId);
  }, [cubit, methodId]);
  // Each block tests for one kind, so at most one shows, and a state of any other kind leaves the
  // space under the bar empty. Pull to refresh is given the promise of the load, unlike retry,
  // which drops it. It wraps only the success view, so after an error the retry button is the way
  // to load again.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BillingAppBar title="Payment Instructions" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {state.kind === 'PaymentsLoading' && (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={l10n.t('loading')} />
          </Box>
        )}
        {state.kind === 'PaymentsError' && (
          <AppErrorView message={state.message} onRetry={() => void cubit.getPaymentInstructions(methodId)} />
        )}
        {state.kind === 'PaymentsSuccess' && (
          <PullToRefresh
            data-testid="payment-details"
            onRefresh={() => cubit.getPaymentInstructions(methodId)}
          >
            {/* The instructions are in English whatever the interface language: laid out as English. */}
            <Box dir="ltr" sx={{ p: 2.5 }}>
              <PaymentHeaderCard data={state.payment.data} />
              <Box sx={{ height: 20 }} />
              <PaymentInstructionsCard data={state.payment.data} />
              <Box sx={{ height: 20 }} />
              <PaymentNumberCard data={state.payment.data} />
              <Box sx={{ height: 32 }} />
              {/* Confirmation happens by the receipt upload; this button starts nothing. */}
              <Button variant="contained" fullWidth sx={{ borderRadius: '12px', py: 1.25 }}>
                Confirm Payment
              </Button>
            </Box>
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}

/**
 * Reads the English name directly instead of choosing by interface language, in keeping with the
 * left-to-right layout around it.
 */
function PaymentHeaderCard({ data }: { readonly data?: PaymentData }) {
  const theme = useTheme();
  // Dark mode uses a translucent blue that lets the surface behind show through, at 0.16 for the
  // card and 0.3 for the circle, where light mode uses the solid pale shades.
  const dark = isDarkMode(theme);
  return (
    <Paper
      elevation={0}
      sx={{
        borderRadius: '16px',
        p: 2.5,
        bgcolor: dark ? alpha(blue[500], 0.16) : blue[50],
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: dark ? alpha(blue[500], 0.3) : blue[100],
          color: dark ? blue[200] : blue[800],
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AccountBalanceWalletOutlined aria-hidden />
      </Box>
      <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {data?.name?.en ?? ''}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: dark ? grey[400] : grey[700] }}>
        {data?.type ?? ''}
      </Typography>
    </Paper>
  );
}

/**
 * Takes its colours from the theme's own scheme, so unlike the other two cards it needs no dark
 * branch. The text is one block with a line height of 1.6, and absent instructions leave the card
 * standing with only its heading.
 */
function PaymentInstructionsCard({ data }: { readonly data?: PaymentData }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Paper variant="outlined" sx={{ borderRadius: '16px', p: 2, borderColor: scheme.outlineVariant }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <InfoOutlined aria-hidden sx={{ color: scheme.primary }} />
        <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 700, m: 0 }}>
          Instructions
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ lineHeight: 1.6 }}>
        {data?.instructions?.en ?? ''}
      </Typography>
    </Paper>
  );
}

/**
 * Shows the receiving number with a button to copy it. The letter spacing is styling only, so
 * neither the button nor a manual selection picks up extra spaces. The number stays selectable,
 * and it may wrap anywhere so that the button keeps its place.
 */
function PaymentNumberCard({ data }: { readonly data?: PaymentData }) {
  const l10n = useL10n();
  const dark = isDarkMode(useTheme());
  // The message is fixed English like the rest of the instructions, while the button's accessible
  // label below follows the interface language.
  const copy = useCopyWithSnackBar('Copied successfully', 4000);
  // One value for both display and copying, so the two can't differ; a missing number becomes an
  // empty string in both.
  const number = data?.receivingNumber ?? '';
  return (
    <Paper elevation={0} sx={{ borderRadius: '16px', p: 2, bgcolor: dark ? grey[900] : grey[100] }}>
      <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 700, m: 0, mb: 1 }}>
        Receiving Number
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          data-testid="receiving-number"
          dir="ltr"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 600,
            letterSpacing: 1.2,
            userSelect: 'text',
            overflowWrap: 'anywhere',
          }}
        >
          {number}
        </Typography>
        <IconButton aria-label={l10n.t('copy_number')} onClick={() => void copy(number)}>
          <ContentCopy fontSize="small" />
        </IconButton>
      </Box>
    </Paper>
  );
}

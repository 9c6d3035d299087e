/*
 * Shows the checkout for one premium package: a summary card, the available payment methods with
 * their receiving numbers, and a button that leads on to the transfer form. A PaymentsCubit made
 * for this screen loads the methods, and CheckoutBody turns its state into a shimmer, an error
 * with retry, an empty view or the list. The chosen method is kept in Body's local state, which
 * highlights the card and enables the button. The package itself is handed down as a prop from the
 * caller to the pushed submit screen.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import Wallet from '@mui/icons-material/AccountBalanceWallet';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Inbox from '@mui/icons-material/InboxOutlined';
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { textOrEmpty } from '@/core/utils/text_form';
import { PaymentGatewayShimmer } from '@/core/widgets/shimmers/payment_gateway_shimmer';
import { PaymentsCubit } from '@/features/payments/cubit/payments_cubit';
import type { MethodsData, Name } from '@/features/payments/model/payment_methods';
import { useCopyWithSnackBar } from '@/features/payments/presentation/widgets/use_copy_with_snack_bar';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import { PageAppBar } from '@/widgets/page_app_bar';
import { ScrollBody } from '@/widgets/scroll_body';
import type { JobSeekerPremiumData } from '../../model/job_seeker_premium_model';
import { PackageSummaryCard } from '../widgets/package_summary_card';
import { PremiumPaymentSubmitScreen } from './premium_payment_submit_screen';

/**
 * One constant for the button, icons and selected border, so the marks of a selection stay the
 * same colour.
 */
const selectedTeal = AppColors.tealText;

/** The Arabic text of a method's name or instructions, else the English one. */
const arabicFirst = (text: Name | undefined) => text?.ar ?? text?.en ?? '';

/** The checkout of a premium package: the package and where to transfer its price. */
export function JobSeekerGateWay({ pkg }: { readonly pkg: JobSeekerPremiumData }) {
  // The load starts from onCreate, not from the body, so a redraw of CheckoutBody does not send
  // the request again. The provider wraps the whole page because CheckoutBody looks the cubit up
  // with useBloc.
  return (
    <BlocProvider
      create={() => new PaymentsCubit(sl.get(PaymentsRepository))}
      onCreate={(cubit) => void cubit.getAllPaymentInstructions()}
    >
      <Box
        data-testid="premium-checkout"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      >
        <PageAppBar
          title="Checkout"
          back="always"
          elevation={0}
          sx={{ bgcolor: 'background.paper', color: 'text.primary' }}
          backProps={{ color: 'inherit' }}
          toolbarSx={{ minHeight: 56, px: 0.5 }}
          titleVariant="body1"
          titleSx={{ fontWeight: 700, fontSize: 20 }}
        />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CheckoutBody pkg={pkg} />
        </Box>
      </Box>
    </BlocProvider>
  );
}

/**
 * Maps the payment state to one view. Retry calls the same cubit again, so its next states come
 * back through this switch and replace the error view.
 */
function CheckoutBody({ pkg }: { pkg: JobSeekerPremiumData }) {
  const cubit = useBloc(PaymentsCubit);
  const state = useBlocState(cubit);
  switch (state.kind) {
    case 'PaymentsLoading':
      return <PaymentGatewayShimmer />;
    case 'PaymentsError':
      return <AppErrorView message={state.message} onRetry={() => void cubit.getAllPaymentInstructions()} />;
    case 'PaymentsAllSuccess': {
      // An answer without data is treated like an empty list and ends in the empty view, so Body
      // is given at least one method.
      const methods = state.methods.data ?? [];
      if (methods.length === 0) return <AppEmptyView icon={Inbox} title="No payment methods available" />;
      return <Body pkg={pkg} methods={methods} />;
    }
    // Draws nothing for the remaining kinds, such as a state that precedes the load. A new kind
    // that should be visible needs its own case above.
    default:
      return null;
  }
}

/**
 * The list scrolls while the button sits outside ScrollBody with flexShrink 0, so it stays in
 * reach however many methods there are. The button pushes the submit screen with the package as
 * its only prop.
 */
function Body({ pkg, methods }: { pkg: JobSeekerPremiumData; methods: readonly MethodsData[] }) {
  const router = useRouter();
  // Starts undefined, so no method is preselected and the button is disabled until a card is
  // tapped. The state belongs to this component: if the cubit goes back to loading, Body is
  // unmounted and the choice is lost.
  const [selected, setSelected] = useState<MethodsData | undefined>(undefined);
  return (
    <>
      <ScrollBody>
        <SelectedPackageCard pkg={pkg} />
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700 }}>
          Select Payment Method
        </Box>
        {methods.map((method, i) => (
          <PaymentMethodCard
            key={method.id ?? i}
            method={method}
            selected={selected !== undefined && selected.id === method.id}
            onTap={() => setSelected(method)}
          />
        ))}
      </ScrollBody>
      <Box sx={{ p: 2, flexShrink: 0 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={selected === undefined}
          onClick={() => void router.pushPage(<PremiumPaymentSubmitScreen pkg={pkg} />)}
          sx={{
            py: 1.5,
            borderRadius: '14px',
            fontWeight: 700,
            bgcolor: selectedTeal,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.deepTeal },
            // Enabled at once when a method is chosen, never half-way through a fade.
            transition: 'none',
          }}
        >
          Continue Payment
        </Button>
      </Box>
    </>
  );
}

/**
 * Adds the duration to the shared summary card through its extra slot. A missing duration_days
 * counts as 0, so the line reads as a number of days either way.
 */
function SelectedPackageCard({ pkg }: { pkg: JobSeekerPremiumData }) {
  return (
    <PackageSummaryCard
      pkg={pkg}
      testId="selected-package"
      background={`linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})`}
      extra={<Box data-testid="selected-package-days">{`${textOrEmpty(pkg.duration_days ?? 0)} Days`}</Box>}
    />
  );
}

/**
 * A card with two separate tap targets: the header selects the method, while the copy button lies
 * outside that ButtonBase. Copying a number therefore doesn't change the selection, and no button
 * is nested inside another.
 */
function PaymentMethodCard({
  method,
  selected,
  onTap,
}: {
  method: MethodsData;
  /**
   * Decided by the parent, so the card keeps no selection of its own. It drives the border, the
   * check mark, aria-pressed and the data-selected attribute together.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // Bound here to its confirmation text; the number to copy is passed at the click, with an empty
  // string when the method has none.
  const copy = useCopyWithSnackBar('Copied');
  // The exact type "bank_transfer" gets the bank icon, and any other value, a missing one
  // included, falls back to the wallet. The test id further down repeats this comparison, so
  // change both together.
  const Icon = method.type === 'bank_transfer' ? AccountBalance : Wallet;
  // The number is forced to left-to-right and may break anywhere, so its digits keep their order
  // in a right-to-left layout and a long account number wraps inside the card. It is also
  // selectable by hand, besides the copy button.
  return (
    <Box
      data-testid="premium-method-card"
      data-selected={selected}
      sx={{
        borderRadius: '20px',
        bgcolor: 'background.paper',
        border: selected ? `2px solid ${selectedTeal}` : '1px solid',
        borderColor: selected ? selectedTeal : 'divider',
        transition: 'border-color 200ms, border-width 200ms',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        sx={{
          fontFamily: 'inherit',
          width: '100%',
          p: 2,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Icon
          data-testid={method.type === 'bank_transfer' ? 'bank-icon' : 'wallet-icon'}
          sx={{ color: selectedTeal }}
        />
        <Box sx={{ flex: 1, fontWeight: 700 }}>{arabicFirst(method.name)}</Box>
        {selected && <CheckCircle sx={{ color: selectedTeal }} />}
      </ButtonBase>
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box dir="ltr" sx={{ flex: 1, fontWeight: 600, userSelect: 'text', overflowWrap: 'anywhere' }}>
            {method.receivingNumber ?? ''}
          </Box>
          <IconButton
            aria-label={l10n.t('copy_number')}
            onClick={() => void copy(method.receivingNumber ?? '')}
            sx={{ color: selectedTeal }}
          >
            <ContentCopy fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ fontSize: 14, color: 'text.secondary' }}>{arabicFirst(method.instructions)}</Box>
      </Box>
    </Box>
  );
}

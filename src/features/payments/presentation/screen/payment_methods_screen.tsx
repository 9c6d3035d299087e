/*
 * Loads the payment methods through PaymentsRepository and shows them under the chosen plan, each
 * with its receiving number and a button to the receipt upload. The screen component owns the
 * request and picks one of four views in turn: spinner, error with retry, empty notice or list.
 * The components below it hold no load state; the plan and one method are handed down to the cards
 * and on to UploadReceiptScreen as objects, so that page gets them without another lookup by id.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Button, CircularProgress, IconButton, Paper, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { sl } from '@/core/di/sl';
import { failureText } from '@/core/l10n/failure_text';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import type { ApiResult } from '@/core/network/api_result';
import { useRouter } from '@/core/router/router_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { textOrEmpty } from '@/core/utils/text_form';
import type { MethodsData, PaymentMethods } from '@/features/payments/model/payment_methods';
import type { PlanItem } from '@/features/payments/model/plan_response';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import { BarlessPage, BillingAppBar, chosenText, planGradient, planPill } from '../widgets/billing_bars';
import { useCopyWithSnackBar } from '../widgets/use_copy_with_snack_bar';
import { UploadReceiptScreen } from './upload_receipt_screen';

/**
 * Failure has no kind of its own: it sits inside the ApiResult, which can be read only once kind
 * is 'done'.
 */
type Load =
  { readonly kind: 'loading' } | { readonly kind: 'done'; readonly result: ApiResult<PaymentMethods> };

/** The chosen plan and the methods to pay it with; loaded once per visit. */
export function PaymentMethodsScreen({ plan }: { readonly plan: PlanItem }) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const l10n = useL10n();

  // Starts one load and returns the function that disowns it, which the effect below hands to
  // React as its cleanup. The empty dependency list keeps its identity stable; otherwise each
  // render would make a new function and start another request.
  const request = useCallback(() => {
    // Belongs to this one call. When the page goes away or a retry begins, the cleanup turns it
    // false and a late answer is ignored; the request itself still runs to its end.
    let current = true;
    // Changes nothing on the first load, but on a retry it swaps the error view for the spinner.
    setLoad({ kind: 'loading' });
    void sl
      .get(PaymentsRepository)
      .getAllPaymentInstructions()
      .then((result) => {
        if (current) setLoad({ kind: 'done', result });
      });
    return () => {
      current = false;
    };
  }, []);
  // Only a trigger, its value is never shown. Retry raises it from 0 to 1, the effect's
  // dependencies differ, React runs the old cleanup and then calls request again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt
  useEffect(() => request(), [request, attempt]);

  if (load.kind === 'loading') {
    return (
      <BarlessPage>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.t('loading')} />
        </Box>
      </BarlessPage>
    );
  }
  const { result } = load;
  // Has to come before the length check, since the fallback to [] below would make a failure
  // without data look like an empty list.
  if (!result.isSuccess) {
    // A failed load is not an empty list: say so and offer another try.
    return (
      <BarlessPage>
        <AppErrorView message={failureText(result)} onRetry={() => setAttempt((n) => n + 1)} />
      </BarlessPage>
    );
  }
  // A success without a body and a body without a list both end as [] and so reach the same
  // notice.
  const methods = result.data?.data ?? [];
  if (methods.length === 0) {
    return (
      <BarlessPage>
        <Typography data-testid="no-payment-methods" sx={{ textAlign: 'center', px: 3 }}>
          No payment methods available
        </Typography>
      </BarlessPage>
    );
  }
  return <MethodsList plan={plan} methods={methods} />;
}

/**
 * Lays out the bar and a scrolling area beneath it. The area's minHeight of 0 lets it shrink below
 * its content, so the list scrolls inside it while the bar stays in place. Cards are keyed by
 * method id, with the position as fallback for a method that has none.
 */
function MethodsList({
  plan,
  methods,
}: {
  readonly plan: PlanItem;
  readonly methods: readonly MethodsData[];
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BillingAppBar title={l10n.t('payment_methods_title')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', px: 2, pt: 2 }}>
        <PremiumPlanCard plan={plan} />
        <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 700, my: 2 }}>
          {l10n.t('choose_payment_method')}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {methods.map((method, i) => (
            <PaymentMethodCardModern key={method.id ?? i} plan={plan} method={method} />
          ))}
        </Box>
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}

/**
 * Shows name and description in the interface language through chosenText. The price is set left
 * to right so its digits and signs keep their order on an Arabic page, and the automatic inline
 * margin pushes the validity pill to the far end in either direction. A plan without a duration is
 * worded as 0 days.
 */
function PremiumPlanCard({ plan }: { readonly plan: PlanItem }) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="premium-plan-card"
      sx={{
        borderRadius: '18px',
        p: 2.5,
        color: scheme.onPrimary,
        background: planGradient(scheme),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <WorkspacePremium aria-hidden sx={{ fontSize: 36 }} />
      <Typography variant="titleLarge" sx={{ fontWeight: 700, color: 'inherit' }}>
        {chosenText(plan.name, arabic)}
      </Typography>
      <Typography variant="bodyMedium" sx={{ opacity: 0.9, color: 'inherit' }}>
        {chosenText(plan.description, arabic)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="span" sx={{ fontSize: 28, fontWeight: 800, color: 'inherit' }} dir="ltr">
          {textOrEmpty(plan.price)}
        </Typography>
        <Typography component="span" sx={{ color: 'inherit' }}>
          {plan.currency ?? ''}
        </Typography>
        <Box
          component="span"
          sx={{
            marginInlineStart: 'auto',
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: planPill(scheme),
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {l10n.planValidDays(plan.durationDays ?? 0)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows one method and leads on to its receipt upload. The receiving number may break at any
 * character and its box may shrink, so a long one wraps instead of pushing the copy button out of
 * the row.
 */
function PaymentMethodCardModern({
  plan,
  method,
}: {
  readonly plan: PlanItem;
  readonly method: MethodsData;
}) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const copy = useCopyWithSnackBar(l10n.t('copied'));
  // Used for both the heading and the pay button, so the two always name the method in the same
  // language.
  const name = chosenText(method.name, arabic);
  // Shown and copied from the same value. Without a number the row stays, empty, and its button
  // copies an empty string.
  const number = method.receivingNumber ?? '';
  return (
    <Paper
      data-testid="payment-method-card"
      elevation={1}
      sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: alpha(scheme.primary, 0.12),
            color: scheme.primary,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <AccountBalanceWalletOutlined aria-hidden />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 700, m: 0 }}>
            {name}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: (t) => t.app.colorScheme.onSurfaceVariant }}>
            {method.type ?? ''}
          </Typography>
        </Box>
      </Box>
      <Typography variant="bodyMedium">{chosenText(method.instructions, arabic)}</Typography>
      <Box
        sx={{
          bgcolor: alpha(scheme.primary, 0.08),
          borderRadius: '12px',
          px: 1.5,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Typography
          data-testid="receiving-number"
          dir="ltr"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, userSelect: 'text', overflowWrap: 'anywhere' }}
        >
          {number}
        </Typography>
        <IconButton
          aria-label={l10n.t('copy_number')}
          onClick={() => void copy(number)}
          sx={{ color: scheme.primary }}
        >
          <ContentCopy fontSize="small" />
        </IconButton>
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<UploadFileOutlined />}
        onClick={() => void router.pushPage(<UploadReceiptScreen plan={plan} method={method} />)}
        sx={{ borderRadius: '12px', py: 1.1 }}
      >
        {l10n.payWith(name)}
      </Button>
    </Paper>
  );
}

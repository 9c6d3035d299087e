/*
 * Loads the plans when the page appears and shows a blank, loading, error, empty or list view
 * depending on the cubit's state. `PlansScreen` provides the cubit, and `PlansView` starts the
 * load and picks the view. Choosing a card pushes the payment methods page with that plan. The
 * header belongs to the list alone, so the other views come without its title and back button.
 */
import SubscriptionsOutlined from '@mui/icons-material/SubscriptionsOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import type { PlanItem } from '@/features/payments/model/plan_response';
import { PaymentMethodsScreen } from '@/features/payments/presentation/screen/payment_methods_screen';
import { BarlessPage, planGradient, planPill } from '@/features/payments/presentation/widgets/billing_bars';
import { PlansCubit } from '../../cubit/plans_cubit';
import { PlansRepository } from '../../repository/plans_repository';
import { PlanCard } from '../widgets/plan_card';

/** The plans on sale; choosing one leads to the payment methods. */
export function PlansScreen() {
  // The repository is taken from the service locator when the cubit is created, so it must be
  // registered before this page renders.
  return (
    <BlocProvider create={() => new PlansCubit(sl.get(PlansRepository))}>
      <PlansView />
    </BlocProvider>
  );
}

function PlansHeader() {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="header"
      sx={{
        background: planGradient(scheme),
        color: scheme.onPrimary,
        px: 3,
        pt: 2,
        pb: 4,
        mb: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.25,
      }}
    >
      <ButtonBase
        onClick={() => router.pop()}
        sx={{
          alignSelf: 'flex-start',
          px: 2,
          py: 0.5,
          borderRadius: '999px',
          bgcolor: planPill(scheme),
          color: scheme.onPrimary,
          fontWeight: 600,
          fontSize: 14,
        }}
      >
        {l10n.t('back')}
      </ButtonBase>
      <WorkspacePremium aria-hidden sx={{ fontSize: 64, color: scheme.onPrimary }} />
      <Typography component="h1" variant="headlineSmall" sx={{ fontWeight: 700, m: 0, color: 'inherit' }}>
        {l10n.t('choose_plan')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: alpha(scheme.onPrimary, 0.85) }}>
        {l10n.t('choose_plan_subtitle')}
      </Typography>
    </Box>
  );
}

/**
 * The header sits inside the scrolling box and moves away with the cards. A plan without an id is
 * keyed by its position in the list. The whole plan object is handed to the payment page, which
 * therefore needs no lookup by id.
 */
function PlansList({ plans }: { readonly plans: readonly PlanItem[] }) {
  const router = useRouter();
  return (
    <Box data-testid="plans-list" sx={{ height: '100%', overflowY: 'scroll', bgcolor: 'background.default' }}>
      <PlansHeader />
      <Box sx={{ px: 2, pb: 2 }}>
        {plans.map((plan, i) => (
          <Box key={plan.id ?? i} sx={{ mb: '18px' }}>
            <PlanCard
              plan={plan}
              onSelect={() => void router.pushPage(<PaymentMethodsScreen plan={plan} />)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function PlansView() {
  const cubit = useBloc(PlansCubit);
  const state = useBlocState(cubit);
  // Started once the page is on screen: a render React throws away must not send a request.
  useEffect(() => {
    // The promise is not awaited: the outcome arrives as a state through `useBlocState`.
    void cubit.getPlans();
  }, [cubit]);
  // Nothing follows the switch, so a new kind in `PlansState` needs its own case here, or the view
  // would return nothing for it.
  switch (state.kind) {
    // Covers the first render, before the effect has asked for the plans.
    case 'PlansInitial':
      return <BarlessPage>{null}</BarlessPage>;
    case 'PlansLoading':
      return (
        <BarlessPage>
          <AppLoadingView message="Loading available plans..." />
        </BarlessPage>
      );
    case 'PlansError':
      // Retrying calls the same `getPlans`, which emits the loading state first and so replaces
      // this error view at once.
      return (
        <BarlessPage>
          <AppErrorView message={state.message} onRetry={() => void cubit.getPlans()} />
        </BarlessPage>
      );
    case 'PlansSuccess': {
      // An answer without `data` is treated like one with an empty list: both lead to the empty
      // view.
      const plans = state.response.data?.plans ?? [];
      if (plans.length === 0) {
        return (
          <BarlessPage>
            <AppEmptyView
              icon={SubscriptionsOutlined}
              title="No Plans Available"
              subtitle="We couldn't find any subscription plans right now."
            />
          </BarlessPage>
        );
      }
      return <PlansList plans={plans} />;
    }
  }
}

/*
 * Lists the premium packages on sale under a hero banner and opens the checkout for the one that
 * is chosen. The screen creates a PremiumCubit and starts loading as soon as it exists;
 * PackagesBody then draws the shimmer, the error, the empty view or the cards from the cubit's
 * state. Tapping a card's button pushes JobSeekerGateWay with that package as a prop, so the
 * checkout needs no second lookup. The submit screen later makes its own PremiumCubit and shares
 * no state with this one.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Inbox from '@mui/icons-material/InboxOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Button, Divider } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { textOrEmpty } from '@/core/utils/text_form';
import { PremiumPackagesShimmer } from '@/core/widgets/shimmers/premium_packages_shimmer';
import { BillingAppBar } from '@/features/payments/presentation/widgets/billing_bars';
import { PremiumCubit } from '../../cubit/premium_cubit';
import type { JobSeekerPremiumData } from '../../model/job_seeker_premium_model';
import { JobSeekerPremiumRepository } from '../../repository/job_seeker_premium_repository';
import { JobSeekerGateWay } from './job_seeker_gate_way';

// The list's own texts are Arabic in every language.
const texts = {
  title: 'الاشتراك المميز',
  empty: 'لا توجد باقات متاحة حالياً',
  heroTitle: 'ارتقِ بمسيرتك المهنية مع تالفورا',
  heroSubtitle: 'احصل على أدوات احترافية وفرص أفضل تساعدك على الوصول إلى الوظيفة المناسبة بشكل أسرع.',
  subscribe: 'اشترك الآن',
} as const;

/** The premium packages on sale; each leads to the checkout. */
export function PremiumPackagesScreen() {
  // The repository comes from the service locator when the cubit is created, so it must be
  // registered there before this screen is shown. Loading is started in onCreate and its promise
  // is ignored, since the outcome arrives as a state.
  return (
    <BlocProvider
      create={() => new PremiumCubit(sl.get(JobSeekerPremiumRepository))}
      onCreate={(cubit) => void cubit.getPremiumPackages()}
    >
      <Box
        data-testid="premium-packages-screen"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      >
        <BillingAppBar title={texts.title} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PackagesBody />
        </Box>
      </Box>
    </BlocProvider>
  );
}

/**
 * Must be rendered below the BlocProvider, where useBloc finds the cubit. It holds no data of its
 * own: the packages come from the success state, not from the cubit's mutable list.
 */
function PackagesBody() {
  const cubit = useBloc(PremiumCubit);
  const state = useBlocState(cubit);
  switch (state.kind) {
    case 'PremiumPackagesLoading':
      return <PremiumPackagesShimmer />;
    case 'PremiumPackagesError':
      // The retry runs on the same cubit, which emits PremiumPackagesLoading first, so the shimmer
      // takes the place of the error while the second request runs.
      return <AppErrorView message={state.message} onRetry={() => void cubit.getPremiumPackages()} />;
    case 'PremiumPackagesSuccess':
      // Also the result of a successful answer without data, which the cubit turns into an empty
      // list. The hero is left out in that case, as there is nothing to sell beneath it.
      if (state.packages.length === 0) return <AppEmptyView icon={Inbox} title={texts.empty} />;
      // Rows are keyed by package id and fall back to the index for a package without one. The box
      // fills the remaining height and scrolls by itself, which works because the parent sets
      // minHeight to 0; the app bar stays in place. The last spacer leaves room below the final
      // card.
      return (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <HeroSection />
          <Box sx={{ height: 24 }} />
          {state.packages.map((pkg, i) => (
            <Box key={pkg._id ?? i} sx={{ mb: '20px' }}>
              <PremiumPackageCard pkg={pkg} />
            </Box>
          ))}
          <Box sx={{ height: 100 }} />
        </Box>
      );
    // PremiumState also covers the subscription form, so its receipt and payment kinds land here
    // together with PremiumInitial. None of them has anything to show in a list.
    default:
      return null;
  }
}

/**
 * Fixed to right-to-left because its texts are Arabic whatever language the app runs in; without
 * it the punctuation would follow the surrounding direction.
 */
function HeroSection() {
  return (
    <Box
      dir="rtl"
      sx={{
        p: 3,
        borderRadius: '24px',
        textAlign: 'center',
        color: AppColors.white,
        // From the text-safe teal to the deepest one, so the white texts read across all of it.
        background: `linear-gradient(to right, ${AppColors.tealText}, ${AppColors.deepTeal})`,
      }}
    >
      <WorkspacePremium sx={{ fontSize: 64, color: Palette.materialAmber500 }} />
      <Box component="h1" sx={{ m: 0, mt: 1, fontSize: 22, fontWeight: 700 }}>
        {texts.heroTitle}
      </Box>
      <Box sx={{ mt: 1, color: alpha(AppColors.white, 0.95), lineHeight: 1.6 }}>{texts.heroSubtitle}</Box>
    </Box>
  );
}

/**
 * Name, description and currency fall back to an empty string and price and duration to 0, so a
 * sparse package still draws a card. The features are mapped without a fallback and so have to be
 * a list, even if an empty one. Only the duration line is set right-to-left, since its Arabic
 * sentence has a number in the middle: a value of 30 has to read between the two words.
 */
function PremiumPackageCard({ pkg }: { pkg: JobSeekerPremiumData }) {
  // Each card uses the router itself, so the list passes down no callback and the button closes
  // over its own package.
  const router = useRouter();
  return (
    <Box
      data-testid="premium-package-card"
      sx={{
        p: 2.5,
        borderRadius: '24px',
        bgcolor: 'background.paper',
        border: `1px solid ${Palette.amber200}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 1.25,
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          px: 1.5,
          py: 0.5,
          borderRadius: '999px',
          fontSize: 15,
          fontWeight: 700,
          bgcolor: Palette.amber100,
          color: Palette.amber900,
        }}
      >
        {pkg.name ?? ''}
      </Box>
      <Box sx={{ color: 'text.secondary' }}>{pkg.description ?? ''}</Box>
      <Box data-testid="package-price" sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75 }}>
        <Box sx={{ fontSize: 26, fontWeight: 800 }}>{textOrEmpty(pkg.price ?? 0)}</Box>
        <Box sx={{ color: 'text.secondary' }}>{pkg.currency ?? ''}</Box>
      </Box>
      <Box data-testid="package-days" dir="rtl" sx={{ fontSize: 14, color: 'text.secondary' }}>
        {`لمدة ${textOrEmpty(pkg.duration_days ?? 0)} يوم`}
      </Box>
      <Divider flexItem />
      {pkg.features.map((feature, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, shown as it comes
          key={i}
          data-testid="package-feature"
          sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <CheckCircle sx={{ color: Palette.emerald600, fontSize: 20 }} />
          {feature}
        </Box>
      ))}
      <Button
        fullWidth
        variant="contained"
        onClick={() => void router.pushPage(<JobSeekerGateWay pkg={pkg} />)}
        sx={{ mt: 1, py: 1.25, borderRadius: '14px', fontWeight: 700 }}
      >
        {texts.subscribe}
      </Button>
    </Box>
  );
}

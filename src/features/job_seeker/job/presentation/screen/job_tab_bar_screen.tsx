/*
 * Switches the jobs page between the matched jobs and the platform's own listings. The cubit
 * provided here supplies the selected tab: a tap calls `changeTab`, the view renders again and one
 * of the two screens is mounted. The matched screen brings its own provider, so its list lives in
 * a different `JobCubit` from the one that holds the tab.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { CategoriesShimmer } from '@/core/widgets/shimmers/categories_shimmer';
import { JobsShimmerList } from '@/core/widgets/shimmers/jobs_shimmer_list';
import { JobCubit } from '../../cubit/job_cubit';
import { JobMatchedScreen, newJobCubit, startJobCubit } from './job_matched_screen';

// The listings tab comes with its own group; until it arrives the tab shows its loading placeholders.
const JobTalvoraScreen = lazyScreen(
  'jobListings',
  'JobTalvoraScreen',
  <>
    <CategoriesShimmer />
    <JobsShimmerList />
  </>,
);

/** The job seeker's jobs page: matched jobs and the platform's own listings under two tabs. */
export function JobTabBarScreen() {
  return (
    <BlocProvider create={newJobCubit} onCreate={startJobCubit}>
      <JobTabBarView />
    </BlocProvider>
  );
}

function JobTabBarView() {
  const cubit = useBloc(JobCubit);
  // The result is not needed, but the call subscribes this view to the cubit. Without it a tap
  // would change `currentTab` and nothing would be drawn again.
  useBlocState(cubit);
  const l10n = useL10n();
  // Tab 0 is the matched jobs and every other value counts as the listings, so exactly one tab is
  // marked as selected whatever the number is.
  const tab = cubit.currentTab;
  // Because the matched screen is built anew, coming back to its tab loads page 1 again, and cards
  // from the earlier visit are not kept.
  return (
    <Box data-testid="job-tab-bar" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box role="tablist" sx={{ display: 'flex', px: '16px', pt: '8px', pb: '12px' }}>
        <ModernTab label={l10n.t('matchedJob')} selected={tab === 0} onTap={() => cubit.changeTab(0)} />
        <ModernTab label={l10n.t('topJobs')} selected={tab !== 0} onTap={() => cubit.changeTab(1)} />
      </Box>
      {/* A new key per tab: the page fades in, and the matched page (with its holder) is built anew. */}
      <Box
        key={tab === 0 ? 'matched' : 'listings'}
        sx={{
          '@keyframes jobTabFade': { from: { opacity: 0 }, to: { opacity: 1 } },
          animation: 'jobTabFade 300ms ease',
        }}
      >
        {tab === 0 ? <JobMatchedScreen /> : <JobTalvoraScreen />}
      </Box>
    </Box>
  );
}

/**
 * The selection is given twice: as `aria-selected` for assistive technology, and as colour and
 * underline for the eye. The underline is in the layout even when not selected, with a width of 0
 * instead of 50, so it can grow and shrink smoothly and its 3 px of height never shift the label.
 */
function ModernTab({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Runs on a tap on the selected tab too; there is no check here, so what a repeated tap does is
   * up to the caller.
   */
  readonly onTap: () => void;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, flexDirection: 'column', gap: '6px', py: '8px', fontFamily: 'inherit' }}
    >
      <Box
        component="span"
        sx={{
          fontSize: 15,
          fontWeight: 600,
          color: selected ? scheme.primary : scheme.onSurfaceVariant,
          transition: 'color 250ms ease',
        }}
      >
        {label}
      </Box>
      <Box
        aria-hidden
        sx={{
          height: 3,
          width: selected ? 50 : 0,
          borderRadius: '2px',
          bgcolor: scheme.primary,
          transition: 'width 250ms ease',
        }}
      />
    </ButtonBase>
  );
}

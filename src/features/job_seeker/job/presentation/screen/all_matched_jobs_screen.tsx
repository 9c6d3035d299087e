/*
 * Shows all matched jobs under a search field, loading further pages as the end of the list comes
 * near. Everything hangs on one `JobCubit` from the surrounding `BlocProvider`: the search field
 * writes to it, and the list area picks a placeholder, error, empty view or list from its state.
 * The screen does not start the first load itself, so whoever provides the cubit must do that.
 * Inside the list, new jobs pass through `useGrowingList` before they become cards, and the next
 * page is requested only once all jobs at hand are shown.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Search from '@mui/icons-material/Search';
import { Box, CircularProgress, InputBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { JobMatchedShimmer } from '@/core/widgets/shimmers/job_matched_shimmer';
import { useGrowingList } from '@/core/widgets/use_growing_count';
import { LoadMoreSentinel } from '@/widgets/common/load_more_sentinel';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { PageAppBar } from '@/widgets/page_app_bar';
import { JobCubit } from '../../cubit/job_cubit';
import { JobMatchedFailure, JobMatchedLoading, JobMatchedSuccess } from '../../cubit/job_state';
import type { JobsModelData } from '../../model/jobs_model';
import { JobMatchedCard } from '../widgets/job_matched_card';

/** How close (px) to the end of the list the next page is asked for. */
const loadMoreEdge = 200;

const spinnerRowSx = { display: 'flex', justifyContent: 'center', py: '12px' } as const;

/** Every job matched to the job seeker, paged as the list scrolls, with a search field. */
export function AllMatchedJobsScreen() {
  const l10n = useL10n();
  const theme = useTheme();
  // The direction is set here from the current language. The empty 40 px box among the app bar's
  // actions takes up room opposite the back button, so the title stays near the centre.
  return (
    <Box
      dir={isArabic(l10n) ? 'rtl' : 'ltr'}
      data-testid="all-matched-jobs"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageAppBar
        variant="plain"
        title={l10n.t('matchedJobs')}
        back="always"
        actions={<Box sx={{ width: 40 }} aria-hidden />}
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: '8px',
          py: '6px',
          bgcolor: theme.app.colorScheme.surface,
        }}
        titleSx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 }}
      />
      <AllJobsBody />
    </Box>
  );
}

/**
 * Only the list area stretches. Its `minHeight: 0` lets it become shorter than its content, so the
 * list scrolls inside it; without that the cards would push the column past the screen. The search
 * section is a sibling of the list area, so typed text and focus survive when the list gives way
 * to an error or a placeholder.
 */
function AllJobsBody() {
  return (
    <>
      <SearchSection />
      <Box sx={{ height: 8 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListArea />
      </Box>
    </>
  );
}

function SearchSection() {
  // The cubit is used here only to pass on what is typed. The input is uncontrolled: the browser
  // holds its text, and nothing writes a value back into it.
  const cubit = useBloc(JobCubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      sx={{
        mx: '16px',
        mt: '8px',
        px: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '14px',
        bgcolor: scheme.surface,
        border: `1px solid ${alpha(scheme.outline, 0.25)}`,
        boxShadow: `0 2px 8px ${alpha(scheme.shadow, 0.06)}`,
      }}
    >
      <Search aria-hidden sx={{ color: scheme.primary }} />
      <InputBase
        fullWidth
        placeholder={l10n.t('searchJobs')}
        inputProps={{ 'aria-label': l10n.t('searchJobs'), type: 'search' }}
        onChange={(e) => cubit.onSearch(e.target.value)}
        sx={{ py: '10px', fontSize: 15 }}
      />
    </Box>
  );
}

/**
 * The order of the checks decides the view: placeholder, failure, nothing, empty view, then the
 * list.
 */
function ListArea() {
  const cubit = useBloc(JobCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Read from the cubit and not from the state, because jobs already loaded must stay available
  // while the state is something other than success.
  const jobs = cubit.matchedJobs;
  // The placeholder is for a load with nothing to show. While a further page loads, the jobs held
  // keep the list on screen, with the spinner at its end.
  if (state instanceof JobMatchedLoading && jobs.length === 0) return <JobMatchedShimmer />;
  // A failure wins over jobs already loaded: if page 2 fails, the ten cards of page 1 give way to
  // the error. The retry passes no `loadMore`, so it starts again from page 1.
  if (state instanceof JobMatchedFailure) {
    return <AppErrorView message={state.message} onRetry={() => void cubit.getJobMatched()} />;
  }
  // Before any load has answered there is nothing to say yet; the empty view here would wrongly
  // claim that no job matches.
  if (!(state instanceof JobMatchedSuccess) && jobs.length === 0) return null;
  if (jobs.length === 0) return <AppEmptyView icon={InboxOutlined} title={l10n.t('noMatchingJobs')} />;
  // A success brings its own list; in any other state that gets this far the cubit's list is
  // shown.
  return (
    <MatchedList
      jobs={state instanceof JobMatchedSuccess ? state.jobs : jobs}
      hasMore={cubit.matchedHasMore}
      onRefresh={() => cubit.getJobMatched()}
      onLoadMore={() => void cubit.getJobMatched({ loadMore: true })}
    />
  );
}

interface MatchedListProps {
  readonly jobs: readonly JobsModelData[];
  readonly hasMore: boolean;
  /**
   * The promise is handed on to the pull-to-refresh wrapper, while the result of loading more is
   * dropped.
   */
  readonly onRefresh: () => Promise<unknown>;
  readonly onLoadMore: () => void;
}

/** The cards, grown a page at a time as `useGrowingList` shows them; shown cards are not rendered again. */
function MatchedList({ jobs, hasMore, onRefresh, onLoadMore }: MatchedListProps) {
  const l10n = useL10n();
  const cards = useRef<HTMLDivElement>(null);
  // `shown` can lag behind `jobs` after a page arrives, and `complete` tells when it has caught
  // up. The hook also gets the ref of the box that holds the cards, so that ref must stay on their
  // direct container.
  const { shown, complete } = useGrowingList(jobs, hasMore, cards);
  return (
    <PullToRefresh data-testid="matched-jobs-list" onRefresh={onRefresh} background="background.default">
      <Box ref={cards} sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {shown.map((job, i) => (
          <JobMatchedCard key={job.id ?? `job-${i}`} job={job} showViews />
        ))}
        {/* The spinner stays until the last cards are in. */}
        {(hasMore || !complete) && (
          <LoadMoreSentinel
            onReached={() => {
              // While cards of the current page are still being added, reaching the end must not
              // request another page. Without this check a quick scroll could load pages faster
              // than they are shown.
              if (complete) onLoadMore();
            }}
            itemCount={shown.length}
            margin={loadMoreEdge}
          >
            <Box sx={spinnerRowSx}>
              {/* Without its growing dash the arc only turns, which the compositor draws: it shows
                  while the main thread lays out the new page, and would stutter with it. */}
              <CircularProgress
                disableShrink
                size={28}
                aria-label={l10n.t('pleaseWait')}
                data-testid="load-more-progress"
              />
            </Box>
          </LoadMoreSentinel>
        )}
      </Box>
    </PullToRefresh>
  );
}

/*
 * Shows the job listings of a chosen category under a sticky header with a chip bar, and asks for
 * more as the end comes near. The page holds only the chosen category; the listings live in the
 * shared JobCubit, and ListingArea follows its states. Opening the page or tapping a chip resets
 * the cubit's list and then requests the category, in that order. Further loads start at the
 * sentinel after the cards, pass through ListingCards and reach the cubit only if loadMore finds a
 * shown list that has more and is not already loading.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { JobsShimmerList } from '@/core/widgets/shimmers/jobs_shimmer_list';
import { useGrowingList } from '@/core/widgets/use_growing_count';
import { LoadMoreSentinel } from '@/widgets/common/load_more_sentinel';
import { JobCubit } from '../../cubit/job_cubit';
import { AllJobsTalvoraFailure, AllJobsTalvoraLoading, AllJobsTalvoraSuccess } from '../../cubit/job_state';
import type { JobTalvora } from '../../model/job_talvora_model';
import { JobTalvoraCard } from '../widgets/job_talvora_card';
import { ChipStrip, listingAccent, useStateBuiltOn } from '../widgets/talvora_parts';

/** How far (px) before the end of the list the next load is asked for. */
const loadMoreMargin = 300;

/**
 * The state classes ListingArea draws from. A new listing state has to be added here and given a
 * branch there, or it would end in the plain spinner.
 */
const listStates = [AllJobsTalvoraLoading, AllJobsTalvoraSuccess, AllJobsTalvoraFailure];

/**
 * Without an id the page opens on 'all'. The name is not looked up from the id: given an id alone,
 * the header shows no category name until a chip is tapped.
 */
export interface AllJobsTalvoraScreenProps {
  readonly categoryId?: string;
  readonly categoryName?: string;
}

/**
 * Every listing of one category (or of all), loaded again as the list nears its end, with a bar
 * of category chips. Works on the jobs tab's holder; its chosen category is the page's own.
 */
export function AllJobsTalvoraScreen({ categoryId, categoryName }: AllJobsTalvoraScreenProps) {
  const cubit = useBloc(JobCubit);
  // Id and name are kept in one value so they change together. The props only seed it: later prop
  // changes do not move the selection. 'all' is the id shared by the first chip, the request and
  // the check that hides the name.
  const [selected, setSelected] = useState({ id: categoryId ?? 'all', name: categoryName });
  const scrollRef = useRef<HTMLDivElement>(null);
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;

  // After the first frame: the chosen category from the start.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // The cubit outlives this page, so it is reset first; otherwise the request could build on
    // listings from an earlier opening.
    cubit.resetAllJobsTalvora();
    // Runs for the opening selection only. Chip taps make their own request, so adding selected.id
    // to the dependencies would load each newly chosen category twice. The promise is not awaited,
    // since the outcome arrives as a cubit state.
    void cubit.getAllJobsTalvora(selected.id);
  }, [cubit]);

  // Tapping the chip that is already chosen takes the same path, and so works as a reload.
  const onCategoryChanged = (id: string, name: string | undefined) => {
    setSelected({ id, name });
    cubit.resetAllJobsTalvora();
    // Uses the id passed in, because setSelected takes effect on the next render and `selected`
    // still holds the former category here.
    void cubit.getAllJobsTalvora(id);
    scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };

  // The name is hidden for 'all' even when the caller passed one; for any other id it shows
  // whenever it is defined.
  const showName = selected.name !== undefined && selected.id !== 'all';
  return (
    <Box
      dir="rtl"
      ref={scrollRef}
      data-testid="all-jobs-talvora"
      sx={{
        height: '100%',
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        bgcolor: dark ? 'background.default' : Palette.slate50,
      }}
    >
      <Box
        component="header"
        sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: dark ? scheme.surface : AppColors.white }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '8px', pt: '6px' }}>
          {/* The page reads right to left: back points to the right in every language. */}
          <AppBackButton iconProps={{ sx: { transform: 'scaleX(-1)' } }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: scheme.onSurface }}>
              جميع الوظائف
            </Box>
            {showName && (
              <Box data-testid="selected-category-name" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                {selected.name}
              </Box>
            )}
          </Box>
        </Box>
        <Box sx={{ height: 60, display: 'flex', alignItems: 'center' }}>
          <CategoryFilterBar selectedCategoryId={selected.id} onCategoryChanged={onCategoryChanged} />
        </Box>
      </Box>
      <ListingArea categoryId={selected.id} />
    </Box>
  );
}

/**
 * Following the listing states here rather than in the page lets them change the list without that
 * subscription rendering the header and chips again.
 */
function ListingArea({ categoryId }: { readonly categoryId: string }) {
  const cubit = useBloc(JobCubit);
  const state = useStateBuiltOn(cubit, listStates);
  const scheme = useTheme().app.colorScheme;
  const l10n = useL10n();
  // Points at the element around the cards; useGrowingList receives it along with the jobs.
  const list = useRef<HTMLDivElement>(null);
  const loadMore = () => {
    // Only a shown list grows: during a first load (the list emptied) a load-more would race it
    // with a second request.
    const current = cubit.state;
    // Reads the cubit's state at the moment of the call, not the rendered `state`, which may be
    // older. When the sentinel fires twice in quick succession, the second call can then see
    // isLoadingMore already set and stop.
    if (!(current instanceof AllJobsTalvoraSuccess) || current.isLoadingMore || !current.hasMore) return;
    void cubit.getAllJobsTalvora(categoryId, { loadMore: true });
  };
  if (state instanceof AllJobsTalvoraLoading) return <JobsShimmerList />;
  if (state instanceof AllJobsTalvoraFailure) {
    // Retry repeats the request for the current category as a first load, without loadMore. No
    // reset is needed, as a failed load shows no list.
    return <AppErrorView message={state.message} onRetry={() => void cubit.getAllJobsTalvora(categoryId)} />;
  }
  // Covers the time before the first listing state, such as the first render, when the page's
  // effect has not yet run. It also narrows the type, so the code below can read jobs and hasMore.
  if (!(state instanceof AllJobsTalvoraSuccess)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '48px' }}>
        <CircularProgress aria-label={l10n.t('loading')} sx={{ color: listingAccent }} />
      </Box>
    );
  }
  // Reached only after a successful load, so the empty message never stands in for loading or
  // failure.
  if (state.jobs.length === 0) return <AppEmptyView icon={InboxOutlined} title="لا توجد وظائف متاحة" />;
  return (
    <Box
      ref={list}
      data-testid="all-jobs-list"
      sx={{ px: '16px', py: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <ListingCards jobs={state.jobs} hasMore={state.hasMore} onLoadMore={loadMore} list={list} />
      <Box
        data-testid="list-footer"
        sx={{ display: 'flex', justifyContent: 'center', minHeight: 40, py: '8px' }}
      >
        {state.isLoadingMore ? (
          <CircularProgress
            size={24}
            aria-label={l10n.t('loading')}
            data-testid="load-more-progress"
            sx={{ color: listingAccent }}
          />
        ) : (
          !state.hasMore && (
            <Box data-testid="end-of-list" sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
              وصلت إلى نهاية القائمة
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}

/** The cards, grown a page at a time as `useGrowingList` shows them; shown cards are not rendered again. */
function ListingCards({
  jobs,
  hasMore,
  onLoadMore,
  list,
}: {
  /**
   * A job without an id is keyed by its position, job-0 for the first. Such a card keeps its
   * identity only while the entries before it stay in place.
   */
  readonly jobs: readonly JobTalvora[];
  readonly hasMore: boolean;
  readonly onLoadMore: () => void;
  readonly list: RefObject<HTMLDivElement | null>;
}) {
  // `shown` can be shorter than `jobs` while the list is still growing on screen. The sentinel
  // therefore counts shown cards, so its itemCount changes as they are added even though no new
  // request was made.
  const { shown, complete } = useGrowingList(jobs, hasMore, list);
  return (
    <>
      {shown.map((job, i) => (
        <JobTalvoraCard key={job.id ?? `job-${i}`} job={job} />
      ))}
      {hasMore && (
        <LoadMoreSentinel
          onReached={() => {
            // While held listings are still waiting to be shown, reaching the end asks for
            // nothing; the next request waits until `complete` is true.
            if (complete) onLoadMore();
          }}
          itemCount={shown.length}
          margin={loadMoreMargin}
        />
      )}
    </>
  );
}

/**
 * With no category data the list falls back to empty and only the "الكل" chip is left. The
 * selection comes from the page, so a tap changes nothing here until the page passes the new id
 * back.
 */
function CategoryFilterBar({
  selectedCategoryId,
  onCategoryChanged,
}: {
  readonly selectedCategoryId: string;
  readonly onCategoryChanged: (id: string, name: string | undefined) => void;
}) {
  // Built from the categories held when the page builds; the bar follows no state of its own.
  const categories = useBloc(JobCubit).categoriesData?.data ?? [];
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  return (
    <ChipStrip
      testId="filter-chips"
      height={50}
      sx={{ width: '100%', bgcolor: dark ? scheme.surface : AppColors.white }}
    >
      <FilterChip
        label="الكل"
        selected={selectedCategoryId === 'all'}
        onTap={() => onCategoryChanged('all', undefined)}
      />
      {categories.map((category, i) => {
        // A category without an id is keyed by its position, category-2 for the third, so two such
        // chips do not share a key. The chip's label is name.shown, while the name handed to the
        // page prefers arSA and falls back to enUS, so the line under the Arabic title is Arabic
        // wherever that name exists.
        const id = category.id ?? '';
        return (
          <FilterChip
            key={id === '' ? `category-${i}` : id}
            label={category.name?.shown ?? ''}
            selected={selectedCategoryId === id}
            onTap={() => onCategoryChanged(id, category.name?.arSA ?? category.name?.enUS)}
          />
        );
      })}
    </ChipStrip>
  );
}

/**
 * Holds no state: `selected` drives both the colours and aria-pressed, which tells assistive
 * technology which chip is chosen.
 */
function FilterChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The theme matters only for chips that are not chosen. In each colour below `selected` is
  // tested first, so a chosen chip has the same accent and white text in light and dark mode.
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  return (
    <ButtonBase
      data-testid="filter-chip"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        px: '14px',
        height: 34,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        border: `1px solid ${selected ? listingAccent : dark ? alpha(scheme.outline, 0.5) : AppColors.gray200}`,
        bgcolor: selected ? listingAccent : dark ? scheme.surfaceContainerHigh : AppColors.gray50,
        color: selected ? AppColors.white : dark ? scheme.onSurface : AppColors.gray900,
        transition: 'background-color 200ms ease, color 200ms ease, border-color 200ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}

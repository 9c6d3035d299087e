/*
 * Draws a banner that opens the full list, a strip of category chips and the previews, all three
 * working on the one JobCubit found through useBloc. The cubit's state decides between shimmer,
 * error and content, while the content itself is read from the cubit's fields. Pressing a chip
 * only calls selectCategory; the previews are then filtered while rendering, with no request. The
 * strip and the previews follow different sets of states, so a failed categories load does not
 * wipe previews already shown. Mounting starts no load: the load calls made here are retries, so
 * the first load has to be started elsewhere.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import { Box, ButtonBase, Divider } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { CategoriesShimmer } from '@/core/widgets/shimmers/categories_shimmer';
import { JobsShimmerList } from '@/core/widgets/shimmers/jobs_shimmer_list';
import { JobCubit } from '../../cubit/job_cubit';
import {
  CategoryFailure,
  CategoryLoading,
  CategorySuccess,
  JobTalvoraPreviewFailure,
  JobTalvoraPreviewLoading,
  JobTalvoraPreviewSuccess,
} from '../../cubit/job_state';
import type { JobTalvora } from '../../model/job_talvora_model';
import { JobTalvoraCard } from '../widgets/job_talvora_card';
import { ChipStrip, listingAccent, useAccentText, useStateBuiltOn } from '../widgets/talvora_parts';
import { AllJobsTalvoraScreen } from './all_jobs_talvora_screen';

// The platform's own listings are written in Arabic, so their screens read right to left in every
// interface language.

const previewStates = [
  JobTalvoraPreviewLoading,
  JobTalvoraPreviewSuccess,
  JobTalvoraPreviewFailure,
  CategoryLoading,
  CategorySuccess,
];

/** Opens the full list on the jobs tab's own holder, handed over as it is (not closed with the page). */
function useOpenAllJobs(): (categoryId?: string, categoryName?: string) => void {
  const cubit = useBloc(JobCubit);
  const router = useRouter();
  // Both arguments are optional. The banner passes none, which opens the list without a category,
  // while a preview passes its own id and name.
  return (categoryId, categoryName) => {
    // Runs before the push, so the first render of the page already meets the holder after its
    // reset.
    cubit.resetAllJobsTalvora();
    // The page gets its own provider so that useBloc inside it finds this same cubit. The result
    // of the push is dropped because nothing here waits for the page to close.
    void router.pushPage(
      <BlocProvider value={cubit}>
        <AllJobsTalvoraScreen categoryId={categoryId} categoryName={categoryName} />
      </BlocProvider>,
    );
  };
}

/** The jobs page's second tab: the platform's own listings, one preview per category. */
export function JobTalvoraScreen() {
  // The direction is set on the root box, and the parts below lean on it: flex rows run from the
  // right, "start" means right, and ArrowBack, which points left, reads as onwards.
  return (
    <Box dir="rtl" data-testid="job-talvora-screen" sx={{ pb: '16px' }}>
      <ViewAllHeader />
      <CategoriesSection />
      <JobsPreviewSliver />
    </Box>
  );
}

function ViewAllHeader() {
  const openAll = useOpenAllJobs();
  // The click handler wraps openAll because passing it directly would hand the click event over as
  // the category id. The width gives up 32px for the 16px margin on each side.
  return (
    <ButtonBase
      data-testid="view-all-listings"
      onClick={() => openAll()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        mx: '16px',
        mb: '8px',
        p: '16px',
        width: 'calc(100% - 32px)',
        textAlign: 'start',
        borderRadius: '16px',
        background: `linear-gradient(135deg, ${listingAccent}, ${AppColors.deepTeal})`,
        color: AppColors.white,
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(AppColors.white, 0.16),
        }}
      >
        <WorkOutline aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>استكشف جميع الوظائف</Box>
        <Box sx={{ fontSize: 12, color: alpha(AppColors.white, 0.9) }}>
          تصفح كل التصنيفات والوظائف المتاحة
        </Box>
      </Box>
      {/* Forwards in right to left. */}
      <ArrowBack aria-hidden />
    </ButtonBase>
  );
}

function CategoriesSection() {
  const cubit = useBloc(JobCubit);
  const state = useBlocState(cubit);
  // Taken from the cubit and not from the state, because the state moves on to preview states
  // while the chips must stay on screen.
  const categories = cubit.categoriesData;
  // The shimmer is for the first load only. When categories are already there, a reload keeps the
  // chips visible and usable.
  if (state instanceof CategoryLoading && !categories) return <CategoriesShimmer />;
  // Checked without looking at the loaded categories, so the error takes the place of the chips
  // for as long as CategoryFailure is the current state. Any later state brings the strip back.
  if (state instanceof CategoryFailure) {
    return (
      <Box data-testid="category-chips-error">
        <AppErrorView message={state.message} onRetry={() => void cubit.getCategories()} />
      </Box>
    );
  }
  // The "all" chip does not depend on the categories, so the strip still has one chip when there
  // are none. Its id, "all", is the value the previews compare with to skip filtering.
  return (
    <ChipStrip testId="category-chips" height={60}>
      <CategoryChip id="all" label="الكل" selected={cubit.selectedCategoryId === 'all'} />
      {(categories?.data ?? []).map((category, i) => {
        // A missing id becomes the empty string, the same value the previews use for a missing
        // categoryId, so the two sides can still be compared.
        const id = category.id ?? '';
        // Several categories may lack an id, and empty keys would then collide, so those take
        // their position as key, for example "category-2" for the third.
        return (
          <CategoryChip
            key={id === '' ? `category-${i}` : id}
            id={id}
            label={category.name?.shown ?? ''}
            selected={cubit.selectedCategoryId === id}
          />
        );
      })}
    </ChipStrip>
  );
}

function CategoryChip({
  id,
  label,
  selected,
}: {
  /**
   * A category's id, "all" for no filter, or the empty string for a category without id. It is
   * passed to selectCategory unchanged.
   */
  readonly id: string;
  readonly label: string;
  readonly selected: boolean;
}) {
  // The chip keeps no selection of its own. It reports the press to the cubit, and the strip
  // passes the new value back down through selected.
  const cubit = useBloc(JobCubit);
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  // Being selected outranks the theme: a chosen chip is white on the accent in light and dark
  // alike, and only the others look at dark.
  return (
    <ButtonBase
      data-testid="category-chip"
      aria-pressed={selected}
      onClick={() => cubit.selectCategory(id)}
      sx={{
        flexShrink: 0,
        px: '16px',
        height: 38,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        bgcolor: selected ? listingAccent : dark ? scheme.surfaceContainerHigh : Palette.gray100,
        color: selected ? AppColors.white : dark ? scheme.onSurface : AppColors.gray900,
        transition: 'background-color 250ms ease, color 250ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The checks run from loading through errors to content, and their order matters: previews from an
 * earlier load may still be in the cubit, so the state has to be examined before they are drawn.
 */
function JobsPreviewSliver() {
  const cubit = useBloc(JobCubit);
  // CategoryFailure is not in previewStates, so when the categories fail while this section is up,
  // it keeps the state it was last built on and the strip alone shows the error.
  const state = useStateBuiltOn(cubit, previewStates);
  // A preview load shows the shimmer even over previews already present. A categories load does so
  // only while there are no categories yet.
  if (
    state instanceof JobTalvoraPreviewLoading ||
    (state instanceof CategoryLoading && !cubit.categoriesData)
  ) {
    return <JobsShimmerList />;
  }
  // Retry repeats the preview load alone; the categories have their own retry in the strip.
  if (state instanceof JobTalvoraPreviewFailure) {
    return <AppErrorView message={state.message} onRetry={() => void cubit.getJobsTalvoraPreview()} />;
  }
  if (state instanceof CategoryFailure) {
    return <AppErrorView message={state.message} onRetry={() => void cubit.getCategories()} />;
  }
  const previews = cubit.previews;
  // An empty list means "no jobs" only after a successful preview load. In another state, such as
  // CategorySuccess, the previews may still be on their way, so the shimmer stays.
  if (previews.length === 0) {
    return state instanceof JobTalvoraPreviewSuccess ? (
      <AppEmptyView icon={InboxOutlined} title="لا توجد وظائف متاحة" />
    ) : (
      <JobsShimmerList />
    );
  }
  const selected = cubit.selectedCategoryId;
  // With previews c1 and c2 and "c2" selected, only the second is kept; "all" keeps both. A
  // preview without categoryId counts as the empty string and so belongs to the chip of a category
  // without id.
  const kept = selected === 'all' ? previews : previews.filter((p) => (p.categoryId ?? '') === selected);
  // Reached when previews exist but none belongs to the chosen chip, hence a message about the
  // category and not about jobs in general.
  if (kept.length === 0) return <AppEmptyView icon={InboxOutlined} title="لا توجد وظائف في هذا التصنيف" />;
  // The Arabic name comes first, then the English one, then an empty string. The fallback is for
  // absent names only, so an empty Arabic name is kept.
  return (
    <Box data-testid="category-previews">
      {kept.map((preview, i) => (
        <CategoryJobPreview
          key={preview.categoryId ?? `preview-${i}`}
          categoryName={preview.categoryNameAr ?? preview.categoryNameEn ?? ''}
          job={preview.job}
          categoryId={preview.categoryId ?? ''}
        />
      ))}
    </Box>
  );
}

function CategoryJobPreview({
  categoryName,
  job,
  categoryId,
}: {
  readonly categoryName: string;
  /**
   * Undefined when the category has no listing to show, whether its request failed or came back
   * empty. It also removes the button to the full list.
   */
  readonly job: JobTalvora | undefined;
  readonly categoryId: string;
}) {
  // Called with the id and name of this preview and not with the selected chip, so the full list
  // opens on this category even while the tab shows all of them.
  const openAll = useOpenAllJobs();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  const accentText = useAccentText();
  // A section that has not been laid out yet is given a height of 380px, and afterwards the
  // browser may reuse its last real size. Without such a placeholder, skipped sections would
  // collapse and the scroll length would jump.
  return (
    <Box
      component="section"
      aria-label={categoryName}
      data-testid="category-preview"
      // Sections off screen are laid out only once they scroll into view.
      sx={{ px: '16px', pt: '12px', contentVisibility: 'auto', containIntrinsicSize: 'auto 380px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <Box aria-hidden sx={{ width: 4, height: 20, borderRadius: '2px', bgcolor: listingAccent }} />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: scheme.onSurface }}>
          {categoryName}
        </Box>
      </Box>
      {job === undefined ? (
        <Box
          data-testid="category-without-jobs"
          sx={{
            p: '16px',
            borderRadius: '12px',
            textAlign: 'center',
            fontSize: 14,
            bgcolor: dark ? scheme.surfaceContainerHigh : Palette.gray100,
            color: dark ? scheme.onSurfaceVariant : AppColors.gray600,
          }}
        >
          لا توجد وظائف متاحة في هذا التصنيف
        </Box>
      ) : (
        <>
          <JobTalvoraCard job={job} />
          <ButtonBase
            onClick={() => openAll(categoryId, categoryName)}
            sx={{
              mt: '10px',
              width: '100%',
              py: '10px',
              gap: '6px',
              borderRadius: '12px',
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: 600,
              color: accentText,
              bgcolor: alpha(listingAccent, dark ? 0.2 : 0.08),
            }}
          >
            {`عرض المزيد من ${categoryName}`}
            <ArrowBack aria-hidden sx={{ fontSize: 18 }} />
          </ButtonBase>
        </>
      )}
      <Divider sx={{ mx: '16px', mt: '16px' }} />
    </Box>
  );
}

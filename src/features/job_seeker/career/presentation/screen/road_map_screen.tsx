/*
 * Lists the road maps and opens one in full when its button is pressed. The outer component
 * creates the cubit and starts the first load; the view below it follows the cubit's state and
 * shows a shimmer, an error, an empty message or the cards. The state tells the phase, while the
 * road maps themselves are read from the cubit. A card hands its whole `Roadmap` object to the
 * details screen, so nothing has to be loaded again there.
 */
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { RoadMapShimmer } from '@/core/widgets/shimmers/road_map_shimmer';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { Header } from '@/widgets/header';
import { RoadMapCubit } from '../../cubit/road_map_cubit';
import type { Roadmap } from '../../model/road_map_models';
import { RoadMapRepository } from '../../repository/road_map_repository';
import { RoadMapDetailsScreen, WeakPoints } from './road_map_details_screen';

/** The job seeker's AI road maps, the first ten of them. */
export function RoadMapScreen() {
  // `onCreate` starts the load without waiting for it; `void` drops the promise because the result
  // reaches the view through the cubit's states.
  return (
    // The first load is always in Arabic; reloads follow the interface language.
    <BlocProvider
      create={() => new RoadMapCubit(sl.get(RoadMapRepository))}
      onCreate={(c) => void c.getMyRoadMap()}
    >
      <RoadMapView />
    </BlocProvider>
  );
}

/**
 * A component of its own, since `useBloc` has to run below the provider that `RoadMapScreen`
 * renders.
 */
function RoadMapView() {
  const cubit = useBloc(RoadMapCubit);
  // This subscription redraws the view. The list read further down is a plain property of the
  // cubit, so a new list shows up with the next state and not by itself.
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // An interface language other than Arabic counts as English. The value is both the language of a
  // reload and the key under which a card looks up its title.
  const language = isArabic(l10n) ? 'ar-SA' : 'en-US';
  // Returns the promise so that `PullToRefresh` receives it, while the error view's retry discards
  // it. Nothing here reloads when the interface language changes; the new language is used from
  // the next reload on.
  const reload = () => cubit.getMyRoadMap({ lang: language });
  const roadmaps = cubit.roadMapData.roadmaps;
  let body: ReactNode;
  // The order of the checks matters. The list can be empty while the first load runs or after it
  // failed, so testing the length first would show the empty message in place of the shimmer or
  // the error. Other states fall through to the length check.
  if (state.kind === 'RoadMapLoading') body = <RoadMapShimmer />;
  else if (state.kind === 'RoadMapError')
    body = <AppErrorView message={state.message} onRetry={() => void reload()} />;
  else if (roadmaps.length === 0)
    body = (
      <AppEmptyView
        icon={RouteOutlined}
        title={l10n.t('no_roadmaps_yet')}
        subtitle={l10n.t('empty_message')}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={reload} data-testid="roadmap-list">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {roadmaps.map((roadmap, i) => (
            <RoadMapCard key={roadmap._id ?? i} roadmap={roadmap} language={language} />
          ))}
        </Box>
      </PullToRefresh>
    );
  // `minHeight: 0` lets the body shrink below the height of its content. Without it the flex item
  // would grow with the list and push past the screen, instead of leaving the header and the intro
  // in place.
  return (
    <Box data-testid="road-map-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Header title={l10n.t('road_map_screen')} />
      <Box sx={{ px: 2, pt: 2 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 800 }}>
          {l10n.t('ai_career_roadmaps')}
        </Box>
        <Box component="p" sx={{ m: 0, mt: 0.5, color: scheme.onSurfaceVariant }}>
          {l10n.t('description')}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

/**
 * `language` is limited to the two tags because it indexes the title object directly.
 */
function RoadMapCard({ roadmap, language }: { roadmap: Roadmap; language: 'ar-SA' | 'en-US' }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // There is no fallback to the other language: a job titled only under 'ar-SA' shows 'Unknown' in
  // an English interface.
  const title = roadmap.application?.job?.title?.[language] ?? 'Unknown';
  // A preview, so it is cut short: one line of title, three lines of summary and at most three
  // weak points. With five points the first three appear; `slice` copies, so the details screen
  // still gets all five. An empty list drops the row, which would otherwise leave a double gap.
  return (
    <Box
      component="article"
      data-testid="roadmap-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: scheme.primaryContainer,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <RouteOutlined aria-hidden sx={{ color: scheme.onPrimaryContainer }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h3"
            sx={{
              m: 0,
              fontSize: 16,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <BidiText>{title}</BidiText>
          </Box>
          <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
            {roadmap.roadmap_steps.length} {l10n.t('roadmap_steps')}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <BidiText>{roadmap.rejection_summary ?? ''}</BidiText>
      </Box>
      {roadmap.weak_points.length > 0 && (
        <WeakPoints points={roadmap.weak_points.slice(0, 3)} testId="weak-point-chip" small />
      )}
      <Button
        variant="contained"
        fullWidth
        onClick={() => void router.pushPage(<RoadMapDetailsScreen roadmap={roadmap} />)}
      >
        {l10n.t('view_full_roadmap')}
      </Button>
    </Box>
  );
}

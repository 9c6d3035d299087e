/*
 * Shows the rejected applications as a scrollable list of cards, or a loading, error or empty view
 * in its place. The provider creates a cubit from the registered repository and starts the first
 * load; the view then subscribes to the cubit and chooses what to draw. The entries live on the
 * cubit, while its state says how the load went. Retrying and pulling to refresh go back to the
 * cubit, and a card's button pushes the details page onto the router.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Close from '@mui/icons-material/Close';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { usDateTime } from '@/features/shared/model/us_dates';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { Header } from '@/widgets/header';
import { RejectedCubit } from '../../cubit/rejected_cubit';
import type { RejectedData } from '../../model/rejected_models';
import { RejectedRepository } from '../../repository/rejected_repository';
import { RejectedDetailsScreen } from './rejected_details_screen';

/** The job seeker's rejected applications; each opens its rejection details. */
export function RejectedScreen() {
  // The repository is looked up when the cubit is created, so it must be registered by then. The
  // load starts from onCreate and its promise is discarded: the outcome reaches the view through
  // the cubit's state, not through this call.
  return (
    <BlocProvider
      create={() => new RejectedCubit(sl.get(RejectedRepository))}
      onCreate={(c) => void c.getRejected()}
    >
      <RejectedView />
    </BlocProvider>
  );
}

/**
 * Draws one of four bodies inside a common frame. It must sit below the provider above, since that
 * is where its cubit comes from.
 */
function RejectedView() {
  const cubit = useBloc(RejectedCubit);
  // The list itself is read from the cubit, so this subscription is what makes the view draw again
  // after a load; without it the first body would stay on screen.
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // In the list body, cards are keyed by application_id and by position when the id is missing.
  // Ids are therefore expected to be unique within the list, as React needs distinct keys among
  // siblings.
  let body: ReactNode;
  // The order of the checks matters. Loading and error come before the length check, so a list
  // that is still empty during a first load or after a failure is not announced as having no
  // rejected applications. Any other state falls through to the empty view or the list. The pull
  // gesture exists only around the list; the error view offers its own retry.
  if (state.kind === 'RejectedLoading')
    body = <AppLoadingView message={l10n.t('loading_rejected_applications')} />;
  else if (state.kind === 'RejectedError')
    body = <AppErrorView message={state.message} onRetry={() => void cubit.getRejected()} />;
  else if (cubit.rejected.length === 0)
    body = (
      <AppEmptyView
        icon={InboxOutlined}
        title={l10n.t('no_rejected_applications')}
        subtitle={l10n.t('no_rejected_applications_message')}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={() => cubit.refresh()} data-testid="rejected-list">
        <HeaderCard count={cubit.rejected.length} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {cubit.rejected.map((entry, i) => (
            <RejectedCard key={entry.application_id ?? i} entry={entry} />
          ))}
        </Box>
      </PullToRefresh>
    );
  // The frame is the same for all four bodies and fills the available height, so its test id is
  // present during loading too.
  return (
    <Box data-testid="rejected-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {body}
    </Box>
  );
}

/**
 * Page header and summary card, drawn inside the refreshable list and so absent from the loading,
 * error and empty views. The count is the number of entries held by the cubit, not a total
 * reported by the server.
 */
function HeaderCard({ count }: { count: number }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // The summary card has no bottom margin because the card column below brings its own padding;
  // adding one would widen that gap.
  return (
    <>
      <Header title={l10n.t('rejected_applications')} />
      <Box
        sx={{
          m: 2,
          mb: 0,
          p: 2,
          borderRadius: '16px',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <ErrorBadge />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{l10n.t('rejected_applications')}</Box>
          <Box sx={{ fontSize: 13 }}>{l10n.t('rejected_applications_description')}</Box>
        </Box>
        <Box
          data-testid="rejected-count"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
            fontWeight: 700,
          }}
        >
          {count}
        </Box>
      </Box>
    </>
  );
}

/**
 * Used by the summary card and by each entry. It refuses to shrink, so a long title beside it
 * cannot squeeze the circle into an oval. The icon is hidden from screen readers because the text
 * next to it carries the meaning.
 */
function ErrorBadge() {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: scheme.errorContainer,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Close aria-hidden sx={{ color: scheme.error }} />
    </Box>
  );
}

/** The title as the rejection pages show it: English first, then Arabic. */
function rejectedJobTitle(title: { 'en-US'?: string; 'ar-SA'?: string } | undefined): string | undefined {
  // With only 'ar-SA' set to 'مصمم' the result is 'مصمم'; with neither language, or no title at
  // all, it is undefined and the caller supplies the '-'. An empty English string counts as
  // present, since ?? passes over only null and undefined.
  return title?.['en-US'] ?? title?.['ar-SA'];
}

/**
 * One application, drawn so that missing fields keep the layout steady: title, company, city and
 * employment type fall back to '-', and the date to a translated text. Underscores in the
 * employment type become spaces, so 'full_time' reads 'full time'.
 */
function RejectedCard({ entry }: { entry: RejectedData }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // Missing, empty and blank reasons all end up as '', so one comparison below decides whether the
  // panel appears. '  Too junior  ' becomes 'Too junior', and three spaces become ''.
  const reason = entry.rejection_reason?.trim() ?? '';
  // The title is cut after two lines. The date is forced left to right so its parts keep their
  // order in an Arabic layout. The button repeats its resting colour on hover, which otherwise
  // would switch to the theme's hover shade, and hands the details page just the application id
  // rather than the entry.
  return (
    <Box
      component="article"
      data-testid="rejected-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${scheme.outlineVariant}`,
        bgcolor: scheme.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <ErrorBadge />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              fontSize: 16,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {rejectedJobTitle(entry.job?.title) ?? '-'}
          </Box>
          <Box sx={{ color: scheme.onSurfaceVariant, fontSize: 14 }}>
            {entry.company?.company_name ?? '-'}
          </Box>
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            fontSize: 11,
            fontWeight: 700,
            color: scheme.error,
            bgcolor: scheme.errorContainer,
          }}
        >
          {l10n.t('rejected').toUpperCase()}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <InfoChip icon={<LocationOnOutlined />} text={entry.job?.city ?? '-'} />
        <InfoChip icon={<WorkOutline />} text={entry.job?.employment_type?.replaceAll('_', ' ') ?? '-'} />
      </Box>
      {reason !== '' && (
        <Box
          data-testid="rejected-reason"
          sx={{ p: 1.25, borderRadius: '12px', bgcolor: alpha(scheme.errorContainer, 0.4) }}
        >
          <Box sx={{ fontWeight: 700, color: scheme.error, fontSize: 13 }}>{l10n.t('rejection_reason')}</Box>
          <Box sx={{ fontSize: 14 }}>{reason}</Box>
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          color: scheme.onSurfaceVariant,
          fontSize: 13,
        }}
      >
        <AccessTime aria-hidden sx={{ fontSize: 18 }} />
        <span dir="ltr">{entry.rejected_at ? usDateTime(entry.rejected_at) : l10n.t('unknown_date')}</span>
      </Box>
      <Button
        variant="contained"
        color="secondary"
        disableElevation
        startIcon={<VisibilityOutlined />}
        sx={{
          bgcolor: scheme.secondaryContainer,
          color: scheme.onSecondaryContainer,
          '&:hover': { bgcolor: scheme.secondaryContainer },
        }}
        onClick={() =>
          void router.pushPage(<RejectedDetailsScreen applicationId={entry.application_id ?? ''} />)
        }
      >
        {l10n.t('show_details')}
      </Button>
    </Box>
  );
}

/**
 * The chip sets the size and colour of its icon through the svg selector, so callers pass a bare
 * icon and the chips stay alike.
 */
function InfoChip({ icon, text }: { icon: ReactNode; text: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: scheme.surfaceContainerHighest,
        fontSize: 13,
        '& svg': { fontSize: 16, color: scheme.primary },
      }}
    >
      {icon}
      <span>{text}</span>
    </Box>
  );
}

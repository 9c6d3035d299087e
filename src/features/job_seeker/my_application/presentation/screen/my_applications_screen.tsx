/*
 * Draws the applications page of a job seeker with two tabs, switched by a tap or a sideways
 * swipe. The screen provides two cubits above the view, so what they have loaded outlives a change
 * of tab, and loading starts when a cubit is created rather than in a tab. The view holds the tab
 * index and the starting point of a running swipe. The applications tab draws the current state of
 * its cubit and passes filter choices and retries back to it; the next state then brings the new
 * content.
 */
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type PointerEvent, type TouchEvent, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { h, r, sp, w } from '@/core/utils/scale';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { JobSeekerInterviewCubit } from '@/features/job_seeker/my_interview/cubit/job_seeker_interview_cubit';
import { JobSeekerInterviewScreen } from '@/features/job_seeker/my_interview/presentation/screen/job_seeker_interview_screen';
import { JobSeekerInterviewRepository } from '@/features/job_seeker/my_interview/repository/job_seeker_interview_repository';
import { RejectedScreen } from '@/features/job_seeker/rejected/presentation/screen/rejected_screen';
import { IconTile } from '@/features/shared/widgets/icon_tile';
import { type StatusHue, StatusPill } from '@/features/shared/widgets/status_pill';
import { MyApplicationsCubit } from '../../cubit/my_applications_cubit';
import type { ApplicationItem } from '../../model/my_application';
import { MyApplicationsRepository } from '../../repository/my_applications_repository';

/**
 * The chips in display order: `value` goes to the cubit as the chosen status, `labelKey` to the
 * translations. `as const` keeps the keys as literal types, which `l10n.t` needs. Reviewed,
 * shortlisted and scheduled have a pill style below but no chip of their own.
 */
const filterChips = [
  { value: 'all', labelKey: 'all' },
  { value: 'pending', labelKey: 'pending' },
  { value: 'rejected', labelKey: 'rejected' },
  { value: 'hired', labelKey: 'hired' },
] as const;

/**
 * Keys must be in lower case, because `statusLabel` lowers a status before it looks here. The type
 * accepts any string as key, so the compiler does not report a status that is missing; it shows up
 * as a grey pill with the raw code.
 */
const statusStyles: Readonly<Record<string, { key: Parameters<AppLocalizations['t']>[0]; hue: StatusHue }>> =
  {
    pending: { key: 'pending', hue: 'orange' },
    reviewed: { key: 'reviewed', hue: 'blue' },
    shortlisted: { key: 'shortlisted', hue: 'green' },
    rejected: { key: 'rejected', hue: 'red' },
    hired: { key: 'hired', hue: 'purple' },
    // An application whose interview is set; without its label the Arabic page showed the English code.
    scheduled: { key: 'scheduled', hue: 'orange' },
    all: { key: 'all', hue: 'grey' },
  };

/** Label and hue of an application status, matched in lower case; other statuses as they came, in grey. */
function statusLabel(l10n: AppLocalizations, status: string): { label: string; hue: StatusHue } {
  // "Rejected" and "REJECTED" both become "rejected" and get the red style.
  const lower = status.toLowerCase();
  // An own-key check, because a plain lookup also finds inherited members: the status
  // "constructor" would return a function, count as a style and have no `key` to translate.
  const style = Object.hasOwn(statusStyles, lower) ? statusStyles[lower] : undefined;
  // The fallback keeps the original spelling: "On Hold" is shown as "On Hold", not in lower case.
  // An empty status gives a grey pill without text.
  return style ? { label: l10n.t(style.key), hue: style.hue } : { label: status, hue: 'grey' };
}

// How far a finger must travel sideways before the content changes tab.
const swipeDistance = 60;

/** The job seeker's "/applications" tab: the applications by status and the interviews. */
export function MyApplicationsScreen() {
  // `sl.get` runs inside `create`, so a repository is looked up when its cubit is built and not on
  // every render of this screen.
  return (
    <BlocProvider
      type={MyApplicationsCubit}
      create={() => new MyApplicationsCubit(sl.get(MyApplicationsRepository))}
      onCreate={(cubit) => cubit.getApplications()}
    >
      <BlocProvider
        // Declared, so looking up the other holder does not build this one.
        type={JobSeekerInterviewCubit}
        create={() => new JobSeekerInterviewCubit(sl.get(JobSeekerInterviewRepository))}
        onCreate={(cubit) => cubit.getMyInterviews()}
      >
        <MyApplicationsView />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Taps and swipes both end in `select`, so the rule that first mounts the interviews holds for
 * either way of changing tab.
 */
function MyApplicationsView() {
  const l10n = useL10n();
  const theme = useTheme();
  // 0 is the applications, 1 the interviews. The numbers follow the order of the keys in the tab
  // list below and are repeated in `select`, in the swipe limits and in the panels, so a new or
  // moved tab must change them all.
  const [tab, setTab] = useState(0);
  // The interviews tab (and its holder) comes into being the first time it is shown.
  const [interviewsShown, setInterviewsShown] = useState(false);
  // Where the running gesture began, or null when none is being followed. A ref, since moving it
  // must not render the page again.
  const start = useRef<{ x: number; y: number } | null>(null);

  const select = (index: number) => {
    setTab(index);
    // Never set back to false: once visited, the interviews panel stays mounted and is merely
    // hidden, so returning to it does not build it anew.
    if (index === 1) setInterviewsShown(true);
  };

  // Takes the point where the gesture ended and compares it with `start`; a gesture that is too
  // short or too steep leaves the tab as it is.
  const swipeEnded = (x: number, y: number) => {
    const from = start.current;
    // Cleared before any check, so a start serves one gesture at most and a second end event finds
    // null and stops.
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    const dy = y - from.y;
    // The move must be at least 60 px sideways and at least twice as wide as it is high. 100
    // across and 30 down passes (100 >= 60); 100 across and 60 down does not (100 < 120), so
    // slanted scrolling of a list keeps the tab.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // The next tab lies at the end side: to the left in Arabic, to the right otherwise.
    const forward = theme.direction === 'rtl' ? dx > 0 : dx < 0;
    // The index is held within 0 and 1. Left to right, a finger going from x 300 to 200 gives dx
    // -100, so tab 0 becomes 1; the same swipe on tab 1 selects 1 again and changes nothing.
    select(forward ? Math.min(tab + 1, 1) : Math.max(tab - 1, 0));
  };

  // Both panels are hidden by the `hidden` attribute, so their `sx` must not set `display`: it
  // would override the browser's own rule and show them together. `minHeight: 0` lets the content
  // area shrink below its content, so a list scrolls inside it under a fixed header. `pan-y`
  // leaves just vertical panning to the browser and the sideways movement to the handlers.
  return (
    <Box
      data-testid="my-applications-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box component="header" sx={{ px: w(20), pt: h(16), pb: h(12), bgcolor: 'background.paper' }}>
        <Box component="h1" sx={{ m: 0, fontSize: sp(22), fontWeight: 700, textAlign: 'start' }}>
          {l10n.t('myApplications')}
        </Box>
        <Box
          role="tablist"
          sx={{
            mt: h(12),
            display: 'flex',
            p: w(4),
            gap: w(4),
            borderRadius: 999,
            bgcolor: theme.app.colorScheme.surfaceContainerHigh,
          }}
        >
          {(['applications', 'interviews'] as const).map((key, index) => (
            <ButtonBase
              key={key}
              role="tab"
              aria-selected={tab === index}
              onClick={() => select(index)}
              sx={{
                flex: 1,
                py: h(8),
                borderRadius: 999,
                fontFamily: 'inherit',
                fontSize: sp(14),
                fontWeight: 700,
                bgcolor: tab === index ? theme.palette.primary.main : 'transparent',
                color:
                  tab === index ? theme.palette.primary.contrastText : theme.app.colorScheme.onSurfaceVariant,
                transition: 'background-color 200ms, color 200ms',
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            >
              {l10n.t(key)}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box
        // A finger is followed by its touch events: the browser cancels a touch's pointer as soon as
        // a list inside starts to scroll, but the touch still ends where the finger lifted.
        onTouchStart={(e: TouchEvent) => {
          // `touches` holds all fingers now on the screen. A second finger sets the start to null,
          // so a pinch does not end as a swipe when the fingers lift.
          const touch = e.touches[0];
          start.current = e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(e: TouchEvent) => {
          // A lifted finger is no longer in `touches` when the event ends the touch; its last
          // position is in `changedTouches`.
          const touch = e.changedTouches[0];
          if (touch) swipeEnded(touch.clientX, touch.clientY);
        }}
        onTouchCancel={() => {
          // The system took the gesture over, so its start must not be paired with the end of a
          // later one.
          start.current = null;
        }}
        onPointerDown={(e: PointerEvent) => {
          // Mouse and pen come through here. Touch is left out of all three pointer handlers
          // because the touch handlers above share the same `start`.
          if (e.pointerType !== 'touch') start.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e: PointerEvent) => {
          if (e.pointerType !== 'touch') swipeEnded(e.clientX, e.clientY);
        }}
        onPointerCancel={(e: PointerEvent) => {
          // Without the check, the pointer cancelled by a scrolling list would erase the start
          // that the touch end still needs.
          if (e.pointerType !== 'touch') start.current = null;
        }}
        sx={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      >
        <Box role="tabpanel" hidden={tab !== 0} sx={{ height: '100%' }}>
          <ApplicationsTab />
        </Box>
        {interviewsShown && (
          <Box role="tabpanel" hidden={tab !== 1} sx={{ height: '100%' }}>
            <JobSeekerInterviewScreen />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * `useBlocState` renders this tab again for a new cubit state, and `cubit.status` is read during
 * that render, so the highlighted chip and the content are drawn from the same moment.
 */
function ApplicationsTab() {
  const cubit = useBloc(MyApplicationsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();

  const open = (application: ApplicationItem) => {
    // Exactly "rejected": the card of another spelling shows red but opens nothing.
    if (application.status === 'rejected') void router.pushPage(<RejectedScreen />);
  };

  // Stays null in the initial state, which leaves the filter row alone on the page.
  let content = null;
  switch (state.kind) {
    case 'MyApplicationsLoading':
      content = (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: h(48) }}>
          <LoadingSpinner />
        </Box>
      );
      break;
    case 'MyApplicationsError':
      // The tab has no pull-to-refresh: a retry loads the chosen status again.
      content = (
        <Box data-testid="applications-error">
          <AppErrorView
            message={state.message === '' ? l10n.t('error_occurred') : state.message}
            onRetry={() => cubit.changeStatus(cubit.status)}
          />
        </Box>
      );
      break;
    case 'MyApplicationsSuccess': {
      // A missing or null list counts as an empty one and leads to the empty state, not to an
      // error.
      const applications = state.data.applications ?? [];
      // A card is keyed by its id; one without an id falls back to its position in the list.
      content =
        applications.length === 0 ? (
          <EmptyState />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(12), px: w(20), pb: h(24) }}>
            {applications.map((application, index) => (
              <ApplicationCard
                key={application._id ?? index}
                application={application}
                onTap={() => open(application)}
              />
            ))}
          </Box>
        );
      break;
    }
    case 'MyApplicationsInitial':
      break;
  }

  // The filter row is drawn in every state, so another status can be chosen while loading, after
  // an error or over an empty result.
  return (
    <Box data-testid="applications-tab" sx={{ height: '100%', overflowY: 'auto' }}>
      <FilterRow selected={cubit.status} onSelect={(value) => cubit.changeStatus(value)} />
      {content}
    </Box>
  );
}

/**
 * Keeps no choice of its own: a tap reports the value upward, and the highlight moves when
 * `selected` comes back changed.
 */
function FilterRow({ selected, onSelect }: { selected: string; onSelect: (value: string) => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <Box
      data-testid="application-filters"
      sx={{ display: 'flex', gap: w(8), px: w(20), py: h(12), overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {filterChips.map((chip) => {
        // A `selected` value that matches none of the chips leaves them all unhighlighted.
        const on = chip.value === selected;
        return (
          <ButtonBase
            key={chip.value}
            aria-pressed={on}
            onClick={() => onSelect(chip.value)}
            sx={{
              flexShrink: 0,
              px: w(16),
              py: h(6),
              borderRadius: 999,
              border: `1px solid ${on ? theme.palette.primary.main : theme.palette.divider}`,
              bgcolor: on ? theme.palette.primary.main : theme.palette.background.paper,
              color: on ? theme.palette.primary.contrastText : theme.app.colorScheme.onSurfaceVariant,
              fontFamily: 'inherit',
              fontSize: sp(13),
              fontWeight: 700,
              transition: 'background-color 200ms, border-color 200ms, color 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            {l10n.t(chip.labelKey)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Shown for any successful load without entries, with the same text whichever filter is chosen.
 */
function EmptyState() {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <Box
      data-testid="applications-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: w(32) }}
    >
      <WorkOutline aria-hidden sx={{ fontSize: 72, color: theme.palette.primary.main }} />
      <Box component="p" sx={{ m: 0, mt: h(12), fontSize: sp(17), fontWeight: 700 }}>
        {l10n.t('noApplicationsYet')}
      </Box>
      <Box
        component="p"
        sx={{ m: 0, mt: h(6), fontSize: sp(14), color: theme.app.colorScheme.onSurfaceVariant }}
      >
        {l10n.t('noApplicationsYetDescription')}
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button, also for statuses where `onTap` ends up doing nothing.
 */
function ApplicationCard({ application, onTap }: { application: ApplicationItem; onTap: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const title = application.job?.title;
  const status = statusLabel(l10n, application.status ?? '');
  // The title prefers Arabic in either app language. `||` also passes over empty text: an empty
  // "ar-SA" with "Clerk" as "en-US" shows "Clerk", and "-" appears when both are missing.
  // `minWidth: 0` lets the text column shrink, so a long title is cut after two lines instead of
  // pushing the pill out.
  return (
    <ButtonBase
      data-testid="application-card"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        p: w(14),
        textAlign: 'start',
        borderRadius: r(16),
        bgcolor: theme.palette.background.paper,
        border: `1px solid ${alpha(theme.palette.divider, 0.15)}`,
        boxShadow: `0 1px 3px ${alpha(Palette.black, 0.06)}`,
        fontFamily: 'inherit',
        color: 'text.primary',
      }}
    >
      <IconTile icon={WorkOutline} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: sp(15),
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title?.['ar-SA'] || title?.['en-US'] || '-'}
        </Box>
        <Box sx={{ mt: h(2), fontSize: sp(13), color: theme.app.colorScheme.onSurfaceVariant }}>
          {application.employer?.company_name || '-'}
        </Box>
      </Box>
      <StatusPill hue={status.hue} testId="application-status">
        {status.label}
      </StatusPill>
    </ButtonBase>
  );
}

/*
 * Lists the employer's applications under a row of status tabs, with a swipe to hire and a tap for
 * the details. `RequestScreen` creates one cubit and starts the first load; the tabs, the list and
 * the cards all work on that instance. A tab or a swipe calls the cubit, and the outcome returns
 * as a state that `RequestView` shows as the body or as a snack bar. Scrolling raises a counter
 * that is handed to each card's swipe row.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import SwipeRounded from '@mui/icons-material/SwipeRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/sl';
import { failureKeyText } from '@/core/l10n/failure_text';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { SwipeActionRow } from '@/widgets/common/swipe_action_row';
import { RequestCubit } from '../../cubit/request_cubit';
import type { RequestData } from '../../model/request_data';
import { EmployerRequestRepository } from '../../repository/employer_request_repository';
import { matchTone, statusTone, type ToneName, tint, tone } from '../widgets/request_colors';

interface StatusTab {
  /**
   * Serves four purposes: the value given to `changeStatusTab`, the one compared with
   * `currentStatus`, the React key and, in upper case, the visible label. Rewording a label here
   * would therefore also change what is requested.
   */
  readonly status: string;
  readonly icon: typeof SvgIcon;
  readonly tone: ToneName;
}

/**
 * The order here is the order on screen. Each `status` must be unique, since it is used as the key
 * and decides which tab is selected.
 */
const statusTabs: readonly StatusTab[] = [
  { status: 'all', icon: GridViewRounded, tone: 'ink' },
  { status: 'pending', icon: TimelapseRounded, tone: 'amber' },
  { status: 'scheduled', icon: EventAvailableRounded, tone: 'blue' },
  { status: 'hired', icon: VerifiedRounded, tone: 'green' },
  { status: 'rejected', icon: CancelRounded, tone: 'red' },
];

/**
 * Also imported by the hired and the details screens, so a change alters their cards as well.
 */
export const cardShadow = `0 4px 14px ${alpha(AppColors.slate900, 0.08)}`;

/** The employer's applications by status: swipe a card to hire, tap it for the details. */
export function RequestScreen() {
  // The first load names no status and so relies on the cubit's own default. The promise is
  // dropped because the result is read from the state.
  return (
    <BlocProvider
      create={() => new RequestCubit(sl.get(EmployerRequestRepository))}
      onCreate={(cubit) => void cubit.getRequests()}
    >
      <RequestView />
    </BlocProvider>
  );
}

function RequestView() {
  const cubit = useBloc(RequestCubit);
  const state = useBlocState(cubit);
  // Taken from the theme's direction and not from the language, so the swipe hint follows the
  // layout actually in use.
  const rtl = useTheme().direction === 'rtl';
  // A counter and not a flag, because each scroll event has to produce a new value: with true, a
  // second scroll would change nothing. The updater form counts events handled before the next
  // render too, so two of them take 3 to 5.
  const [closeSignal, setCloseSignal] = useState(0);

  // Runs after the first render and again only when the direction flips. Loading, switching tabs
  // or hiring don't repeat the hint.
  useEffect(() => {
    // The hidden action lies on the reading side, so the hint names the way that reveals it.
    showSnackBar(`Swipe ${rtl ? 'left' : 'right'} on a card to see actions`, { durationMs: 3000 });
  }, [rtl]);

  // Said only once the server has hired; a refused hire keeps the card and says why.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'HireSuccess') showSnackBar('Status changed to hired', 'success');
    // `||` is used instead of `??` so that an empty message also falls back to the general text;
    // the user never gets a blank snack bar.
    if (s.kind === 'HireError') showSnackBar(s.message || failureKeyText('err_unknown'), 'error');
  });

  // Loading and errors are read from the state, but the records from the cubit itself.
  // `HireSuccess` and `HireError` pass through here as states too, and they land in the last two
  // branches, so the list stays on screen while the snack bar reports the result.
  let body: React.ReactNode;
  if (state.kind === 'RequestLoading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <LoadingSpinner data-testid="requests-loading" />
      </Box>
    );
  } else if (state.kind === 'RequestError') {
    // Names the current status explicitly, so a failure on the "hired" tab retries that tab and
    // not the default list.
    body = (
      <AppErrorView
        message={state.message}
        onRetry={() => void cubit.getRequests({ status: cubit.currentStatus })}
      />
    );
  } else if (cubit.requests.length === 0) {
    // Checked after loading and errors, so a list that is empty only because it is still on its
    // way, or failed to arrive, isn't reported as having no requests.
    body = (
      <Box data-testid="requests-empty" sx={{ textAlign: 'center', pt: 8, color: 'text.secondary' }}>
        No requests found
      </Box>
    );
  } else {
    // The id keeps a card tied to its record when the list changes. Without one the key is the
    // position, such as "#0" for the first card, and then the card's state belongs to the place
    // and not to the record.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: 2 }}>
        {cubit.requests.map((request, i) => (
          <RequestCard key={request.id ?? `#${i}`} request={request} closeSignal={closeSignal} />
        ))}
      </Box>
    );
  }

  // The tabs stand outside the scrolling box and outside `body`, so they stay in place and can be
  // used while a list is loading or has failed.
  return (
    <Box data-testid="request-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <ModernTabs />
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Box
        data-testid="requests-list"
        onScroll={() => setCloseSignal((n) => n + 1)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}
      >
        {body}
      </Box>
    </Box>
  );
}

function ModernTabs() {
  const cubit = useBloc(RequestCubit);
  // Called for the subscription alone, with the result ignored. `currentStatus` is read from the
  // cubit, which React doesn't watch by itself, so this lets the row follow a change without
  // depending on its parent to render again.
  useBlocState(cubit);
  const dark = useIsDarkMode();
  const l10n = useL10n();
  return (
    <Box
      role="tablist"
      aria-label={l10n.t('application_status_tabs')}
      sx={{
        mx: 2,
        p: 0.5,
        display: 'flex',
        gap: 0.5,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        boxShadow: cardShadow,
        flexShrink: 0,
      }}
    >
      {statusTabs.map((tab) => {
        // Exactly one source decides the highlight: the cubit, not a local state. A tap calls
        // `changeStatusTab`, and the tab looks selected once the cubit reports the new status.
        const selected = tab.status === cubit.currentStatus;
        const colors = tone(tab.tone, dark);
        // Held in a capitalised name so that JSX renders it as a component.
        const Icon = tab.icon;
        return (
          <ButtonBase
            key={tab.status}
            role="tab"
            aria-selected={selected}
            data-testid={`status-tab-${tab.status}`}
            onClick={() => cubit.changeStatusTab(tab.status)}
            sx={{
              flex: 1,
              minWidth: 0,
              py: 1,
              borderRadius: '12px',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.25,
              bgcolor: selected ? colors.fill : 'transparent',
              color: selected ? AppColors.white : colors.text,
              transition: 'background-color 300ms ease-out',
            }}
          >
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                transform: selected ? 'scale(1.05)' : 'scale(1)',
                transition: 'transform 200ms',
              }}
            >
              <Icon sx={{ fontSize: 18 }} />
              <Box component="span" sx={{ fontSize: 10, fontWeight: 700, letterSpacing: '0.5px' }}>
                {tab.status.toUpperCase()}
              </Box>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The tone name is put into `data-tone`, which makes the chosen colour readable from the DOM
 * without examining styles. The background is the tone's fill at low opacity, stronger in dark
 * mode (0.24 against 0.12).
 */
function Chip({ label, toneName, testId }: { label: string; toneName: ToneName; testId?: string }) {
  const dark = useIsDarkMode();
  const colors = tone(toneName, dark);
  return (
    <Box
      component="span"
      data-testid={testId}
      data-tone={toneName}
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '20px',
        fontSize: 12,
        fontWeight: 700,
        color: colors.text,
        bgcolor: tint(colors.fill, dark ? 0.24 : 0.12),
      }}
    >
      {/* Fixed English: "91% Match" keeps its order on an Arabic page. */}
      <BidiText>{label}</BidiText>
    </Box>
  );
}

/**
 * The tap passes the whole record to the route through `extra`, so the path carries no id. The
 * swipe action takes its green from the light palette in both themes, which keeps the white label
 * on the same background.
 */
function RequestCard({ request, closeSignal }: { request: RequestData; closeSignal: number }) {
  const cubit = useBloc(RequestCubit);
  const router = useRouter();
  // A record without a status is shown as "PENDING" and gets the swipe hint; the hint is dropped
  // only for "hired".
  const status = request.status ?? 'pending';
  // A missing score counts as 0, so the chip reads "0% Match" in the tone for 0. The hired screen
  // differs here and leaves its score out.
  const score = request.matchScore ?? 0;
  return (
    <SwipeActionRow
      data-testid="request-card"
      closeSignal={closeSignal}
      action={{
        label: 'Hire',
        icon: <WorkRounded />,
        background: tone('green', false).fill,
        color: AppColors.white,
        // Nothing is awaited or changed on the card at this point. Success or failure is announced
        // by the listener in `RequestView`.
        onPressed: () => void cubit.hiredApplication(request.id ?? ''),
      }}
    >
      <ButtonBase
        onClick={() => void router.push('/employer/requestDetailsScreen', { extra: request })}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          p: 2,
          bgcolor: 'background.paper',
          borderRadius: '16px',
          boxShadow: cardShadow,
        }}
      >
        {status !== 'hired' && (
          <SwipeRounded
            data-testid="swipe-hint"
            sx={{ color: 'text.secondary', fontSize: 20, display: 'block' }}
          />
        )}
        <Box sx={{ fontWeight: 700, fontSize: 15, color: 'text.primary' }}>
          <BidiText>{request.job?.title?.enUS ?? 'Untitled Job'}</BidiText>
        </Box>
        <Box sx={{ fontSize: 13, color: 'text.secondary', mt: 0.25 }}>
          <BidiText>{request.applicant?.fullName ?? '-'}</BidiText>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1.5 }}>
          <Chip label={status.toUpperCase()} toneName={statusTone(status)} testId="status-chip" />
          <Chip label={`${score}% Match`} toneName={matchTone(score)} testId="match-chip" />
        </Box>
      </ButtonBase>
    </SwipeActionRow>
  );
}

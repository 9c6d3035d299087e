/*
 * Shows an employer's interviews as a scrolling list under a header. The outer component creates
 * the cubit and starts the first load; the view turns the cubit's state into a body: placeholder
 * rows, an error with retry, a text for an empty list, or tiles. Nearing the end of the list asks
 * the same cubit for more, and coming back from a tile's details asks it for the list again.
 * Interview records travel down as props, while requests go through the cubit, which the view and
 * the tiles each look up by type.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { LoadMoreSentinel } from '@/widgets/common/load_more_sentinel';
import { Header } from '@/widgets/header';
import { EmployerInterviewCubit } from '../../cubit/employer_interview_cubit';
import type { InterviewsData } from '../../model/interview_model';
import { EmployerInterviewRepository } from '../../repository/employer_interview_repository';
import { EmployerInterviewShimmer } from '../widgets/employer_interview_shimmer';
import {
  chipOf,
  formatInterviewDate,
  formatInterviewTime,
  interviewJobTitle,
  toneColor,
} from '../widgets/interview_texts';
import { EmployerInterviewDetailsScreen } from './employer_interview_details_screen';

// The next page is asked for this close to the end of the list.
const loadMoreDistance = 200;

/** The employer's interviews, paged as the list scrolls; a tile opens its details. */
export function EmployerInterviewScreen() {
  // The first load hangs on the cubit's creation and not on the view's render, so drawing the view
  // again for a new state doesn't send another request.
  return (
    <BlocProvider
      type={EmployerInterviewCubit}
      create={() => new EmployerInterviewCubit(sl.get(EmployerInterviewRepository))}
      onCreate={(cubit) => void cubit.getInterviews()}
    >
      <EmployerInterviewView />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the BlocProvider, because it finds its cubit by type. The cubit itself
 * is used for calls, its state for drawing.
 */
function EmployerInterviewView() {
  const l10n = useL10n();
  const cubit = useBloc(EmployerInterviewCubit);
  const state = useBlocState(cubit);

  let body: ReactNode = null;
  // Switching on kind narrows the state type: message is readable in the error case, interviews
  // and hasMore in the success case.
  switch (state.kind) {
    case 'EmployerInterviewLoading':
      body = <EmployerInterviewShimmer />;
      break;
    case 'EmployerInterviewError':
      body = <AppErrorView message={state.message} onRetry={() => void cubit.getInterviews()} />;
      break;
    // An empty list shows its text without consulting hasMore. Otherwise the sentinel row is there
    // just while hasMore is true. A tile's key is the interview id, which ties the row to its
    // interview across reloads; the index stands in when the id is missing.
    case 'EmployerInterviewSuccess':
      body =
        state.interviews.length === 0 ? (
          <CentredText text={l10n.t('noInterviewsFound')} />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, px: '20px' }}>
            {state.interviews.map((interview, i) => (
              <Box component="li" key={interview.id ?? i}>
                {i > 0 && <Divider />}
                <InterviewTile interview={interview} />
              </Box>
            ))}
            {state.hasMore && (
              <Box component="li" data-testid="interviews-more">
                <LoadMoreSentinel
                  onReached={() => void cubit.getInterviews({ loadMore: true })}
                  itemCount={state.interviews.length}
                  margin={loadMoreDistance}
                >
                  <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                    <CircularProgress size={24} aria-label={l10n.t('loading')} />
                  </Box>
                </LoadMoreSentinel>
              </Box>
            )}
          </Box>
        );
      break;
    // The body stays null in this state, so the header stands over an empty area.
    case 'EmployerInterviewInitial':
      break;
  }

  // The column fills the height and gives what the header leaves to the inner box, which scrolls
  // by itself, so the header stays in place while the list moves.
  return (
    <Box
      data-testid="employer-interview-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title={l10n.t('interviews')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Missing data leaves the tile whole: an absent title or applicant name becomes empty text, an
 * absent date or time shows "--", and an absent isPast counts as not past.
 */
function InterviewTile({ interview }: { interview: InterviewsData }) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(EmployerInterviewCubit);
  const arabic = isArabic(l10n);
  const code = l10n.languageCode;
  const theme = useTheme();
  // The reload waits for pushPage to settle, so it comes after the visit to the details. The cubit
  // may have been closed in the meantime, hence the isClosed check.
  const open = async () => {
    await router.pushPage(<EmployerInterviewDetailsScreen interview={interview} />);
    // Whatever the details did, the list starts again from its first page.
    if (!cubit.isClosed) void cubit.getInterviews();
  };
  return (
    <ButtonBase
      onClick={() => void open()}
      data-testid="interview-tile"
      sx={{ width: '100%', display: 'block', textAlign: 'start', py: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16 }}>
          {interviewJobTitle(interview, arabic)}
        </Typography>
        <StatusChip isPast={interview.isPast ?? false} status={interview.status} />
      </Box>
      <Typography sx={{ color: 'text.secondary', fontSize: 14, mt: 0.5 }}>
        {interview.applicant?.fullName ?? ''}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1, color: 'text.secondary' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <CalendarToday aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{formatInterviewDate(interview.scheduledDate, code)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <AccessTime aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{formatInterviewTime(interview.scheduledTime, code)}</Typography>
        </Box>
      </Box>
      <Typography sx={{ mt: 1, fontWeight: 600, fontSize: 14, color: theme.app.colorScheme.primary }}>
        {l10n.t('view_details')}
      </Typography>
    </ButtonBase>
  );
}

function StatusChip({ isPast, status }: { isPast: boolean; status: string | undefined }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  // A known status wins over isPast: "declined" reads Declined in red even for a past interview.
  // "no_show" isn't in the table, so it reads finished in red when past and upcoming in green
  // otherwise.
  const { label, tone } = chipOf(status, isPast, isArabic(l10n), (key) => l10n.t(key));
  // One shade serves as text colour and, at 8 % opacity, as background, so a new tone needs a
  // single colour per theme mode.
  const color = toneColor(tone, dark);
  return (
    <Box
      component="span"
      data-testid="interview-status-chip"
      data-tone={tone}
      sx={{
        flexShrink: 0,
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(color, 0.08),
        color,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {label}
    </Box>
  );
}

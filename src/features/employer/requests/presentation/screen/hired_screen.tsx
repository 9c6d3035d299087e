/*
 * Shows hired applicants as a paged list and formats the date on each card. `HiredScreen` creates
 * the cubit and starts the first load, `HiredView` turns the cubit's state into a placeholder, an
 * error, an empty notice or the list, and `HiredCard` draws one record. Retry, pull and the
 * sentinel at the end of the list go back to the same cubit, whose next state redraws the body.
 * `formatHiredDate` keeps no state and needs none of this.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { LoadMoreSentinel } from '@/widgets/common/load_more_sentinel';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { Header } from '@/widgets/header';
import { RequestCubit } from '../../cubit/request_cubit';
import type { RequestData } from '../../model/request_data';
import { EmployerRequestRepository } from '../../repository/employer_request_repository';
import { tint, tone } from '../widgets/request_colors';
import { cardShadow } from './request_screen';

/**
 * Passed with the first load, the retry, the pull and the next page alike. A call that left it out
 * would leave the choice of status to the cubit.
 */
const hired = 'hired';
/** How near the end (px) the list may come before the next page is asked for. */
const loadMoreMargin = 200;

/** The hired applicants, page by page, with pull-to-refresh. */
export function HiredScreen() {
  // The cubit is made here and not in the view, since `HiredView` looks it up from the provider
  // above it. The load is not awaited; its outcome is read from the cubit's state.
  return (
    <BlocProvider
      create={() => new RequestCubit(sl.get(EmployerRequestRepository))}
      onCreate={(cubit) => void cubit.getRequests({ status: hired })}
    >
      <HiredView />
    </BlocProvider>
  );
}

/**
 * The date of "createdAt" as written (no conversion to local time), "--" when absent or empty, and
 * the text itself when it is no date.
 */
export function formatHiredDate(createdAt: string | undefined, localeName: string): string {
  // Only a missing or empty value becomes "--". Text made of blanks goes on to the pattern, fails
  // it and is returned as it came.
  if (createdAt === undefined || createdAt === '') return '--';
  // Anchored at both ends, so text before or after the date makes it no date. Time and offset may
  // be absent; when present they must fit the pattern but are not used.
  // "2025-03-05T01:00:00+03:00" is still the 4th in UTC, yet it yields 2025, 3 and 5 and is shown
  // as the 5th.
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
      createdAt.trim(),
    );
  if (!match) return createdAt;
  // The skipped first entry is the whole match. Groups for an absent time turn into NaN here,
  // which does no harm because only the three date parts are taken.
  const [, y, m, d] = match.map(Number);
  // Months count from 0 in `Date.UTC`, hence the minus one: March, written 03, is passed as 2.
  const date = new Date(Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1));
  // `Date.UTC` rolls impossible days over instead of failing. For 2025-02-30 it gives 2 March, so
  // month 2 differs from the expected 1 and the original text is returned. Month 13 is caught the
  // same way, as it rolls over to January.
  if (date.getUTCMonth() !== (m ?? 1) - 1 || date.getUTCDate() !== d) return createdAt;
  // The date was built at midnight UTC, so it must be printed in UTC too; a device west of
  // Greenwich would otherwise show the day before. Calendar and digits are fixed because a locale
  // such as ar-SA may bring its own, while here only the month name and the order of the parts
  // should follow the locale.
  return new Intl.DateTimeFormat(localeName, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
    calendar: 'gregory',
    numberingSystem: 'latn',
  }).format(date);
}

function HiredView() {
  const cubit = useBloc(RequestCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const dark = useIsDarkMode();

  // Stays null for a state that none of the branches below names, which leaves just the header on
  // screen.
  let body: React.ReactNode = null;
  if (state.kind === 'RequestLoading') {
    body = (
      <Box data-testid="hired-loading" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list, never reordered
            key={i}
            sx={{ height: 100, borderRadius: '16px', bgcolor: alpha(Palette.materialGrey500, 0.15) }}
          />
        ))}
      </Box>
    );
  } else if (state.kind === 'RequestError') {
    // Retry repeats the first load, without `loadMore`, so it asks for the list from its start.
    body = (
      <Box data-testid="hired-error" sx={{ textAlign: 'center', p: 4, pt: 10 }}>
        <ErrorOutline sx={{ fontSize: 56, color: tone('red', dark).text }} />
        <Box sx={{ fontWeight: 700, mt: 1 }}>{l10n.t('failedToLoad')}</Box>
        <Box sx={{ color: tone('red', dark).text, opacity: 0.8, mt: 0.5 }}>{state.message}</Box>
        <Button
          variant="outlined"
          startIcon={<Refresh />}
          onClick={() => void cubit.getRequests({ status: hired })}
          sx={{ mt: 2 }}
        >
          {l10n.t('retry')}
        </Button>
      </Box>
    );
  } else if (state.kind === 'RequestSuccess' && state.requests.length === 0) {
    const green = tone('green', dark);
    body = (
      <Box data-testid="hired-empty" sx={{ textAlign: 'center', p: 4, pt: 10 }}>
        <Box
          sx={{
            width: 88,
            height: 88,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: tint(green.fill, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckCircleRounded sx={{ fontSize: 48, color: green.text }} />
        </Box>
        <Box sx={{ fontWeight: 700, mt: 2 }}>لا يوجد موظفين بعد</Box>
        <Box sx={{ color: 'text.secondary', mt: 0.5 }}>الموظفين الذين تقوم بتوظيفهم سيظهرون هنا</Box>
      </Box>
    );
  } else if (state.kind === 'RequestSuccess') {
    // Reached only with at least one record. `onRefresh` hands the promise of the load back to the
    // pull widget, while the sentinel drops it. The sentinel and its spinner exist only while
    // `hasMore` is true, so after the last page nothing is left that could ask for another. A
    // record without an id is keyed by position, for example "#3" for the fourth.
    body = (
      <PullToRefresh
        data-testid="hired-list"
        aria-label="تم توظيفهم"
        onRefresh={() => cubit.getRequests({ status: hired })}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2 }}>
          {state.requests.map((request, i) => (
            <HiredCard key={request.id ?? `#${i}`} request={request} />
          ))}
          {state.hasMore && (
            <LoadMoreSentinel
              onReached={() => void cubit.getRequests({ loadMore: true, status: hired })}
              itemCount={state.requests.length}
              margin={loadMoreMargin}
            >
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                <LoadingSpinner size={28} data-testid="hired-more" />
              </Box>
            </LoadMoreSentinel>
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // On success the pull list does its own scrolling and is the root the sentinel is watched in, so
  // this box must not scroll as well. The other states have no scroller of their own and use this
  // one. `minHeight: 0` lets the box shrink below the height of its content.
  return (
    <Box data-testid="hired-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Header title="تم توظيفهم" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: state.kind === 'RequestSuccess' ? 'hidden' : 'auto' }}>
        {body}
      </Box>
    </Box>
  );
}

/**
 * Missing data never drops a card: the name falls back to a general word, the job title to an
 * empty line and the date to "--". The score is left out only when undefined, so a score of 0 is
 * still shown as "0%".
 */
function HiredCard({ request }: { request: RequestData }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const green = tone('green', dark);
  // One language is picked with no fallback to the other: on an Arabic page a job that has only an
  // English title shows an empty title line.
  const title = isArabic(l10n) ? request.job?.title?.arSA : request.job?.title?.enUS;
  return (
    <Box
      data-testid="hired-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        bgcolor: 'background.paper',
        border: `1px solid ${tint(green.fill, 0.25)}`,
        borderRadius: '16px',
        boxShadow: cardShadow,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: tint(green.fill, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckCircleRounded sx={{ color: green.text }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {request.applicant?.fullName ?? 'موظف'}
        </Box>
        <Box
          sx={{
            fontSize: 13,
            color: 'text.secondary',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title ?? ''}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            mt: 0.5,
            fontSize: 12,
            color: 'text.secondary',
          }}
        >
          {request.matchScore !== undefined && (
            <Box
              component="span"
              sx={{
                px: 1,
                borderRadius: '10px',
                color: dark ? AppColors.lightTeal : AppColors.tealText,
                bgcolor: tint(AppColors.teal, 0.1),
                fontWeight: 700,
              }}
            >
              {request.matchScore}%
            </Box>
          )}
          <CalendarMonthOutlined sx={{ fontSize: 14 }} />
          <span data-testid="hired-date">{formatHiredDate(request.createdAt, l10n.localeName)}</span>
        </Box>
      </Box>
      <Box
        component="span"
        sx={{
          px: 1.25,
          py: 0.5,
          borderRadius: '12px',
          fontSize: 12,
          fontWeight: 700,
          color: green.text,
          bgcolor: tint(green.fill, 0.1),
          flexShrink: 0,
        }}
      >
        تم التوظيف
      </Box>
    </Box>
  );
}

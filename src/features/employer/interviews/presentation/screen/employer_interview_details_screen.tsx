/*
 * Shows one interview and lets the employer act on it. A hire goes through a RequestCubit made for
 * this page, whose states drive the button and a listener, while reschedule answers and reminders
 * call the interview repository directly and keep their progress in local flags. Each outcome ends
 * in a snack bar. After a successful hire or reschedule answer the page closes itself following a
 * short delay, and a mounted flag keeps late answers and timers from acting on a page already
 * left. The interview passed in is not changed here.
 */
import EventRepeat from '@mui/icons-material/EventRepeat';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { failureText } from '@/core/l10n/failure_text';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import type { ApiResult } from '@/core/network/api_result';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { JobSeekerCvScreen } from '@/features/employer/job_seeker_cv/presentation/screen/job_seeker_cv_screen';
import { RequestCubit } from '@/features/employer/requests/cubit/request_cubit';
import { EmployerRequestRepository } from '@/features/employer/requests/repository/employer_request_repository';
import { Header } from '@/widgets/header';
import type { InterviewsData } from '../../model/interview_model';
import { EmployerInterviewRepository } from '../../repository/employer_interview_repository';
import {
  formatInterviewDate,
  formatInterviewTime,
  interviewJobTitle,
  statusLabel,
} from '../widgets/interview_texts';

const green = Palette.green700;
const orange = Palette.orange700;
// The page closes this long after a successful answer, once its snack bar is seen.
const closeAfterRescheduleMs = 600;
/**
 * The hire snack bar is given 1000 ms, so the page closes 200 ms before that time is up.
 */
const closeAfterHireMs = 800;

/** One interview with its candidate: answer a reschedule request, open the CV, hire, send a reminder. */
export function EmployerInterviewDetailsScreen({ interview }: { readonly interview: InterviewsData }) {
  // The view is a component of its own because it reads the cubit with a hook, and a hook cannot
  // see a provider rendered by the same component.
  return (
    <BlocProvider type={RequestCubit} create={() => new RequestCubit(sl.get(EmployerRequestRepository))}>
      <DetailsView interview={interview} />
    </BlocProvider>
  );
}

/** A snack bar with the outcome: the server's words, or the app's text for the failure. */
function showOutcome(result: ApiResult<string>): void {
  showSnackBar(
    result.isSuccess ? result.message : failureText(result),
    result.isSuccess ? 'success' : 'error',
  );
}

/**
 * Holds the page's state and actions. Locale and theme choices are made during render, so a change
 * of language or mode needs no extra handling.
 */
function DetailsView({ interview }: { interview: InterviewsData }) {
  const hire = useBloc(RequestCubit);
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  const arabic = isArabic(l10n);
  const code = l10n.languageCode;
  const dark = useIsDarkMode();
  const hireState = useBlocState(hire);
  // Separate flags, so a reminder on its way does not block the banner and a pending answer does
  // not block the reminder.
  const [isResponding, setResponding] = useState(false);
  const [isSendingReminder, setSendingReminder] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // True while the page is mounted. It is a ref and not state because callbacks that finish after
  // an await or a timeout must read the current value, not the one captured when they were
  // created.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, React's strict mode runs the cleanup
    // once right after mounting, and without this line the flag would stay false and later answers
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const name = interview.applicant?.fullName ?? '';
  const interviewId = interview.id ?? '';
  // Left undefined instead of falling back to an empty text, because its presence decides whether
  // the hire button is drawn. A hire is addressed by the application, while reminders and
  // reschedule answers use the interview's id.
  const applicationId = interview.application?.id;
  const repository = sl.get(EmployerInterviewRepository);

  // Leaves the page after the delay and hands the result to the router. The timer is not cancelled
  // when the user goes back first, so the check inside is needed: without it, the late pop would
  // act on whichever page is then on top.
  const closeLater = (ms: number, result?: boolean) => {
    setTimeout(() => {
      if (shown.current) router.pop(result);
    }, ms);
  };

  // Reports the end of a hire. Snack bars and timers belong in a listener, since render may run
  // several times for the same state. A failed hire leaves the page open so it can be tried again,
  // and the loading state is handled by the button through hireState.
  useBlocListener(hire, (state) => {
    if (state.kind === 'HireSuccess') {
      showSnackBar(arabic ? `تم توظيف ${name} بنجاح! 🎉` : `${name} has been hired successfully! 🎉`, {
        kind: 'success',
        durationMs: 1000,
      });
      // Pops without a result, unlike a reschedule answer, which pops with true.
      closeLater(closeAfterHireMs);
    } else if (state.kind === 'HireError') {
      showSnackBar(state.message, 'error');
    }
  });

  // Sends the answer and blocks both banner buttons until it arrives. On failure, such as a 409
  // because no request is pending any more, the message is shown, the buttons come back and the
  // page stays.
  const respond = async (action: 'accept' | 'reject') => {
    setResponding(true);
    const result = await repository.respondReschedule(action, interviewId);
    // If the page was left meanwhile, the answer is dropped: no snack bar appears and no closing
    // timer starts.
    if (!shown.current) return;
    setResponding(false);
    showOutcome(result);
    if (result.isSuccess) closeLater(closeAfterRescheduleMs, true);
  };

  // Follows the same course as respond, but the page stays open after success as well, and the
  // button becomes usable again for another reminder.
  const sendReminder = async () => {
    setSendingReminder(true);
    const result = await repository.sendReminder(interviewId);
    if (!shown.current) return;
    setSendingReminder(false);
    showOutcome(result);
  };

  const hiring = hireState.kind === 'HireLoading';
  const request = interview.rescheduleRequest;
  // A request that was already answered, or a pending one on an interview with another status,
  // shows no banner. Keeping this test in a const also lets TypeScript treat request as present
  // wherever showBanner is true, so the banner reads its fields without further checks.
  const showBanner = interview.status === 'reschedule_requested' && request?.status === 'pending';
  const info = (label: TextKey, value: string) => <InfoRow label={l10n.t(label)} value={value} />;

  // The header stays put while the box below it scrolls; minHeight 0 is what lets that box shrink
  // below its content instead of stretching the column. Missing values get fallbacks: 0 for
  // experience, match score and duration, a dash for platform and time zone, and no row at all for
  // an absent or empty meeting link. The idle hire label is Arabic in both languages, and only the
  // progress text follows the locale.
  return (
    <Box
      data-testid="employer-interview-details"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title={l10n.t('interviewDetails')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px' }}>
        {showBanner && (
          <Box
            data-testid="reschedule-banner"
            sx={{
              p: 2,
              mb: 2,
              borderRadius: '12px',
              border: `1px solid ${orange}`,
              bgcolor: (t) => (t.palette.mode === 'dark' ? alpha(Palette.orange400, 0.12) : Palette.orange50),
            }}
          >
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <EventRepeat aria-hidden sx={{ color: dark ? Palette.orange400 : orange }} />
              <Typography sx={{ fontWeight: 700 }}>
                {arabic
                  ? 'طلب المرشح موعدًا مختلفًا للمقابلة'
                  : 'Candidate requested a different interview time'}
              </Typography>
            </Box>
            <Typography sx={{ mt: 1, fontSize: 14 }}>
              {`${arabic ? 'الموعد المقترح' : 'Requested time'}: ${formatInterviewDate(request.proposedDate, code)} • ${formatInterviewTime(request.proposedTime, code)}`}
            </Typography>
            {request.message !== undefined && request.message !== '' && (
              <Typography component={BidiText} block sx={{ mt: 1, fontSize: 14, color: 'text.secondary' }}>
                {request.message}
              </Typography>
            )}
            <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
              <Button
                variant="outlined"
                disabled={isResponding}
                onClick={() => void respond('reject')}
                sx={{ flex: 1 }}
              >
                {arabic ? 'رفض' : 'Reject'}
              </Button>
              <Button
                variant="contained"
                disabled={isResponding}
                onClick={() => void respond('accept')}
                sx={{
                  flex: 1,
                  bgcolor: green,
                  color: AppColors.white,
                  '&:hover': { bgcolor: Palette.green800 },
                }}
              >
                {isResponding ? (
                  <CircularProgress
                    size={18}
                    sx={{ color: AppColors.white }}
                    aria-label={l10n.t('loading')}
                  />
                ) : arabic ? (
                  'قبول الموعد الجديد'
                ) : (
                  'Accept New Time'
                )}
              </Button>
            </Box>
          </Box>
        )}
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography sx={{ color: 'text.secondary', mt: 0.5 }}>
          {interviewJobTitle(interview, arabic)}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
          <Button
            variant="outlined"
            onClick={() => void router.pushPage(<JobSeekerCvScreen userId={interview.applicant?.id ?? ''} />)}
          >
            {l10n.t('viewCv')}
          </Button>
          {applicationId !== undefined && (
            <Button
              variant="contained"
              disabled={hiring}
              onClick={() => setConfirmOpen(true)}
              sx={{ bgcolor: green, color: AppColors.white, '&:hover': { bgcolor: Palette.green800 } }}
            >
              {hiring ? arabic ? 'جاري التوظيف...' : 'Hiring...' : <BidiText>{`توظيف ${name}`}</BidiText>}
            </Button>
          )}
          {interview.status === 'confirmed' && (
            <Button variant="outlined" disabled={isSendingReminder} onClick={() => void sendReminder()}>
              {isSendingReminder
                ? arabic
                  ? 'جاري الإرسال...'
                  : 'Sending...'
                : arabic
                  ? 'إرسال تذكير'
                  : 'Send Reminder'}
            </Button>
          )}
        </Box>
        <Section title={l10n.t('candidateInformation')}>
          {info('experience', `${interview.applicant?.experienceYears ?? 0} ${l10n.t('years')}`)}
          {info('matchScore', `${interview.application?.matchScore ?? 0}%`)}
        </Section>
        <Section title={l10n.t('interviewDetails')}>
          {info('status', statusLabel(interview.status, arabic))}
          {info('platform', interview.meetingPlatform ?? '-')}
          {info('duration', `${interview.durationMinutes ?? 0} ${l10n.t('minutes')}`)}
          {info('timezone', interview.timezone ?? '-')}
          {info('date', formatInterviewDate(interview.scheduledDate, code))}
          {info('time', formatInterviewTime(interview.scheduledTime, code))}
          {interview.meetingLink !== undefined &&
            interview.meetingLink !== '' &&
            info('meetingLink', interview.meetingLink)}
        </Section>
        <Section title={l10n.t('candidateSummary')}>
          <Typography component={BidiText} block sx={{ lineHeight: 1.7, color: theme.palette.text.primary }}>
            {interview.applicant?.profileSummary ?? l10n.t('noSummaryAvailable')}
          </Typography>
        </Section>
      </Box>
      <Dialog open={confirmOpen} onClose={() => setConfirmOpen(false)} aria-labelledby="confirm-hire-title">
        <DialogTitle id="confirm-hire-title" sx={{ fontWeight: 700 }}>
          {arabic ? 'تأكيد التوظيف' : 'Confirm Hire'}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>
            {arabic ? (
              <>
                هل أنت متأكد من توظيف <BidiText>{name}</BidiText>؟
              </>
            ) : (
              <>
                Are you sure you want to hire <BidiText>{name}</BidiText>?
              </>
            )}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirmOpen(false)}>{arabic ? 'إلغاء' : 'Cancel'}</Button>
          <Button
            variant="contained"
            onClick={() => {
              // Closed before the request starts, so progress is seen on the page's hire button
              // and a failure leaves no dialog in the way.
              setConfirmOpen(false);
              // The dialog is opened by a button that exists only with an application id, so this
              // check mainly narrows the type for the call.
              if (applicationId !== undefined) void hire.hiredApplication(applicationId);
            }}
            sx={{ bgcolor: green, color: AppColors.white, '&:hover': { bgcolor: Palette.green800 } }}
          >
            {arabic ? 'نعم، توظيف' : 'Yes, Hire'}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * Divider, heading and rows of one block. The h3 ranks below the candidate's name, which is the
 * page's h2.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Divider />
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Label at the start, value at the end of the line. A long value without spaces, such as a meeting
 * link, may break at any character, and minWidth 0 lets it shrink, so it wraps inside the row
 * instead of pushing past the edge.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, textAlign: 'end', overflowWrap: 'anywhere', minWidth: 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

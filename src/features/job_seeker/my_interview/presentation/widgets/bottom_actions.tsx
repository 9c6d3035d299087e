import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Directions from '@mui/icons-material/Directions';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Verified from '@mui/icons-material/Verified';
import VideoCall from '@mui/icons-material/VideoCall';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import type { ApiResult } from '@/core/network/api_result';
import { copyText } from '@/core/platform/clipboard';
import { openWebLink } from '@/core/platform/links';
import { useBloc } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { h, r, sp, w } from '@/core/utils/scale';
import { BidiText } from '@/core/widgets/bidi_text';
import { hueBase, useHueText } from '@/features/shared/widgets/status_pill';
import { JobSeekerInterviewCubit } from '../../cubit/job_seeker_interview_cubit';
import { mapsSearchUrl } from '../../model/interview_format';
import type { JobSeekerInterview } from '../../model/job_seeker_interview';
import type { RescheduleRequest } from '../../repository/job_seeker_interview_repository';

/** Where the directions open; a build may point them at another maps host. */
const mapsBaseUrl = (import.meta.env.VITE_MAPS_URL as string | undefined)?.trim() || 'https://www.google.com';

const closedStatuses = new Set(['declined', 'cancelled', 'completed']);

/** What the bar offers for an interview: nothing once it is over, else join or directions and the answers. */
function offeredActions(interview: JobSeekerInterview) {
  const status = interview.status;
  if (closedStatuses.has((status ?? '').toLowerCase())) return null;
  const confirmed = interview.confirmation_sent === true;
  return {
    confirm: status === 'scheduled' && !confirmed,
    confirmedBadge: confirmed,
    answerRow: status === 'scheduled' || status === undefined || status === null,
  };
}

/** The details screen's bar: join or directions, confirm, and the answers to the invitation. */
export function BottomActions({
  interview,
  isOnline,
  onAnswered,
}: {
  interview: JobSeekerInterview;
  isOnline: boolean;
  /** The interview's status after a declined or moved invitation the server accepted. */
  onAnswered: (status: string) => void;
}) {
  const cubit = useBloc(JobSeekerInterviewCubit);
  const l10n = useL10n();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const arabic = isArabic(l10n);
  const pick = (ar: string, en: string) => (arabic ? ar : en);
  const [busy, setBusy] = useState(false);
  const [declining, setDeclining] = useState(false);
  const [rescheduling, setRescheduling] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const offered = offeredActions(interview);
  if (!offered) return null;
  const interviewId = interview.id ?? '';

  /**
   * Sends one answer, the buttons disabled meanwhile; a failure is always said. A success is said
   * with `success`, else with the server's message when the answer changes the status.
   */
  const send = async (request: () => Promise<ApiResult<string>>, success?: string, status?: string) => {
    setBusy(true);
    const result = await request();
    if (!shown.current) return;
    setBusy(false);
    if (result.isSuccess) {
      if (status !== undefined) onAnswered(status);
      const said = success ?? (status !== undefined ? result.message : '');
      if (said) showSnackBar(said, 'success');
    } else {
      showSnackBar(result.message === '' ? l10n.t('error_occurred') : result.message, 'error');
    }
  };

  const join = async () => {
    const link = interview.meeting_link ?? '';
    if (link === '') return;
    if (await openWebLink(link)) return;
    // A link the phone can't open as a web page (an app's own scheme) is handed over to paste.
    if ((await copyText(link)) && shown.current) showSnackBar(l10n.t('linkCopied'), 'success');
  };

  const directions = () => {
    const address = interview.company_address ?? '';
    if (address === '') return;
    void openWebLink(mapsSearchUrl(mapsBaseUrl, address));
  };

  const pill = { height: h(52), borderRadius: 999, fontFamily: 'inherit', fontWeight: 700, fontSize: sp(15) };

  return (
    <Box
      data-testid="interview-actions"
      sx={{
        px: w(20),
        pt: h(12),
        pb: `calc(env(safe-area-inset-bottom) + ${h(12)})`,
        bgcolor: 'background.paper',
        borderTop: `1px solid ${theme.palette.divider}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {isOnline ? (
          <Button
            variant="contained"
            startIcon={<VideoCall />}
            onClick={() => void join()}
            sx={{
              ...pill,
              flex: 1,
              bgcolor: AppColors.gray900,
              color: AppColors.white,
              // On the dark bar the near-black button needs an edge.
              border: dark ? `1px solid ${alpha(AppColors.white, 0.24)}` : 'none',
              '&:hover': { bgcolor: Palette.gray800 },
            }}
          >
            {l10n.t('joinInterview')}
          </Button>
        ) : (
          <Button
            variant="contained"
            startIcon={<Directions />}
            onClick={directions}
            sx={{
              ...pill,
              flex: 1,
              bgcolor: AppColors.tealText,
              color: AppColors.white,
              '&:hover': { bgcolor: AppColors.deepTeal },
            }}
          >
            {l10n.t('getDirections')}
          </Button>
        )}
        {offered.confirm && (
          <IconButton
            aria-label={l10n.t('confirm')}
            data-testid="confirm-interview"
            disabled={busy}
            onClick={() => void send(() => cubit.confirmInterview(interviewId), l10n.t('interviewConfirmed'))}
            sx={{
              width: h(52),
              height: h(52),
              bgcolor: Palette.materialGreen800,
              color: AppColors.white,
              '&:hover': { bgcolor: Palette.materialGreen900 },
              '&.Mui-disabled': { bgcolor: alpha(Palette.materialGreen800, 0.4), color: AppColors.white },
            }}
          >
            <Check />
          </IconButton>
        )}
        {offered.confirmedBadge && <ConfirmedBadge label={l10n.t('confirmed')} />}
      </Box>
      {offered.answerRow && (
        <Box sx={{ display: 'flex', gap: w(10) }}>
          <Button
            variant="outlined"
            startIcon={<EditCalendar />}
            disabled={busy}
            onClick={() => setRescheduling(true)}
            sx={{ ...pill, height: h(46), flex: 1, fontSize: sp(14) }}
          >
            {pick('طلب موعد آخر', 'Request another time')}
          </Button>
          <Button
            variant="text"
            color="error"
            startIcon={<Close />}
            disabled={busy}
            onClick={() => setDeclining(true)}
            sx={{ ...pill, height: h(46), px: w(16), fontSize: sp(14) }}
          >
            {pick('رفض', 'Decline')}
          </Button>
        </Box>
      )}
      <DeclineDialog
        open={declining}
        onClose={() => setDeclining(false)}
        onDecline={() => {
          setDeclining(false);
          void send(() => cubit.declineInterview(interviewId), undefined, 'declined');
        }}
      />
      {rescheduling && (
        <RescheduleSheet
          interview={interview}
          onClose={() => setRescheduling(false)}
          onSubmit={(request) => {
            setRescheduling(false);
            void send(
              () => cubit.requestReschedule({ interviewId, ...request }),
              undefined,
              'reschedule_requested',
            );
          }}
        />
      )}
    </Box>
  );
}

function ConfirmedBadge({ label }: { label: string }) {
  const color = useHueText('green');
  return (
    <Box
      data-testid="confirmed-badge"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        height: h(52),
        px: w(14),
        borderRadius: 999,
        bgcolor: alpha(hueBase('green'), 0.12),
        border: `1px solid ${hueBase('green')}`,
        color,
        fontSize: sp(14),
        fontWeight: 700,
      }}
    >
      <Verified aria-hidden sx={{ fontSize: 20 }} />
      {label}
    </Box>
  );
}

/** Asks before declining; "Decline" closes it and sends. */
function DeclineDialog({
  open,
  onClose,
  onDecline,
}: {
  open: boolean;
  onClose: () => void;
  onDecline: () => void;
}) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const pick = (ar: string, en: string) => (arabic ? ar : en);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="decline-title">
      <DialogTitle id="decline-title" sx={{ fontWeight: 700 }}>
        {pick('رفض المقابلة', 'Decline Interview')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary' }}>
          {pick('هل أنت متأكد من رفض هذه المقابلة؟', 'Are you sure you want to decline this interview?')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{pick('إلغاء', 'Cancel')}</Button>
        <Button
          variant="contained"
          onClick={onDecline}
          sx={{ bgcolor: AppColors.redText, color: AppColors.white, '&:hover': { bgcolor: Palette.red700 } }}
        >
          {pick('رفض', 'Decline')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// The radio value of "None of these times work".
const ownTime = -1;

type SheetRequest = Omit<RescheduleRequest, 'interviewId'>;

/** Each opening starts afresh; it is mounted only while open. */
function RescheduleSheet({
  interview,
  onClose,
  onSubmit,
}: {
  interview: JobSeekerInterview;
  onClose: () => void;
  onSubmit: (request: SheetRequest) => void;
}) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const pick = (ar: string, en: string) => (arabic ? ar : en);
  const [chosen, setChosen] = useState<number | null>(null);
  const [ownMode, setOwnMode] = useState(false);
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [message, setMessage] = useState('');
  const slots = interview.alternative_appointments ?? [];

  const submit = () => {
    if (ownMode) {
      const d = date.trim();
      const t = time.trim();
      if (d === '' || t === '') return;
      const m = message.trim();
      onSubmit({ source: 'custom', date: d, time: t, ...(m === '' ? {} : { message: m }) });
    } else if (chosen !== null) {
      onSubmit({ source: 'alternative', alternativeIndex: chosen });
    }
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { borderRadius: `${r(24)} ${r(24)} 0 0`, maxHeight: '90%', bgcolor: 'background.paper' },
          'aria-labelledby': 'reschedule-title',
          role: 'dialog',
        } as object,
      }}
    >
      <Box
        data-testid="reschedule-sheet"
        sx={{ p: w(20), pb: `calc(env(safe-area-inset-bottom) + ${h(20)})`, overflowY: 'auto' }}
      >
        <Box component="h2" id="reschedule-title" sx={{ m: 0, mb: h(8), fontSize: sp(18), fontWeight: 700 }}>
          {pick('طلب موعد آخر', 'Request another time')}
        </Box>
        <RadioGroup
          value={ownMode ? String(ownTime) : chosen === null ? '' : String(chosen)}
          onChange={(_, value) => {
            const index = Number(value);
            if (index === ownTime) {
              setOwnMode(true);
              setChosen(null);
            } else {
              setOwnMode(false);
              setChosen(index);
            }
          }}
        >
          {slots.map((slot, index) => (
            <FormControlLabel
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is known by its position
              key={index}
              value={String(index)}
              control={<Radio />}
              label={<BidiText>{`${slot.date ?? ''} • ${slot.time ?? ''}`}</BidiText>}
            />
          ))}
          <FormControlLabel
            value={String(ownTime)}
            control={<Radio />}
            label={pick('لا يناسبني أي من هذه المواعيد', 'None of these times work')}
          />
        </RadioGroup>
        {ownMode && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(12), mt: h(8) }}>
            <TextField
              label={pick('التاريخ (YYYY-MM-DD)', 'Date (YYYY-MM-DD)')}
              value={date}
              onChange={(e) => setDate(e.target.value)}
            />
            <TextField
              label={pick('الوقت (HH:MM)', 'Time (HH:MM)')}
              value={time}
              onChange={(e) => setTime(e.target.value)}
            />
            <TextField
              label={pick('رسالة (اختياري)', 'Optional message')}
              value={message}
              onChange={(e) => setMessage(e.target.value)}
              multiline
              rows={2}
            />
          </Box>
        )}
        <Button
          fullWidth
          variant="contained"
          onClick={submit}
          sx={{
            mt: h(16),
            height: h(50),
            borderRadius: 999,
            fontFamily: 'inherit',
            fontWeight: 700,
            bgcolor: AppColors.tealText,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.deepTeal },
          }}
        >
          {pick('إرسال الطلب', 'Submit Request')}
        </Button>
      </Box>
    </Drawer>
  );
}

/*
 * Shows an employer the form that invites one candidate to an interview, and sends it through the
 * cubit. The field values live in the form's own React state, while the cubit holds whether a send
 * runs and the last error. Picked days and times go from the native inputs through parseDay and
 * parseTime into numbers, and wireDate and wireTime turn them back into text for the inputs and
 * for the request. A successful send pushes the success screen with the same strings that were
 * sent; a failed one leaves the form filled and shows the error above the button.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import VideoCallRounded from '@mui/icons-material/VideoCallRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, Button, ButtonBase, MenuItem, TextField } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { Header } from '@/widgets/header';
import { ScrollBody } from '@/widgets/scroll_body';
import { CandidateMatchingCubit } from '../../cubit/candidate_matching_cubit';
import {
  CandidateMatchingRepository,
  type InterviewType,
} from '../../repository/candidate_matching_repository';
import { InterviewSuccessScreen } from './interview_success_screen';

/**
 * The value is the zone name that goes to the server unchanged. The label is display text, so the
 * offset written in it enters no calculation. The form's initial zone has to be one of these
 * values, or the select would start with no matching item.
 */
const timeZones: ReadonlyArray<readonly [value: string, label: string]> = [
  ['Asia/Riyadh', 'الرياض (UTC+3)'],
  ['Asia/Damascus', 'دمشق (UTC+3)'],
  ['Asia/Dubai', 'دبي (UTC+4)'],
  ['Asia/Amman', 'عمان (UTC+3)'],
  ['Asia/Beirut', 'بيروت (UTC+3)'],
  ['Africa/Cairo', 'القاهرة (UTC+2)'],
  ['Europe/Istanbul', 'إسطنبول (UTC+3)'],
  ['UTC', 'UTC'],
];

/**
 * The value is sent as the meeting platform; the label and icon appear in the menu. Keep the
 * form's initial platform among these values.
 */
const platforms: ReadonlyArray<readonly [value: string, label: string, icon: typeof SvgIcon]> = [
  ['google_meet', 'Google Meet', VideoCallRounded],
  ['zoom', 'Zoom', VideocamRounded],
  ['teams', 'Microsoft Teams', GroupsRounded],
  ['skype', 'Skype', ChatBubbleOutline],
  ['other', 'أخرى', MoreHorizRounded],
];

/** A day as year-month-day and a time as hour:minute, both padded: what the server is sent. */
export function wireDate(date: { year: number; month: number; day: number } | undefined): string {
  // No day chosen gives an empty string, which also serves as the empty value of the controlled
  // date input.
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // The month counts from 1 here, unlike in Date, so March is 3 and { 2025, 3, 5 } becomes
  // "2025-03-05".
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

export function wireTime(time: { hour: number; minute: number } | undefined): string {
  // The test is on the object and not on its numbers, so midnight, { hour: 0, minute: 0 }, still
  // gives "00:00".
  if (!time) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.hour)}:${two(time.minute)}`;
}

/**
 * Reverses wireDate: "2025-03-05" becomes 2025, 3, 5. Anything that doesn't fit the pattern, such
 * as the empty string of a cleared input, gives undefined, which the caller takes as "no change".
 */
function parseDay(value: string): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}

function parseTime(value: string): { hour: number; minute: number } | undefined {
  // The pattern has no end anchor, so a value with seconds is accepted too and loses them:
  // "09:05:30" gives hour 9, minute 5.
  const m = /^(\d{2}):(\d{2})/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
}

/**
 * Reads the day in the browser's own time zone. Going through toISOString would give the UTC day
 * instead: at 01:00 in a UTC+3 zone that is still yesterday, and the picker's limits would be a
 * day off. getMonth counts from 0, hence the + 1.
 */
function localDay(date: Date): string {
  return wireDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

export interface InterviewInvitationScreenProps {
  readonly applicationId: string;
  readonly candidateName: string;
  readonly jobTitle: string;
}

/** The interview invitation of one application: type, date and time, place or link, a note. */
export function InterviewInvitationScreen(props: InterviewInvitationScreenProps) {
  // The provider has to sit above the form, because InvitationForm looks the cubit up with
  // useBloc. That is why the screen is split into two components.
  return (
    <BlocProvider create={() => new CandidateMatchingCubit(sl.get(CandidateMatchingRepository))}>
      <InvitationForm {...props} />
    </BlocProvider>
  );
}

/**
 * The form proper. It owns all field values, passes them to the cubit on send and draws the
 * cubit's state: a running send disables the button and hides the previous error.
 */
function InvitationForm({ applicationId, candidateName, jobTitle }: InterviewInvitationScreenProps) {
  const cubit = useBloc(CandidateMatchingCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  const [type, setType] = useState<InterviewType>('online');
  // Day and time stay undefined until picked. The boxes then show dashes, and a send passes them
  // on as empty strings.
  const [date, setDate] = useState<{ year: number; month: number; day: number }>();
  const [time, setTime] = useState<{ hour: number; minute: number }>();
  // Link and address are separate states that outlive their fields. Switching between online and
  // in person removes a field from the page, but what was typed is there again after switching
  // back.
  const [link, setLink] = useState('');
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  const [timezone, setTimezone] = useState('Asia/Riyadh');
  const [platform, setPlatform] = useState('google_meet');

  const today = new Date();
  // Date rolls an overlong day number over into the following months. On 5 March 2025 the day
  // number is 370, which comes out as 5 March 2026.
  const lastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
  // The time is placed on a fixed day in UTC and formatted in UTC as well, so neither the
  // browser's zone nor a clock change can shift it: 21:05 stays 21:05, or 9:05 PM where the locale
  // uses twelve hours. The latn setting keeps Western digits in every locale.
  const timeText = time
    ? new Intl.DateTimeFormat(l10n.localeName, {
        hour: 'numeric',
        minute: '2-digit',
        numberingSystem: 'latn',
        timeZone: 'UTC',
      }).format(new Date(Date.UTC(2000, 0, 1, time.hour, time.minute)))
    : '--:--';

  // Sends the values of the render in which the button was pressed. Edits made while the request
  // runs change neither the request nor what the success screen shows, since both use the strings
  // worked out here.
  const send = async () => {
    const scheduledDate = wireDate(date);
    const scheduledTime = wireTime(time);
    // Link and address are both handed over whatever the type is; the repository puts just the
    // fields of the chosen type into the request body.
    const sent = await cubit.sendInterviewInvite({
      applicationId,
      scheduledDate,
      type,
      companyAddress: address,
      meetingLink: link,
      meetingPlatform: type === 'online' ? platform : undefined,
      employerNotes: note,
      scheduledTime,
      timezone,
    });
    // The cubit may have been closed while the request ran, and then no success screen may be
    // pushed over whatever is shown by now. A false result needs no handling here, as the cubit
    // has already emitted the error that the form displays.
    if (sent && !cubit.isClosed) {
      void router.pushPage(
        <InterviewSuccessScreen
          candidateName={candidateName}
          jobTitle={jobTitle}
          type={type}
          date={scheduledDate}
          time={scheduledTime}
        />,
      );
    }
  };

  // Header on top, scrolling fields below. The platform and link fields exist for the online type,
  // the address field for the in-person type; note and time zone are shared by both.
  return (
    <Box
      data-testid="interview-invitation-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Header title={l10n.t('interviewInvitation')} />
      <ScrollBody>
        <Box sx={{ p: 2, borderRadius: '16px', bgcolor: 'action.hover' }}>
          <Box sx={{ fontWeight: 700, color: 'primary.main', overflowWrap: 'anywhere' }}>
            <BidiText>{candidateName}</BidiText> - <BidiText>{jobTitle}</BidiText>
          </Box>
          <Box sx={{ color: 'text.secondary', fontSize: 14, mt: 0.5 }}>{l10n.t('notifyCandidate')}</Box>
        </Box>

        <Box>
          <Label>{l10n.t('interviewType')}</Label>
          <Box role="radiogroup" aria-label={l10n.t('interviewType')} sx={{ display: 'flex', gap: 1.5 }}>
            <TypeBox label={l10n.t('online')} selected={type === 'online'} onTap={() => setType('online')} />
            <TypeBox
              label={l10n.t('inPerson')}
              selected={type === 'in_person'}
              onTap={() => setType('in_person')}
            />
          </Box>
        </Box>

        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <InfoBox
            testId="date-box"
            icon={CalendarMonthRounded}
            label={l10n.t('selectDate')}
            value={date ? `${date.day}/${date.month}` : '--/--'}
            input={
              <input
                type="date"
                aria-label={l10n.t('selectDate')}
                data-testid="interview-date"
                min={localDay(today)}
                max={localDay(lastDay)}
                value={wireDate(date)}
                // Clearing the field (cancelling) keeps the chosen day.
                onChange={(e) => {
                  // A cleared input reports an empty string, which parseDay turns into undefined.
                  const day = parseDay(e.target.value);
                  if (day) setDate(day);
                }}
              />
            }
          />
          <InfoBox
            testId="time-box"
            icon={AccessTimeRounded}
            label={l10n.t('selectTime')}
            value={timeText}
            input={
              <input
                type="time"
                aria-label={l10n.t('selectTime')}
                data-testid="interview-time"
                value={wireTime(time)}
                onChange={(e) => {
                  // As with the date, an empty or incomplete value leaves the chosen time as it
                  // was.
                  const chosen = parseTime(e.target.value);
                  if (chosen) setTime(chosen);
                }}
              />
            }
          />
        </Box>

        {type === 'online' && (
          <>
            <TextField
              select
              label="منصة الاجتماع"
              value={platform}
              onChange={(e) => e.target.value && setPlatform(e.target.value)}
            >
              {platforms.map(([value, label, Icon]) => (
                <MenuItem key={value} value={value}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Icon fontSize="small" />
                    {label}
                  </Box>
                </MenuItem>
              ))}
            </TextField>
            <TextField
              label={l10n.t('meetingLink')}
              placeholder="https://meet.google.com/abc-defg-hij"
              value={link}
              onChange={(e) => setLink(e.target.value)}
              slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'url' } }}
            />
          </>
        )}
        {type === 'in_person' && (
          <TextField
            label={l10n.t('location')}
            value={address}
            onChange={(e) => setAddress(e.target.value)}
          />
        )}
        <TextField
          label={l10n.t('message')}
          multiline
          minRows={4}
          maxRows={4}
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
        <Box>
          <Label>{l10n.t('timezone')}</Label>
          <TextField
            select
            fullWidth
            value={timezone}
            onChange={(e) => e.target.value && setTimezone(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': l10n.t('timezone') } }}
          >
            {timeZones.map(([value, label]) => (
              <MenuItem key={value} value={value}>
                <BidiText>{label}</BidiText>
              </MenuItem>
            ))}
          </TextField>
        </Box>
        {state.error !== undefined && !state.isSending && (
          <Box role="alert" data-testid="invitation-error" sx={{ color: 'error.main', fontSize: 14 }}>
            {state.error}
          </Box>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={state.isSending}
          aria-busy={state.isSending}
          onClick={() => void send()}
          sx={{ minHeight: 52, flexShrink: 0, fontWeight: 700 }}
        >
          {state.isSending ? (
            <LoadingSpinner size={22} sx={{ color: 'inherit' }} />
          ) : (
            l10n.t('sendInvitation')
          )}
        </Button>
      </ScrollBody>
    </Box>
  );
}

/**
 * Plain text with no link to a control, so the radio group and the time zone select each carry
 * their own aria-label.
 */
function Label({ children }: { children: string }) {
  return <Box sx={{ fontWeight: 600, mb: 1 }}>{children}</Box>;
}

/**
 * One option of the type choice. It keeps no state: the form compares its type with the option's
 * and passes the result as selected, so picking one option releases the other. The radio role and
 * aria-checked tell assistive technology what the colours show.
 */
function TypeBox({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        py: 1.5,
        borderRadius: '14px',
        fontWeight: 700,
        border: '1.5px solid',
        borderColor: 'primary.main',
        bgcolor: selected ? 'primary.main' : 'transparent',
        color: selected ? 'primary.contrastText' : 'primary.main',
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A box with an icon, a small label and the chosen value; the native picker lies over it. */
function InfoBox({
  testId,
  icon: Icon,
  label,
  value,
  input,
}: {
  /**
   * Goes on the displayed value, not on the input, which carries its own test id.
   */
  testId: string;
  icon: typeof SvgIcon;
  label: string;
  value: string;
  /**
   * Expected to contain an input element, since the box's styles reach it through the "& input"
   * selector.
   */
  input: React.ReactNode;
}) {
  const dark = useIsDarkMode();
  // The input is stretched over the whole box and made fully transparent, so a click anywhere
  // lands on the native control while the icon and value stay visible beneath. The box needs
  // relative positioning for the input to fill it and not some outer element. A focus ring on the
  // input itself would be invisible too, so the box draws one through focus-within.
  return (
    <Box
      sx={{
        flex: 1,
        position: 'relative',
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${dark ? alpha(AppColors.white, 0.16) : AppColors.gray200}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        '& input': {
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          cursor: 'pointer',
        },
        '&:focus-within': { outline: '2px solid', outlineColor: 'primary.main' },
      }}
    >
      <Icon sx={{ color: 'primary.main' }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Box>
        <Box sx={{ fontWeight: 700 }} data-testid={testId}>
          {value}
        </Box>
      </Box>
      {input}
    </Box>
  );
}

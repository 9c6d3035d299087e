/*
 * Lists the job seeker's appeals as cards and opens the conversation of the one tapped. The screen
 * creates a RoadMapCubit and starts the load, and the view chooses between spinner, error with
 * retry, empty notice and list by the cubit's state. A card hands its record to the details page,
 * where buildMessages turns it into bubbles, so opening a conversation sends no further request.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { dayMonthYear, usClock } from '@/features/shared/model/us_dates';
import { Header } from '@/widgets/header';
import { RoadMapCubit } from '../../cubit/road_map_cubit';
import { type AppealsData, englishFirst } from '../../model/road_map_models';
import { RoadMapRepository } from '../../repository/road_map_repository';

/** The job seeker's own appeals, loaded once per opening. */
export function MyAppealsScreen() {
  // Loading starts from onCreate and not from the view's render, so a re-render sends no new
  // request. The promise is dropped because the outcome arrives as a state.
  return (
    <BlocProvider
      create={() => new RoadMapCubit(sl.get(RoadMapRepository))}
      onCreate={(c) => void c.getAppeals()}
    >
      <MyAppealsView />
    </BlocProvider>
  );
}

function MyAppealsView() {
  const cubit = useBloc(RoadMapCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Stays null in the initial state, so only the header shows until loading begins.
  let body: ReactNode = null;
  // The empty case must come before the general success case, which matches the same kind;
  // swapped, an empty list would show a blank area instead of the notice. Cards are keyed by _id
  // and fall back to their position when it is missing.
  if (state.kind === 'AppealsLoading')
    body = (
      <Centred>
        <LoadingSpinner />
      </Centred>
    );
  else if (state.kind === 'AppealsError')
    body = <AppErrorView message={l10n.t('error_occurred')} onRetry={() => void cubit.getAppeals()} />;
  else if (state.kind === 'AppealsSuccessfully' && state.appeals.length === 0)
    body = <Centred>{l10n.t('noData')}</Centred>;
  else if (state.kind === 'AppealsSuccessfully')
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {state.appeals.map((appeal, i) => (
          <AppealCard key={appeal._id ?? i} appeal={appeal} />
        ))}
      </Box>
    );
  // The header stays in every state, so a failed load keeps its title and its way back.
  return (
    <Box data-testid="my-appeals-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Header title={l10n.t('inquiries')} />
      {body}
    </Box>
  );
}

/**
 * Fills the height left under the header and centres its content there, which works because the
 * parent is a flex column.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/** The status chip's colour: green approved, red rejected, orange for everything else. */
function statusColour(status: string, dark: boolean): string {
  // Light tones deep enough to read at 12 px on their own 10 % wash.
  if (status === 'approved') return dark ? Palette.materialGreen300 : Palette.materialGreen900;
  if (status === 'rejected') return dark ? Palette.materialRed300 : Palette.materialRed900;
  // Both 'pending' and 'answered' end here, as does a status this function does not know.
  return dark ? Palette.materialOrange300 : Palette.burntOrangeDeep;
}

function AppealCard({ appeal }: { appeal: AppealsData }) {
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // An appeal without a status is shown and coloured as pending. This agrees with buildMessages,
  // where a missing status adds no answer.
  const status = appeal.status ?? 'pending';
  const colour = statusColour(status, theme.palette.mode === 'dark');
  // A real button, so the card can be focused and triggered from the keyboard; font and textAlign
  // undo the browser's own button styling. In the top row minWidth 0 lets a long title shrink and
  // wrap instead of pushing the status chip out. The message is cut after two lines, and a missing
  // date drops its line.
  return (
    <Box
      component="button"
      type="button"
      data-testid="appeal-card"
      onClick={() => void router.pushPage(<MyAppealsDetailsScreen appeal={appeal} />)}
      sx={{
        textAlign: 'start',
        font: 'inherit',
        color: scheme.onSurface,
        cursor: 'pointer',
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${scheme.outlineVariant}`,
        bgcolor: scheme.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {englishFirst(appeal.job?.title) ?? l10n.t('noData')}
        </Box>
        <Box
          data-testid="appeal-status"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            fontWeight: 700,
            fontSize: 12,
            color: colour,
            bgcolor: alpha(colour, 0.1),
          }}
        >
          {status}
        </Box>
      </Box>
      <Box
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {appeal.message ?? '-'}
      </Box>
      {appeal.createdAt && (
        <Box dir="ltr" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {dayMonthYear(appeal.createdAt)}
        </Box>
      )}
    </Box>
  );
}

/**
 * The own flag decides the side and background of the bubble. Without a time the bubble leaves out
 * its clock line.
 */
interface ChatMessage {
  readonly text: string;
  readonly own: boolean;
  readonly time?: Date;
}

/** The conversation of an appeal: the job seeker's entries, then the employer's answer once given. */
export function buildMessages(appeal: AppealsData): ChatMessage[] {
  // The first entry always exists, so a conversation is never empty: a missing message becomes
  // '-'.
  const messages: ChatMessage[] = [{ text: appeal.message ?? '-', own: true, time: appeal.createdAt }];
  // Trimming only decides whether the note counts as blank; the text itself is shown as written.
  // The note has no time of its own, so it takes the record's last change.
  if (appeal.note !== undefined && appeal.note.trim() !== '')
    messages.push({ text: appeal.note, own: true, time: appeal.updatedAt });
  if (appeal.status === 'answered') {
    // Only a missing reply is skipped, while the reply's note must also contain more than spaces.
    // With '' as the reply and '  ' as its note, one employer entry with empty text is added. Both
    // entries share the time of the reply.
    if (appeal.response_message !== undefined)
      messages.push({ text: appeal.response_message, own: false, time: appeal.responded_at });
    if (appeal.response_note !== undefined && appeal.response_note.trim() !== '')
      messages.push({ text: appeal.response_note, own: false, time: appeal.responded_at });
  }
  return messages;
}

function MyAppealsDetailsScreen({ appeal }: { readonly appeal: AppealsData }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Built from the record the card passed in, so the page shows the appeal as it was when the list
  // was loaded.
  const messages = buildMessages(appeal);
  return (
    <Box
      data-testid="my-appeals-details-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Header title={englishFirst(appeal.job?.title) ?? l10n.t('noData')} />
      <Box component="hr" sx={{ m: 0, border: 0, borderTop: `1px solid ${scheme.outlineVariant}` }} />
      {/* Own entries on the right, answers on the left, in either direction of the interface. */}
      <Box
        dir="ltr"
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {messages.map((message, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
          <MessageBubble key={i} message={message} />
        ))}
      </Box>
    </Box>
  );
}

function MessageBubble({ message }: { message: ChatMessage }) {
  const scheme = useTheme().app.colorScheme;
  const l10n = useL10n();
  // The parent is fixed to left-to-right to pin the sides, so the bubble sets the direction of the
  // interface language again for its content. Line breaks in the text are kept, and overflowWrap
  // breaks long unbroken words, such as a web address, that would otherwise overflow the 280 px
  // limit.
  return (
    <Box
      data-testid={message.own ? 'own-bubble' : 'answer-bubble'}
      dir={l10n.languageCode === 'ar' ? 'rtl' : 'ltr'}
      sx={{
        alignSelf: message.own ? 'flex-end' : 'flex-start',
        maxWidth: 280,
        p: 1.5,
        borderRadius: '14px',
        [message.own ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']: 0,
        border: `1px solid ${scheme.outlineVariant}`,
        bgcolor: message.own ? alpha(scheme.primary, 0.12) : scheme.surfaceContainerLowest,
        minHeight: 24,
      }}
    >
      <BidiText block sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {message.text}
      </BidiText>
      {message.time && (
        <Box dir="ltr" sx={{ mt: 0.5, fontSize: 11, color: scheme.onSurfaceVariant, textAlign: 'right' }}>
          {usClock(message.time)}
        </Box>
      )}
    </Box>
  );
}

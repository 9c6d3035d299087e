/*
 * Collects a reply and an optional note and sends them through a cubit made for this form alone.
 * The typed texts live in the component, while the progress of sending lives in the cubit's state.
 * From there it comes back in two ways: rendering turns the button into a spinner, and a listener
 * navigates on success or shows the failure.
 */
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { Header } from '@/widgets/header';
import { AppealsCubit } from '../../cubit/appeals_cubit';
import { AppealsRepository } from '../../repository/appeals_repository';
import { AppealReplySuccessScreen } from './appeal_reply_success_screen';

/**
 * The id goes to the repository unchanged; the name is only displayed.
 */
export interface SendAppealScreenProps {
  readonly appealId: string;
  readonly applicantName: string;
}

/** The employer's reply to one clarification request, with an optional note. */
export function SendAppealScreen(props: SendAppealScreenProps) {
  // No load is started here, so this cubit goes from its initial state straight to the answering
  // ones.
  return (
    <BlocProvider type={AppealsCubit} create={() => new AppealsCubit(sl.get(AppealsRepository))}>
      <ReplyForm {...props} />
    </BlocProvider>
  );
}

function ReplyForm({ appealId, applicantName }: SendAppealScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(AppealsCubit);
  const state = useBlocState(cubit);
  // Kept outside the cubit, so a failed send leaves both texts in place for another try.
  const [reply, setReply] = useState('');
  const [note, setNote] = useState('');
  // True from the moment of sending until the answer arrives; the button is disabled for that
  // time, which prevents a repeated press from sending the reply again.
  const sending = state.kind === 'AnswerAppealLoading';

  // Navigation and the snack bar must happen once per outcome, so they follow the change of state
  // and not rendering, which runs again with every key typed.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'AnswerAppealSuccessfully') {
      // The confirmation takes the form's place: back from it leads to the request.
      router.pop();
      // Must come after the pop: in the opposite order the pop would remove the confirmation and
      // leave the form.
      void router.pushPage(<AppealReplySuccessScreen />);
    } else if (next.kind === 'AnswerAppealError') {
      // The form stays open, and the button works again because the state is no longer loading.
      showSnackBar(next.message, 'error');
    }
  });

  // Both texts are trimmed before sending. A blank reply ends here without a request or a message,
  // and a blank note is sent as null: " Yes " with a note of "  " goes out as "Yes" and null.
  const send = () => {
    const text = reply.trim();
    if (text === '') return;
    const extra = note.trim();
    void cubit.answerAppeal(appealId, text, extra === '' ? null : extra);
  };

  return (
    <Box
      data-testid="send-appeal-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title={l10n.t('replyToClarification')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px' }}>
        <Box
          sx={{ border: 1, borderColor: 'divider', borderRadius: '14px', p: 2, bgcolor: 'background.paper' }}
        >
          <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{l10n.t('applicant')}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{applicantName}</Typography>
        </Box>
        <ReplyField
          id="appeal-reply"
          heading={l10n.t('replyMessage')}
          hint={l10n.t('writeReply')}
          lines={[3, 5]}
          value={reply}
          onChange={setReply}
        />
        <ReplyField
          id="appeal-note"
          heading={l10n.t('additionalNote')}
          hint={l10n.t('optionalNote')}
          lines={[2, 3]}
          value={note}
          onChange={setNote}
        />
      </Box>
      <Box sx={{ p: '20px', pt: 1 }}>
        <Button variant="contained" fullWidth disabled={sending} onClick={send} sx={{ minHeight: 48 }}>
          {sending ? <CircularProgress size={20} aria-label={l10n.t('loading')} /> : l10n.t('sendReply')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The field holds no text of its own: value comes from the form, and each edit goes back through
 * onChange.
 */
interface ReplyFieldProps {
  readonly id: string;
  readonly heading: string;
  readonly hint: string;
  /** The fewest and the most lines shown. */
  readonly lines: readonly [number, number];
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/**
 * The id ties the label to its input, so it has to be unique on the page. With lines [3, 5] the
 * input starts three rows high, grows to five and then scrolls. The "auto" direction lets each
 * text run by its own script, whatever the interface language.
 */
function ReplyField({ id, heading, hint, lines, value, onChange }: ReplyFieldProps) {
  return (
    <>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontWeight: 700, mt: 3, mb: 1 }}>
        {heading}
      </Typography>
      <TextField
        id={id}
        slotProps={{ htmlInput: { dir: 'auto' } }}
        fullWidth
        multiline
        minRows={lines[0]}
        maxRows={lines[1]}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </>
  );
}

/*
 * Collects a reason and an optional note for one application and sends them as an appeal.
 * AppealScreen provides a RoadMapCubit of its own; the form keeps the input in local state, calls
 * createAppeal and learns the outcome only from the cubit's states. Loading turns the send button
 * into a spinner, success replaces the form with a confirmation page, and failure shows a snack
 * bar over the form.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Send from '@mui/icons-material/Send';
import { Box, Button, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/state/bloc_react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { RoadMapCubit } from '../../cubit/road_map_cubit';
import { RoadMapRepository } from '../../repository/road_map_repository';

/**
 * Only the id is sent. The two texts are for display, here and on the confirmation page.
 */
export interface AppealScreenProps {
  readonly applicationId: string;
  readonly companyName: string;
  readonly jobTitle: string;
}

/** The appeal form: one of three fixed reasons and an optional note. */
export function AppealScreen(props: AppealScreenProps) {
  // The provider has to sit above AppealForm, because useBloc finds the cubit in the surrounding
  // tree. A cubit per opening keeps the sending state of one form apart from that of other pages.
  return (
    <BlocProvider create={() => new RoadMapCubit(sl.get(RoadMapRepository))}>
      <AppealForm {...props} />
    </BlocProvider>
  );
}

function AppealForm({ applicationId, companyName, jobTitle }: AppealScreenProps) {
  const cubit = useBloc(RoadMapCubit);
  // True from the tap until the success or error state replaces the loading state, so the button
  // unlocks by itself after a failure.
  const sending = useBlocSelector(cubit, (s) => s.kind === 'AppealsCreateLoading');
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  // Holds the translated text of the chosen reason, not a key or an index, and that text is what
  // gets sent. Undefined means that nothing is chosen yet.
  const [reason, setReason] = useState<string | undefined>();
  const [note, setNote] = useState('');
  // Each text serves as label, React key, selection value and payload at once, so the three must
  // differ: two equal texts would share a key and be marked as selected together.
  const reasons = [l10n.t('appealReason1'), l10n.t('appealReason2'), l10n.t('appealReason3')];

  // Navigation and the snack bar belong in a listener because they must happen once per published
  // state; in the render body they would run again with every keystroke in the note.
  useBlocListener(cubit, (state) => {
    if (state.kind === 'AppealsCreateSuccessfully') {
      // The order matters. Popping first takes the form off the stack, so going back from the
      // confirmation does not return to a form already sent; popping after the push would remove
      // the confirmation instead.
      router.pop();
      void router.pushPage(<SendAppealSuccessScreen jobTitle={jobTitle} companyName={companyName} />);
    }
    // A failed appeal must not look like nothing happened: say so; the form keeps its input.
    if (state.kind === 'AppealsCreateError') showSnackBar(l10n.t('error_occurred'), 'error');
  });

  const send = () => {
    // The button is already disabled without a reason; this check also narrows the type to the
    // string that createAppeal needs.
    if (reason === undefined) return;
    // Whitespace goes only at the ends: '  a  b ' is sent as 'a  b'. A note of nothing but spaces
    // becomes undefined, so the request is made without a note and not with an empty one.
    const trimmed = note.trim();
    void cubit.createAppeal(applicationId, reason, trimmed === '' ? undefined : trimmed);
  };

  // The empty 70 px box at the end of the header mirrors the 70 px back button, which centres the
  // title on the page and not just in the space left over. Only the middle part scrolls, so the
  // header and the send button stay in view. The note field has dir auto and thus follows the
  // direction of the typed text, whatever the interface language.
  return (
    <Box data-testid="appeal-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
        <Button
          variant="outlined"
          onClick={() => router.pop()}
          sx={{ width: 70, minWidth: 70, borderRadius: '12px', borderColor: scheme.outlineVariant }}
        >
          {l10n.t('back')}
        </Button>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {l10n.t('appealTitle')}
        </Box>
        <Box aria-hidden sx={{ width: 70, flexShrink: 0 }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ p: 2, borderRadius: '14px', bgcolor: scheme.surfaceContainerLow, textAlign: 'start' }}>
          <Box sx={{ fontWeight: 700 }}>
            <BidiText>{jobTitle}</BidiText>
          </Box>
          <Box sx={{ color: scheme.onSurfaceVariant }}>
            <BidiText>{companyName}</BidiText>
          </Box>
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {l10n.t('appealQuestion')}
        </Box>
        <Box
          role="radiogroup"
          aria-label={l10n.t('appealQuestion')}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {reasons.map((text) => (
            <ReasonTile key={text} text={text} selected={reason === text} onTap={() => setReason(text)} />
          ))}
        </Box>
        {/* Right in every language; inline, so the right-to-left style cache does not turn it left. */}
        <Box component="label" htmlFor="appeal-note" style={{ textAlign: 'right' }} sx={{ fontWeight: 700 }}>
          {l10n.t('appealOptionalNote')}
        </Box>
        <TextField
          id="appeal-note"
          multiline
          maxRows={4}
          minRows={2}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          placeholder={l10n.t('appealNoteHint')}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
        <Box
          sx={{
            p: 1.5,
            borderRadius: '12px',
            border: `1px solid ${Palette.materialOrange500}`,
            bgcolor: dark ? Palette.amberNight : Palette.amberMist,
            textAlign: 'center',
            mb: 2,
          }}
        >
          {l10n.t('appealWaitingMessage')}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          variant="contained"
          fullWidth
          disabled={sending || reason === undefined}
          onClick={send}
          sx={{ minHeight: 48 }}
        >
          {sending ? <LoadingSpinner size={20} color="inherit" /> : l10n.t('submitAppeal')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * One option of the radio group. The parent owns the selection and the tile only reports a tap, so
 * tapping the chosen tile again keeps it chosen. The radio role with aria-checked tells assistive
 * technology what the border colour and icon show to the eye. The border is 2 px wide in both
 * states, so selecting a tile changes its colour but not its border width.
 */
function ReasonTile({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="button"
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        font: 'inherit',
        color: scheme.onSurface,
        bgcolor: 'transparent',
        cursor: 'pointer',
        border: `2px solid ${selected ? Palette.materialGreen500 : scheme.outlineVariant}`,
        transition: 'border-color 250ms, background-color 250ms',
      }}
    >
      {selected && <CheckCircle aria-hidden sx={{ color: Palette.materialGreen800 }} />}
      <span>{text}</span>
    </Box>
  );
}

/** Confirms a sent appeal; its button goes back to the first page. */
function SendAppealSuccessScreen({
  jobTitle,
  companyName,
}: {
  readonly jobTitle: string;
  readonly companyName: string;
}) {
  // Uses no cubit: the form that owned one is popped before this page is pushed, so the texts have
  // to come in as props.
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  // Title and company are joined in one string: 'UI/UX Designer' and 'نخلة' give 'UI/UX Designer -
  // نخلة'. The circle and its icon switch shades together in dark mode; changing only one of the
  // two would upset their contrast.
  return (
    <Box
      data-testid="send-appeal-success-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2, gap: 2 }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, justifyContent: 'center' }}>
        <Box
          sx={{
            p: 3,
            borderRadius: '20px',
            bgcolor: scheme.surfaceContainerLow,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <Box
            sx={{
              width: 90,
              height: 90,
              borderRadius: '50%',
              bgcolor: dark ? Palette.blueNight : Palette.materialBlue50,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Send
              aria-hidden
              sx={{ fontSize: 40, color: dark ? Palette.materialBlue200 : Palette.materialBlue700 }}
            />
          </Box>
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            {l10n.t('appealWaitingMessage')}
          </Box>
          <Box>{`${jobTitle} - ${companyName}`}</Box>
        </Box>
        <Box
          component="section"
          sx={{ p: 2, borderRadius: '14px', border: `1px solid ${scheme.outlineVariant}` }}
        >
          <Box component="h2" sx={{ m: 0, mb: 0.5, fontSize: 16, fontWeight: 700 }}>
            {l10n.t('notification')}
          </Box>
          <Box>{l10n.t('appealSuccessMessage')}</Box>
        </Box>
      </Box>
      <Button variant="contained" fullWidth onClick={() => router.popUntilFirst()} sx={{ minHeight: 48 }}>
        {l10n.t('backToDashboard')}
      </Button>
    </Box>
  );
}

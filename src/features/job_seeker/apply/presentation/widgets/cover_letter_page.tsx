/*
 * Lets the job seeker edit a generated cover letter and apply with it. The outer component creates
 * the cubit and starts the letter request; the inner one renders from the cubit's state and reacts
 * to its changes. A generated letter is copied into local state, and from then on edits stay in
 * the component until Apply hands the text to the cubit. Success shows a message and closes two
 * pages, while an error shows its message and leaves the text alone.
 */
import { Box, Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { CoverLetterLoadingScreen } from '@/features/job_seeker/apply/presentation/widgets/cover_letter_loading_screen';
import { ApplyJobCubit } from '../../cubit/apply_job_cubit';
import type { TestAnswers } from '../../model/applicable_job';
import { ApplyJobRepository } from '../../repository/apply_job_repository';

export interface CoverLetterPageProps {
  /**
   * Goes into both requests, the one for the letter and the one for the application.
   */
  readonly jobId: string;
  /** The test's answers; absent when the page was opened straight from the job. */
  readonly answers?: TestAnswers;
}

/**
 * The last page of applying, for either kind of job: asks for a generated letter as soon as it
 * opens, lets the job seeker edit it and sends the application.
 */
export function CoverLetterPage(props: CoverLetterPageProps) {
  // The request is tied to the creation of the cubit and not to rendering, so building the page
  // again does not ask for a second letter.
  return (
    <BlocProvider
      create={() => new ApplyJobCubit(sl.get(ApplyJobRepository))}
      onCreate={(cubit) => void cubit.generateCoverLetter(props.jobId)}
    >
      <Body {...props} />
    </BlocProvider>
  );
}

function Body({ jobId, answers }: CoverLetterPageProps) {
  const cubit = useBloc(ApplyJobCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const [letter, setLetter] = useState('');

  // Messages and navigation belong in the listener, which reacts to a state change; in the render
  // body they would repeat with each keystroke in the field. Kinds without a case, such as
  // loading, need no reaction here.
  useBlocListener(cubit, (next) => {
    switch (next.kind) {
      case 'ApplyJobCoverGenerated':
        setLetter(next.coverLetter);
        break;
      case 'ApplyJobSuccess':
        // A message of spaces alone counts as missing: '  ' trims to '' and the translated text is
        // shown instead.
        showSnackBar(next.message.trim() === '' ? l10n.t('applicationSent') : next.message, 'success');
        // The letter and the page it was opened from.
        router.pop();
        router.pop();
        break;
      case 'ApplyJobError':
        // The letter is not touched, so after a failed application the edited text is still there
        // to send again.
        showSnackBar(next.message, 'error');
        break;
    }
  });

  // Also true while the letter is being generated. An empty letter therefore tells the two waits
  // apart below: with no text the animation is shown, with text the field stays and only the
  // button is disabled.
  const sending = state.kind === 'ApplyJobLoading';
  return (
    <Box
      data-testid="cover-letter-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', px: '8px', py: '6px', bgcolor: scheme.surface }}
      >
        <AppBackButton />
        <Box component="h1" sx={{ flex: 1, m: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          {l10n.t('coverLetterTitle')}
        </Box>
        <Box sx={{ width: 40 }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, m: 2, display: 'flex', flexDirection: 'column' }}>
        {sending && letter === '' ? (
          <CoverLetterLoadingScreen languageCode="ar-SA" />
        ) : (
          <>
            <Box
              component="textarea"
              data-testid="cover-letter-field"
              dir="auto"
              aria-label={l10n.t('coverLetterTitle')}
              placeholder="Edit AI cover letter..."
              value={letter}
              onChange={(e: React.ChangeEvent<HTMLTextAreaElement>) => setLetter(e.target.value)}
              sx={{
                flex: 1,
                minHeight: 0,
                width: '100%',
                resize: 'none',
                p: 1.5,
                borderRadius: '12px',
                border: `1px solid ${alpha(scheme.outline, 0.5)}`,
                bgcolor: scheme.surface,
                color: scheme.onSurface,
                font: 'inherit',
                fontSize: 15,
                lineHeight: 1.7,
                '&::placeholder': { color: scheme.onSurfaceVariant, opacity: 1 },
                '&:focus': { outline: `2px solid ${scheme.primary}`, outlineOffset: -1 },
              }}
            />
            <Box sx={{ height: 12, flexShrink: 0 }} />
            <Button
              variant="contained"
              fullWidth
              data-testid="cover-letter-apply"
              // One application at a time: the button waits for the answer.
              disabled={sending}
              onClick={() => void cubit.applyJob(letter, jobId, answers)}
              sx={{ minHeight: 48, flexShrink: 0 }}
            >
              Apply
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

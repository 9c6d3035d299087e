/*
 * Shows the job seeker's stored CV and lets them have it written, rewritten or switched to another
 * language. The screen creates its own cubit, which starts loading the stored CV on creation, and
 * the view picks one of four bodies from the cubit's status. User actions go back to the cubit
 * through one regenerate helper, and the next status brings the next body.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Inbox from '@mui/icons-material/InboxOutlined';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { DioClient } from '@/core/network/dio_client';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileRepository } from '../../repository/profile_repository';
import { AiCvContent } from '../widgets/ai_cv/ai_cv_content';
import { ProfilePageFrame } from '../widgets/profile_page_frame';

/** The AI-written CV of the job seeker, on a holder of its own that loads the stored CV at once. */
export function AiCvScreen() {
  return (
    <BlocProvider
      create={() => new ProfileCubit(new ProfileRepository(DioClient.instance.dio))}
      onCreate={(c) => void c.loadMyCv()}
    >
      <AiCvFrame>
        <AiCvView />
      </AiCvFrame>
    </BlocProvider>
  );
}

function AiCvFrame({ children }: { readonly children: ReactNode }) {
  return (
    <ProfilePageFrame title={useL10n().t('ai_cv_title')} testId="ai-cv-screen">
      {children}
    </ProfilePageFrame>
  );
}

function AiCvView() {
  const cubit = useBloc(ProfileCubit);
  const l10n = useL10n();
  // Only a new status changes what is shown; a language switch alone waits for its generation.
  const status = useBlocSelector(cubit, (s) => s.status);
  // The flag says whether a cached CV will do. Retry, the first CV and a language switch pass
  // false; the content view reports the opposite, "force", which is negated below.
  const regenerate = (useCache: boolean) => void cubit.generateCv(useCache);
  let body: ReactNode;
  switch (status) {
    // An empty error text falls back to the translated message too, because of the || test.
    case 'error':
      body = (
        <AppErrorView
          message={cubit.state.error || l10n.t('cv_generation_failed')}
          onRetry={() => regenerate(false)}
        />
      );
      break;
    case 'empty':
      body = (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <AppEmptyView icon={Inbox} title="No CV generated yet" />
          </Box>
          {/* Without a stored CV the page's one way on is to have the first one written. */}
          <Box sx={{ p: 2 }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={<AutoAwesome />}
              onClick={() => regenerate(false)}
              sx={{ borderRadius: '12px', fontWeight: 700 }}
            >
              {l10n.t('generateCv')}
            </Button>
          </Box>
        </Box>
      );
      break;
    case 'cvReady': {
      // Read at render time without a subscription, so a change to these values alone does not
      // redraw the view; a new status does.
      const { cvModel, generatedCv, cvLanguage, cvConfidence } = cubit.state;
      body = cvModel ? (
        <AiCvContent
          cv={cvModel}
          rawCv={generatedCv}
          language={cvLanguage}
          confidence={cvConfidence}
          onRegenerate={(force) => regenerate(!force)}
          onLanguageChanged={(code) => {
            // The language must be set first: generateCv is given no language and can take it just
            // from the cubit.
            cubit.setCvLanguage(code);
            regenerate(false);
          }}
        />
      ) : (
        <AppLoadingView />
      );
      break;
    }
    // Any status not named above, such as the one before the first load ends, shows as waiting.
    default:
      body = <AppLoadingView />;
  }
  return body;
}

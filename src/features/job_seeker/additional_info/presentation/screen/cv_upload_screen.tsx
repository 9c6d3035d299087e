/*
 * Lets a job seeker hand over a CV file and moves them on to the editor, with or without a parsed
 * CV. One AdditionalInfoCubit is created here and shared by the upload page and each editor page
 * opened from it. The view first loads the stored profile into that cubit and shows a loader or a
 * retry until this is done. After that the upload area sends a picked file to the cubit, and a
 * listener turns the cubit's CV states into navigation: processing page, then editor, or back here
 * with an error message.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FlashOn from '@mui/icons-material/FlashOn';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { pickDocument } from '@/core/platform/file_picker';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/state/bloc_react';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { AdditionalInfoCubit } from '../../cubit/additional_info_cubit';
import type { AdditionalInfoState } from '../../cubit/additional_info_state';
import { AdditionalInfoRepository } from '../../repository/additional_info_repository';
import { AdditionalScreen } from './additional_screen';
import { CvProcessingScreen } from './cv_processing_screen';
import { useStoredProfile } from './use_stored_profile';

/**
 * Handed to the picker as the file types to offer. The text under the upload area comes from the
 * 'supportedFormats' translation, so a change here needs that wording changed too.
 */
const cvExtensions = ['pdf', 'doc', 'docx'] as const;

export interface CvUploadScreenProps {
  /** True when opened from the profile; passed on along the CV road unchanged. */
  readonly fromProfile: boolean;
}

/** The first step of the CV road: choose a CV for the server to read, or skip to the editor. */
export function CvUploadScreen({ fromProfile }: CvUploadScreenProps) {
  // The provider creates the cubit and so owns its life: it lasts as long as this page stays on
  // the navigation stack. Pages pushed on top borrow it through editorPage.
  return (
    <BlocProvider create={() => new AdditionalInfoCubit(sl.get(AdditionalInfoRepository))}>
      <CvUploadView fromProfile={fromProfile} />
    </BlocProvider>
  );
}

/** The editor over this page's holder, which outlives it (the upload page stays beneath). */
function editorPage(cubit: AdditionalInfoCubit, fromProfile: boolean): ReactNode {
  // Passing `value` rather than `create` shares the existing cubit, so the editor sees the stored
  // profile and whatever the CV reading put into the state. A new cubit here would start without
  // either.
  return (
    <BlocProvider value={cubit}>
      <AdditionalScreen fromProfile={fromProfile} />
    </BlocProvider>
  );
}

/**
 * Waits for the stored profile, then offers upload and skip. Both ways end in the same editor page
 * over the same cubit; they differ only in whether a CV was read before it opens.
 */
function CvUploadView({ fromProfile }: CvUploadScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
  // Whether the processing page is still on top (the job seeker may have left it with back).
  const processingOpen = useRef(false);
  // The road edits a profile that exists (from the profile, and on onboarding the career step's
  // skills): the editor starts from it, so a save keeps every entry the job seeker did not remove.
  const [stored, retryStored] = useStoredProfile(cubit);

  // Navigation hangs on state changes, not on the tap, because the answer can come after the job
  // seeker has moved. Example: with upload and processing on the stack, success swaps processing
  // for the editor, leaving upload and editor. If they went back first, only upload is left, so
  // the editor is pushed and the stack ends up the same.
  useBlocListener(cubit, (state: AdditionalInfoState) => {
    if (state.kind === 'CvLoading') {
      // Set before the push, so a success or error that follows at once already finds the
      // processing page marked as open.
      processingOpen.current = true;
      // The promise from pushPage settles once the processing page is gone, which is how a press
      // on back gets noticed here. Without this reset a later success would replace the upload
      // page, and a later error would pop it.
      void router.pushPage(<CvProcessingScreen />).then(() => {
        processingOpen.current = false;
      });
    } else if (state.kind === 'CvSuccess') {
      // Replacing the upload page itself would close the holder the editor shares.
      if (processingOpen.current) void router.replacePage(editorPage(cubit, fromProfile));
      else void router.pushPage(editorPage(cubit, fromProfile));
    } else if (state.kind === 'CvError') {
      // Pops only the processing page. If the job seeker has already left it, a pop would close
      // the upload page instead, so just the message is shown.
      if (processingOpen.current) router.pop();
      showSnackBar(state.message, { kind: 'error', background: scheme.error });
    }
  });

  // This return sits below the hooks on purpose: React needs the same hooks in the same order on
  // each render. Upload and skip stay hidden until the profile is in the cubit, so the editor
  // can't be opened from here over an empty form. A failure without a message falls back to the
  // general error text.
  if (stored.kind !== 'ready') {
    return (
      <Box
        data-testid="cv-upload-screen"
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      >
        <Box sx={{ p: 1 }}>
          <AppBackButton />
        </Box>
        {stored.kind === 'loading' ? (
          <AppLoadingView />
        ) : (
          <AppErrorView message={stored.message || l10n.t('error_occurred')} onRetry={retryStored} />
        )}
      </Box>
    );
  }

  return (
    <Box
      data-testid="cv-upload-screen"
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        px: 2.5,
        pt: 4,
        pb: 2,
        gap: 2.5,
      }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DescriptionOutlined sx={{ fontSize: 40 }} />
        </Box>
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
          {l10n.t('uploadCv')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant }}>
          {l10n.t('uploadCvSubtitle')}
        </Typography>
      </Box>
      <BenefitsRow />
      <UploadArea cubit={cubit} />
      <SkipButton onPress={() => void router.pushPage(editorPage(cubit, fromProfile))} />
    </Box>
  );
}

/**
 * One card of the row. A zero flex basis with `minWidth: 0` gives the three cards equal widths
 * whatever their text, and `overflowWrap` breaks a long translated word instead of letting it
 * stick out of a narrow card.
 */
function BenefitItem({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      <Box sx={{ color: scheme.primary, display: 'flex' }}>{icon}</Box>
      <Typography variant="labelLarge" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

function BenefitsRow() {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <BenefitItem icon={<FlashOn />} title={l10n.t('fast')} subtitle={l10n.t('seconds')} />
      <BenefitItem icon={<AutoAwesome />} title={l10n.t('aiPowered')} subtitle={l10n.t('smartAnalysis')} />
      <BenefitItem icon={<VerifiedOutlined />} title={l10n.t('accurate')} subtitle={l10n.t('professional')} />
    </Box>
  );
}

/**
 * The whole dashed area is one button, so the "select file" pill inside is a plain box: a nested
 * button would be invalid HTML. The selector yields a boolean, true only in CvLoading, so the area
 * opens again as soon as the cubit moves on to success or error.
 */
function UploadArea({ cubit }: { readonly cubit: AdditionalInfoCubit }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // The upload's request is running: a second tap would send a second CV.
  const uploading = useBlocSelector(cubit, (s) => s.kind === 'CvLoading');

  const pick = async () => {
    try {
      // Without a file, as when the picker is closed with no choice, nothing is sent and the state
      // stays as it was.
      const file = await pickDocument(cvExtensions);
      // The upload isn't awaited, so the catch below is about the picker. How the upload went
      // arrives as a cubit state in the page's listener.
      if (file) void cubit.uploadCv(file);
    } catch (error) {
      AppLogger.w('[CvUpload] the file picker failed', error);
      showSnackBar(l10n.t('error_occurred'), { kind: 'error', background: scheme.error });
    }
  };

  return (
    <ButtonBase
      data-testid="cv-upload-area"
      disabled={uploading}
      onClick={() => void pick()}
      sx={{
        flex: 1,
        minHeight: 200,
        borderRadius: '20px',
        border: `2px dashed ${scheme.primary}`,
        bgcolor: scheme.surfaceContainerLowest,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 2,
        textAlign: 'center',
      }}
    >
      <CloudUploadOutlined sx={{ fontSize: 56, color: scheme.primary }} />
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
        {l10n.t('tapToUpload')}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant }}>
        {l10n.t('supportedFormats')}
      </Typography>
      <Box
        sx={{
          mt: 1,
          px: 2,
          py: 0.75,
          borderRadius: '999px',
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
        }}
      >
        <AttachFile fontSize="small" />
        <Typography variant="labelLarge" sx={{ color: 'inherit' }}>
          {l10n.t('selectFile')}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Moves on without a CV. The editor then holds just what the stored profile gave the cubit.
 */
function SkipButton({ onPress }: { readonly onPress: () => void }) {
  const l10n = useL10n();
  return (
    <Button variant="text" onClick={onPress} endIcon={<ForwardArrow />} sx={{ alignSelf: 'center' }}>
      {l10n.t('skipAndContinue')}
    </Button>
  );
}

/*
 * Shows the generated CV and starts its PDF download. MyCvScreen creates one cubit for the page
 * and has it fetch at once; MyCvView turns the cubit's states into the body, while a listener
 * handles the two ends of a download. The CV itself is read from the cubit, because the states of
 * choosing and downloading carry none. A tap on the download button opens the template sheet, and
 * confirming there closes the sheet and starts the download. The viewer then opens on the
 * resulting file path, or a snack bar tells the error.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Code from '@mui/icons-material/Code';
import Description from '@mui/icons-material/Description';
import Download from '@mui/icons-material/Download';
import Language from '@mui/icons-material/Language';
import Person from '@mui/icons-material/Person';
import Psychology from '@mui/icons-material/Psychology';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Avatar, Box, CircularProgress, IconButton, Menu, MenuItem } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type MouseEvent, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { MyCvCubit } from '../../cubit/my_cv_cubit';
import type { MyCvState } from '../../cubit/my_cv_state';
import type { Cv } from '../../model/my_cv';
import { MyCvRepository } from '../../repository/my_cv_repository';
import { CvBusyButton, CvChips, CvPageBar, CvProjectCard, CvSectionCard } from '../widgets/cv_section';
import { CvTemplateSheet } from '../widgets/cv_template_sheet';
import { PdfViewerScreen } from './pdf_viewer_screen';

/** The job seeker's generated CV, always first in Arabic, with its PDF in one of three templates. */
export function MyCvScreen() {
  // The repository comes from the service locator when the cubit is created, so it has to be
  // registered before the page is shown.
  return (
    <BlocProvider
      create={() => new MyCvCubit(sl.get(MyCvRepository))}
      onCreate={(cubit) => void cubit.getMyCv()}
    >
      <MyCvView />
    </BlocProvider>
  );
}

/**
 * The kinds that keep the CV on screen; DownloadCvLoading is among them so the page stays readable
 * while the PDF is fetched. MyCvInitial, DownloadCvSuccess and DownloadCvError match no branch
 * below and leave the body empty until the next state.
 */
const cvViewStates = new Set<MyCvState['kind']>(['MyCvSuccess', 'TemplateSelected', 'DownloadCvLoading']);

function MyCvView() {
  const cubit = useBloc(MyCvCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Opening a page and showing a snack bar are one-time effects, so they hang on the emission and
  // not on the render, which may run many times for one state.
  useBlocListener(cubit, (s: MyCvState) => {
    if (s.kind === 'DownloadCvSuccess') void router.pushPage(<PdfViewerScreen filePath={s.filePath} />);
    else if (s.kind === 'DownloadCvError') showSnackBar(s.message, 'error');
  });
  // Either step can come up empty: no CV fetched yet, or an answer that held only the language.
  const cv = cubit.lastCv?.cv;
  let body = null;
  if (state.kind === 'MyCvLoading') {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={l10n.t('pleaseWait')} />
      </Box>
    );
  } else if (state.kind === 'MyCvError') {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Box component="p" data-testid="my-cv-error" sx={{ m: 0, textAlign: 'center' }}>
          {state.message}
        </Box>
      </Box>
    );
  } else if (cvViewStates.has(state.kind)) {
    // Without a CV there is nothing to download, so the download button goes away with the view.
    body = cv ? (
      <CvView
        cv={cv}
        downloading={state.kind === 'DownloadCvLoading'}
        onDownload={() => setSheetOpen(true)}
      />
    ) : (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>{l10n.t('noData')}</Box>
    );
  }
  return (
    <Box
      data-testid="my-cv-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CvPageBar title={l10n.t('myCv')}>
        <LanguageMenu onChoose={(language) => void cubit.getMyCv({ language })} />
      </CvPageBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {body}
      </Box>
      <CvTemplateSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onDownload={() => {
          // Closes the sheet first so that the busy button on the page is visible while the
          // download runs.
          setSheetOpen(false);
          // Passes no template, since the cubit already holds the chosen one.
          void cubit.downloadCv();
        }}
      />
    </Box>
  );
}

/**
 * Offers the two languages a CV can be fetched in; a choice fetches the CV anew and leaves the
 * language of the page's own texts alone.
 */
function LanguageMenu({ onChoose }: { readonly onChoose: (language: string) => void }) {
  const l10n = useL10n();
  // The tapped button is both the menu's anchor and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (language: string) => {
    // Has to close here, because choosing an item does not call the menu's onClose.
    setAnchor(null);
    onChoose(language);
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={l10n.t('cvLanguageMenu')}
        aria-haspopup="menu"
        data-testid="cv-language-menu"
        onClick={(e: MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
      >
        <Language />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose('ar-SA')}>{l10n.t('arabic')}</MenuItem>
        <MenuItem onClick={() => choose('en-US')}>{l10n.t('english')}</MenuItem>
      </Menu>
    </>
  );
}

/**
 * Draws the CV as a scrolling column of cards with the download bar laid over its bottom edge. The
 * bar is positioned against the relative box in MyCvView, and the empty box of 100 pixels closing
 * the column lets the last card scroll clear of the bar. Missing texts become empty strings and
 * missing lists empty sections, so the same cards are there for a sparse CV.
 */
function CvView({
  cv,
  downloading,
  onDownload,
}: {
  readonly cv: Cv;
  /**
   * True while a download runs; the button is then disabled and shows its busy label.
   */
  readonly downloading: boolean;
  readonly onDownload: () => void;
}) {
  // Needed for the language alone, which Cv does not hold.
  const cubit = useBloc(MyCvCubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <>
      <Box data-testid="my-cv-view" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CvHeader language={cubit.cvLanguage} />
          <CvSectionCard title={l10n.t('profileSummary')} icon={Person}>
            <BidiText block component="p" sx={{ m: 0, lineHeight: 1.7 }}>
              {cv.personalSummary ?? ''}
            </BidiText>
          </CvSectionCard>
          <CvSectionCard title={l10n.t('skills')} icon={Psychology}>
            <CvChips items={cv.skillsHighlight} />
          </CvSectionCard>
          <CvSectionCard title={l10n.t('experience')} icon={WorkOutline}>
            {(cv.experienceEntries ?? []).map((entry, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id
                key={i}
                sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <BidiText block component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
                    {entry.title ?? ''}
                  </BidiText>
                  <BidiText block sx={{ color: scheme.onSurfaceVariant }}>
                    {entry.company ?? ''}
                  </BidiText>
                </Box>
                <BidiText block sx={{ color: scheme.onSurfaceVariant, fontSize: 13, flexShrink: 0 }}>
                  {entry.duration ?? ''}
                </BidiText>
              </Box>
            ))}
          </CvSectionCard>
          <CvSectionCard title={l10n.t('projects')} icon={Code}>
            {(cv.projects ?? []).map((project, i) => (
              <CvProjectCard
                // biome-ignore lint/suspicious/noArrayIndexKey: projects have no id
                key={i}
                project={project}
                background={scheme.secondaryContainer}
                color={scheme.onSecondaryContainer}
              />
            ))}
          </CvSectionCard>
          <CvSectionCard title="ATS" icon={AutoAwesome}>
            <CvChips items={cv.atsKeywords} />
          </CvSectionCard>
          <Box sx={{ height: 100, flexShrink: 0 }} />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          p: 2,
          bgcolor: scheme.surface,
          boxShadow: `0 -4px 12px ${alpha(Palette.black, 0.08)}`,
        }}
      >
        <CvBusyButton
          busy={downloading}
          label={l10n.t('cvDownload')}
          busyLabel={l10n.t('cvDownloading')}
          icon={<Download />}
          testId="cv-download-button"
          onClick={onDownload}
        />
      </Box>
    </>
  );
}

/**
 * Shows the language code as it stands, such as ar-SA. Both texts are marked as English because
 * they stay the same in an Arabic page.
 */
function CvHeader({ language }: { readonly language: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="my-cv-header"
      sx={{
        p: 2.5,
        borderRadius: '16px',
        color: scheme.onPrimary,
        background: `linear-gradient(135deg, ${scheme.primary}, ${scheme.secondary})`,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Avatar sx={{ width: 56, height: 56, bgcolor: alpha(AppColors.white, 0.2), color: 'inherit' }}>
        <Description />
      </Avatar>
      <Box>
        <Box lang="en" sx={{ fontSize: 20, fontWeight: 800 }}>
          AI CV
        </Box>
        <Box lang="en" data-testid="my-cv-language" sx={{ opacity: 0.85 }}>
          {language}
        </Box>
      </Box>
    </Box>
  );
}

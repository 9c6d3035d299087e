/*
 * Lets the job seeker choose a language, start the generation of a CV and read the result on the
 * same page. Two cubits work side by side: one runs the generation, the other holds the CV as
 * fetched. A listener links them, fetching the CV again after each successful generation and
 * reporting the outcome in a snack bar. A failed generation never touches the fetched CV, which
 * therefore stays on the page.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Code from '@mui/icons-material/Code';
import Download from '@mui/icons-material/Download';
import Language from '@mui/icons-material/Language';
import Person from '@mui/icons-material/Person';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Button, CircularProgress, MenuItem, Select } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/core/state/bloc_react';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { MyCvCubit } from '@/features/job_seeker/my_cv/cubit/my_cv_cubit';
import type { Cv } from '@/features/job_seeker/my_cv/model/my_cv';
import { MyCvScreen } from '@/features/job_seeker/my_cv/presentation/screen/my_cv_screen';
import {
  CvBusyButton,
  CvChips,
  CvProjectCard,
  CvSectionCard,
} from '@/features/job_seeker/my_cv/presentation/widgets/cv_section';
import { MyCvRepository } from '@/features/job_seeker/my_cv/repository/my_cv_repository';
import { Header } from '@/widgets/header';
import { GenerateCvCubit } from '../../cubit/generate_cv_cubit';
import type { GenerateCvState } from '../../cubit/generate_cv_state';
import { GenerateCvRepository } from '../../repository/generate_cv_repository';
import { CvGeneratingOverlay } from '../widgets/cv_generating_overlay';

/** Where the job seeker has the AI (re)write the CV, with the CV as it stands below. */
export function GenerateCvScreen() {
  // GenerateCvView looks up both cubits, so it must stand below both providers. The CV is fetched
  // as soon as its cubit is created, while the generating cubit waits for the button.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="generate" create={() => new GenerateCvCubit(sl.get(GenerateCvRepository))} />,
        <BlocProvider
          key="cv"
          create={() => new MyCvCubit(sl.get(MyCvRepository))}
          onCreate={(cubit) => void cubit.getMyCv()}
        />,
      ]}
    >
      <GenerateCvView />
    </MultiBlocProvider>
  );
}

/**
 * Repeats the cubit's list as literal types, which l10n.t accepts as text keys where a plain
 * string would not do. The two lists must be kept in step: a key added just to the cubit would be
 * shown as the first quote.
 */
const quoteKeys = ['quote1', 'quote2', 'quote3', 'quote4', 'quote5'] as const;

/** The text of a quote key; an unknown key gives the first quote. */
export function getQuoteText(l10n: AppLocalizations, quoteKey: string): string {
  // The search turns a plain string into a known key: "quote3" finds itself, while "quote9" finds
  // nothing and becomes "quote1".
  return l10n.t(quoteKeys.find((k) => k === quoteKey) ?? 'quote1');
}

/**
 * Holds the controls and the waiting view. The CV below has its own component with its own
 * subscription to the other cubit.
 */
function GenerateCvView() {
  const generate = useBloc(GenerateCvCubit);
  const myCv = useBloc(MyCvCubit);
  // This subscription also keeps the language select up to date. The chosen language is a plain
  // field of the cubit, and the page redraws with it because changeLanguage emits a new initial
  // state.
  const state = useBlocState(generate);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Side effects belong in the listener, which reacts to published states; done while rendering,
  // they would run again on each redraw. Initial and loading states need no action here.
  useBlocListener(generate, (s: GenerateCvState) => {
    if (s.kind === 'GenerateCvSuccess') {
      // Reads the language selected now, not the one the request was sent with. If the user
      // switches from ar-SA to en-US while waiting, the English CV is fetched.
      void myCv.getMyCv({ language: generate.language });
      showSnackBar(s.message);
    } else if (s.kind === 'GenerateCvError') {
      // The error kind sets this apart from the success message, which goes out with the default
      // kind. The CV isn't fetched again, since a failure gives no reason to replace it.
      showSnackBar(s.message, 'error');
    }
  });
  // Becomes false on an answer, but also when the language changes mid-way, as that publishes the
  // initial state. The button can then be pressed again while the earlier request is still
  // running.
  const loading = state.kind === 'GenerateCvLoading';
  // The header stays put and the box under it scrolls; its zero minimum height lets it shrink
  // below its content, without which it would grow instead of scrolling. The waiting view is part
  // of this flow, so it pushes the fetched CV down without unmounting it and leaves the language
  // select above it within reach. The heading's id names the select for screen readers.
  return (
    <Box
      data-testid="generate-cv-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title={l10n.t('cv')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box
            sx={{
              p: 2.5,
              borderRadius: '16px',
              bgcolor: scheme.primaryContainer,
              color: scheme.onPrimaryContainer,
              textAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <AutoAwesome aria-hidden sx={{ fontSize: 36 }} />
            <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 800 }}>
              {l10n.t('generateCvTitle')}
            </Box>
            <Box component="p" sx={{ m: 0 }}>
              {l10n.t('generateCvSubtitle')}
            </Box>
          </Box>
          <Box component="h2" id="cv-language-label" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
            {l10n.t('selectLanguage')}
          </Box>
          <Select
            fullWidth
            value={generate.language}
            onChange={(e) => generate.changeLanguage(String(e.target.value))}
            IconComponent={Language}
            labelId="cv-language-label"
            sx={{ borderRadius: '12px', '& .MuiSelect-icon': { color: scheme.primary } }}
          >
            {generate.languages.map((language) => (
              <MenuItem key={language.value} value={language.value}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <LanguageFlag value={language.value} />
                  <span lang={language.value}>{language.name}</span>
                </Box>
              </MenuItem>
            ))}
          </Select>
          <CvBusyButton
            busy={loading}
            label={l10n.t('generateCvButton')}
            busyLabel={l10n.t('generatingCv')}
            testId="generate-cv-button"
            onClick={() => void generate.generateCv()}
          />
        </Box>
        {state.kind === 'GenerateCvLoading' && (
          // As high as the screen, so the waiting view fills the page while it is in view.
          <Box
            sx={{
              height: '100dvh',
              bgcolor: alpha(Palette.black, 0.1),
              backdropFilter: 'blur(5px)',
            }}
          >
            <CvGeneratingOverlay quote={getQuoteText(l10n, state.quoteKey)} />
          </Box>
        )}
        <FetchedCv />
      </Box>
    </Box>
  );
}

/**
 * Shows the fetched CV according to its cubit's state, independent of the generation. The checks
 * run from the top and each returns, so the code after them deals with a success.
 */
function FetchedCv() {
  const cubit = useBloc(MyCvCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  if (state.kind === 'MyCvLoading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label={l10n.t('pleaseWait')} />
      </Box>
    );
  }
  // The message is shown as it stands in the state, in place of the CV.
  if (state.kind === 'MyCvError') {
    return (
      <Box component="p" data-testid="cv-fetch-error" sx={{ m: 0, p: 2, textAlign: 'center' }}>
        {state.message}
      </Box>
    );
  }
  // Any other state draws nothing. The check also narrows the type, which is what makes cvData
  // accessible below.
  if (state.kind !== 'MyCvSuccess') return null;
  const cv = state.cvData.cv;
  // A successful fetch may still carry no CV; the page then says there is no data instead of
  // drawing empty sections.
  if (!cv) {
    return (
      <Box component="p" sx={{ m: 0, p: 2, textAlign: 'center' }}>
        {l10n.t('noData')}
      </Box>
    );
  }
  return <CvBody cv={cv} />;
}

/**
 * Keyed by the language value, not its name. A value without an entry, such as "fr-FR", gets the
 * globe.
 */
const flags: Readonly<Record<string, string>> = { 'ar-SA': '🇸🇦', 'en-US': '🇺🇸', 'de-DE': '🇩🇪' };

/**
 * Hidden from screen readers, so that an option is announced by its name alone; the page's tests
 * also find options by that exact name.
 */
function LanguageFlag({ value }: { readonly value: string }) {
  return (
    <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
      {flags[value] ?? '🌐'}
    </Box>
  );
}

/**
 * Lays out one CV section by section. Missing texts become empty ones and missing experience or
 * project lists become empty lists, so a partly filled CV still renders with all its section cards
 * in place.
 */
function CvBody({ cv }: { readonly cv: Cv }) {
  const l10n = useL10n();
  // Used by the button at the end, which opens MyCvScreen on top of this page.
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // Texts from the CV go through BidiText because their language can differ from that of the page.
  // Entries are keyed by index as they bring no id, and achievements because equal lines would
  // give equal keys; this works while the lists are just displayed, with no row state that a
  // reordering could mix up.
  return (
    <Box data-testid="generated-cv" sx={{ p: 2, pt: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CvSectionCard title={l10n.t('professionalSummary')} icon={Person}>
        <BidiText block component="p" data-testid="cv-summary" sx={{ m: 0, lineHeight: 1.7 }}>
          {cv.personalSummary ?? ''}
        </BidiText>
      </CvSectionCard>
      <CvSectionCard title={l10n.t('skills')} icon={WorkspacePremium}>
        <CvChips items={cv.skillsHighlight} gap={1.25} />
      </CvSectionCard>
      <CvSectionCard title={l10n.t('experience')} icon={WorkOutline}>
        {(cv.experienceEntries ?? []).map((entry, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id
            key={i}
            sx={{ p: 1.5, borderRadius: '12px', bgcolor: scheme.surfaceContainerLow }}
          >
            <BidiText block component="h3" sx={{ m: 0, fontSize: 17, fontWeight: 800 }}>
              {entry.title ?? ''}
            </BidiText>
            <BidiText block sx={{ fontWeight: 600 }}>
              {entry.company ?? ''}
            </BidiText>
            <BidiText block sx={{ color: scheme.onSurfaceVariant, fontSize: 13 }}>
              {entry.duration ?? ''}
            </BidiText>
            {entry.achievements.map((achievement, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same line may come twice
              <BidiText block key={j} sx={{ mt: 0.5 }}>{`• ${achievement}`}</BidiText>
            ))}
          </Box>
        ))}
      </CvSectionCard>
      <CvSectionCard title={l10n.t('projects')} icon={Code}>
        {(cv.projects ?? []).map((project, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: projects have no id
          <CvProjectCard key={i} project={project} background={scheme.surfaceContainerLow} withTechnologies />
        ))}
      </CvSectionCard>
      <CvSectionCard title={l10n.t('atsKeywords')} icon={AutoAwesome}>
        <CvChips items={cv.atsKeywords} />
      </CvSectionCard>
      <Button
        fullWidth
        variant="outlined"
        size="large"
        startIcon={<Download />}
        onClick={() => void router.pushPage(<MyCvScreen />)}
        sx={{ borderRadius: '12px', py: 1.25, fontWeight: 700 }}
      >
        {l10n.t('cvReady')}
      </Button>
    </Box>
  );
}

/*
 * Shows one rejected application and leads on to an appeal or to a generated road map. The outer
 * component creates the cubit and starts the request, the view below it turns the current state
 * into a loading, error or filled body, and the filled body lays out the answer in cards. The only
 * local state is whether the language sheet is open. Picking a language closes that sheet and
 * pushes the generating page with the application's id.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Psychology from '@mui/icons-material/Psychology';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Button, Drawer, List, ListItemButton, ListItemText } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import type { Navigator } from '@/core/router/navigator';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { textForm } from '@/core/utils/text_form';
import { BidiText } from '@/core/widgets/bidi_text';
import { RoadMapCubit } from '@/features/job_seeker/career/cubit/road_map_cubit';
import { AppealScreen } from '@/features/job_seeker/career/presentation/screen/appeal_screen';
import { RoadmapGeneratingScreen } from '@/features/job_seeker/career/presentation/screen/roadmap_generating_screen';
import { RoadMapRepository } from '@/features/job_seeker/career/repository/road_map_repository';
import { usDateTime } from '@/features/shared/model/us_dates';
import { Header } from '@/widgets/header';
import { RejectedCubit } from '../../cubit/rejected_cubit';
import type { RejectedDetailsData } from '../../model/rejected_models';
import { RejectedRepository } from '../../repository/rejected_repository';

/**
 * The chosen code is passed on unchanged to the generating page.
 */
type RoadmapLanguage = 'ar-SA' | 'en-US';

/** One rejection in full, with the ways on: an appeal, or a learning road map. */
export function RejectedDetailsScreen({ applicationId }: { readonly applicationId: string }) {
  // The request starts from `onCreate`, so the view beneath needs no effect of its own to load.
  // `void` marks the promise as deliberately not awaited: the outcome arrives through the cubit's
  // states, not through the promise.
  return (
    <BlocProvider
      create={() => new RejectedCubit(sl.get(RejectedRepository))}
      onCreate={(c) => void c.getRejectedDetails(applicationId)}
    >
      <DetailsView applicationId={applicationId} />
    </BlocProvider>
  );
}

/**
 * Maps the cubit's state to what fills the screen. A retry calls the same cubit again, so the view
 * passes through loading once more before it shows the new outcome.
 */
function DetailsView({ applicationId }: { applicationId: string }) {
  const cubit = useBloc(RejectedCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Stays null for the initial state and for the list's states, which this screen doesn't request;
  // the outer box is then rendered empty.
  let body: ReactNode = null;
  if (state.kind === 'RejectedDetailsLoading') body = <AppLoadingView message={l10n.t('loading')} />;
  else if (state.kind === 'RejectedDetailsError')
    body = (
      <AppErrorView message={state.message} onRetry={() => void cubit.getRejectedDetails(applicationId)} />
    );
  else if (state.kind === 'RejectedDetailsSuccess')
    body = <Details details={state.details} applicationId={applicationId} />;
  return (
    <Box
      data-testid="rejected-details-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {body}
    </Box>
  );
}

/**
 * Lays out a loaded answer, in which any field may be absent: most missing texts show as "-", and
 * the analysis card disappears altogether. The fallback texts worked out here for the job title
 * and company are also what the appeal page receives, so both pages name the job alike.
 */
function Details({ details, applicationId }: { details: RejectedDetailsData; applicationId: string }) {
  const l10n = useL10n();
  const router = useRouter();
  const dark = useIsDarkMode();
  // True while the language sheet is open; the road map button only opens the sheet and starts
  // nothing yet.
  const [choosing, setChoosing] = useState(false);
  // English comes first whatever the interface language, then Arabic, then the "no data" text.
  // With only an "ar-SA" title, the first lookup is undefined and the Arabic title is shown.
  const jobTitle = details.job?.title?.['en-US'] ?? details.job?.title?.['ar-SA'] ?? l10n.t('noData');
  const company = details.company?.company_name ?? '-';
  // May be any JSON value. Null and undefined hide the card; text is shown as it stands, and
  // anything else, such as an object or a list, goes through `textForm` first, since React can't
  // render a plain object. The test is against null and undefined rather than for truthiness, so a
  // 0 or false would still get its card.
  const analysis = details.rejection_analysis;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <Header title={l10n.t('applicationRejected')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Box
              sx={{
                px: 1.25,
                py: 0.5,
                borderRadius: '999px',
                fontSize: 12,
                fontWeight: 700,
                color: dark ? Palette.materialRed200 : Palette.materialRed800,
                bgcolor: alpha(Palette.materialRed500, 0.1),
              }}
            >
              REJECTED
            </Box>
            <Box component="span" dir="ltr" sx={{ fontSize: 13 }}>
              {details.rejected_at ? usDateTime(details.rejected_at) : '-'}
            </Box>
          </Box>
        </Card>
        <Card title={l10n.t('job_information')} icon={WorkOutline}>
          <InfoRow label={l10n.t('job_title')} value={jobTitle} />
          <InfoRow label={l10n.t('company')} value={company} />
          <InfoRow label={l10n.t('city')} value={details.job?.city ?? '-'} />
          {/* As the server sends it ("full_time"); only the list's card writes it with blanks. */}
          <InfoRow label={l10n.t('employment_type')} value={details.job?.employment_type ?? '-'} />
        </Card>
        <Card title={l10n.t('rejection_reason')} icon={InfoOutlined}>
          <BidiText block data-testid="details-reason">
            {details.rejection_reason ?? '-'}
          </BidiText>
        </Card>
        {analysis !== undefined && analysis !== null && (
          <Card title={l10n.t('rejectionAnalysis')} icon={Psychology}>
            <BidiText block data-testid="details-analysis">
              {typeof analysis === 'string' ? analysis : textForm(analysis)}
            </BidiText>
          </Card>
        )}
        <Button
          variant="outlined"
          fullWidth
          startIcon={<HelpOutline />}
          onClick={() =>
            void router.pushPage(
              <AppealScreen
                applicationId={details.application_id ?? ''}
                companyName={company}
                jobTitle={jobTitle}
              />,
            )
          }
        >
          {l10n.t('requestClarification')}
        </Button>
        <Button variant="contained" fullWidth startIcon={<Psychology />} onClick={() => setChoosing(true)}>
          {l10n.t('generateRoadmap')}
        </Button>
      </Box>
      <LanguageSelector
        open={choosing}
        onClose={() => setChoosing(false)}
        onChoose={(language) => {
          // The details page stays beneath the one pushed next, so without this the sheet would
          // still be open on the way back.
          setChoosing(false);
          startRoadmapFlow(router, applicationId, language);
        }}
      />
    </Box>
  );
}

/** The road map's language: the two rows read the same in every interface language. */
function LanguageSelector({
  open,
  onClose,
  onChoose,
}: {
  /**
   * The sheet keeps no state of its own; the parent decides whether it is shown.
   */
  open: boolean;
  /**
   * Called when the sheet is dismissed without a choice, by a click on the backdrop or the Escape
   * key; no road map is started then.
   */
  onClose: () => void;
  /**
   * Receives one of the two codes. The sheet doesn't close itself after a choice, so the handler
   * has to do that.
   */
  onChoose: (language: RoadmapLanguage) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      <List data-testid="roadmap-language-sheet" sx={{ pb: 2 }}>
        <ListItemButton onClick={() => onChoose('ar-SA')}>
          <ListItemText primary="Arabic" />
        </ListItemButton>
        <ListItemButton onClick={() => onChoose('en-US')}>
          <ListItemText primary="English" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/** Opens the generation page over the details, with a fresh road-map holder of its own. */
function startRoadmapFlow(router: Navigator, applicationId: string, language: RoadmapLanguage): void {
  // The provider is part of the pushed page, so the road map cubit is available to that page and
  // not to the details beneath it. The router comes in as a parameter because this is a plain
  // function, called from a click, where hooks such as `useRouter` can't be used.
  void router.pushPage(
    <BlocProvider create={() => new RoadMapCubit(sl.get(RoadMapRepository))}>
      <RoadmapGeneratingScreen applicationId={applicationId} language={language} />
    </BlocProvider>,
  );
}

/**
 * The bordered section that frames each block of the page. Its children are stacked in a column
 * with an even gap, so callers add rows without any spacing of their own.
 */
function Card({
  title,
  icon: Icon,
  children,
}: {
  /**
   * Without a title the whole heading row is left out, and an icon passed alone would not appear
   * either. The status card at the top uses this form.
   */
  title?: string;
  /**
   * The component rather than an element, so that the card can colour it and hide it from screen
   * readers, the title beside it already giving the meaning.
   */
  icon?: typeof SvgIcon;
  children: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      sx={{
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {title !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {Icon && <Icon aria-hidden sx={{ color: scheme.primary }} />}
          <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
            {title}
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}

/**
 * A label at the start and its value at the end of one line. The value must be a string, so
 * callers put in their "-" for a missing field beforehand. Long values may break at any character,
 * which keeps an unbroken word from pushing the row wider than the card, and `BidiText` wraps the
 * value because its language may differ from that of the interface.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, fontSize: 14 }}>
      <Box sx={{ color: scheme.onSurfaceVariant }}>{label}</Box>
      <Box sx={{ fontWeight: 700, textAlign: 'end', overflowWrap: 'anywhere' }}>
        <BidiText>{value}</BidiText>
      </Box>
    </Box>
  );
}

/*
 * Draws what a candidate page shows for one job: a waiting view during analysis, an empty view,
 * and the list of applicants. The views hold no state and load nothing; whoever mounts them picks
 * the one that fits and passes the requests in. The list numbers its cards by position, and each
 * card takes its name, place, experience and scores from a single request. Tapping a card pushes
 * the details page together with its own RequestCubit. Colours of tips and chips go through `hue`,
 * which follows the theme.
 */
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { RequestCubit } from '@/features/employer/requests/cubit/request_cubit';
import { tint } from '@/features/employer/requests/presentation/widgets/request_colors';
import { EmployerRequestRepository } from '@/features/employer/requests/repository/employer_request_repository';
import { regionNameOfAnyCountry } from '@/features/locations/model/location_helper';
import type { RequestForJobData } from '../../model/request_for_job';
import { CandidateDetailsScreen } from '../screen/candidate_details_screen';
import { type Hue, hue } from './candidate_colors';

/**
 * The text key also serves as the React key in AnalysisLoadingView, so two tips must not share
 * one. The hue is only a name here; TipCard turns it into colours at render time, because those
 * depend on the theme.
 */
const tips: ReadonlyArray<{ icon: typeof SvgIcon; key: TextKey; hue: Hue }> = [
  { icon: PsychologyOutlined, key: 'aiTip1', hue: 'purple' },
  { icon: TrendingUp, key: 'aiTip2', hue: 'green' },
  { icon: TimerOutlined, key: 'aiTip3', hue: 'orange' },
];

/**
 * Shows an open-ended wait: the spinner carries no progress value and nothing here ends it, so the
 * view stays until its parent renders something else. `aria-busy` tells assistive technology that
 * the region is still changing.
 */
export function AnalysisLoadingView() {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="candidates-analysis"
      aria-busy="true"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        pt: 3,
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${tint(scheme.primary, 0.2)}, ${tint(scheme.primary, 0.05)})`,
        }}
      >
        <LoadingSpinner size={40} sx={{ color: scheme.primary }} />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        {l10n.t('analyzingCandidates')}
      </Box>
      <Box component="p" sx={{ m: 0, color: 'text.secondary', fontSize: 14 }}>
        {l10n.t('aiAnalysisMessage')}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%', mt: 1 }}>
        {tips.map((tip) => (
          <TipCard key={tip.key} icon={tip.icon} text={l10n.t(tip.key)} hue={tip.hue} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Both props are renamed on the way in. JSX reads a lower-case tag as an HTML element, so `icon`
 * has to become `Icon`, and a local called `hue` would shadow the imported function needed in the
 * body.
 */
function TipCard({ icon: Icon, text, hue: name }: { icon: typeof SvgIcon; text: string; hue: Hue }) {
  // `fill` goes only into the faint background and border, while the icon and the words take
  // `text`, the shade chosen to stay readable on the current theme's card. Swapping the two would
  // lose that contrast.
  const colors = hue(name, useIsDarkMode());
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        textAlign: 'start',
        bgcolor: tint(colors.fill, 0.08),
        border: `1px solid ${tint(colors.fill, 0.2)}`,
      }}
    >
      <Icon aria-hidden sx={{ color: colors.text }} />
      <Box sx={{ fontSize: 13, color: colors.text }}>{text}</Box>
    </Box>
  );
}

/**
 * CandidatesList draws a bare column without any message when it gets an empty array, so the
 * caller has to mount this view for that case.
 */
export function EmptyCandidatesView() {
  const l10n = useL10n();
  return (
    <Box data-testid="candidates-empty" sx={{ pt: 4 }}>
      <AppEmptyView
        icon={PersonSearchOutlined}
        title={l10n.t('noCandidatesYet')}
        subtitle={l10n.t('noCandidatesMessage')}
      />
    </Box>
  );
}

/**
 * Keeps the order it is given and does no sorting or filtering, so the rank on a card is simply
 * its place in the array.
 */
export function CandidatesList({
  requests,
  jobTitle,
}: {
  /**
   * Must arrive in rank order, best first, since the first entry is labelled 1. Application ids
   * should be unique, as they become React keys.
   */
  requests: readonly RequestForJobData[];
  /**
   * Not drawn in the list; it is handed through each card to the details page.
   */
  jobTitle: string;
}) {
  // A request without an application_id falls back to its position as key, for instance `#2` for
  // the third entry. The `#` keeps such a key apart from an id that is itself "2". A positional
  // key follows the slot, not the person, if the order changes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {requests.map((request, i) => (
        <CandidateCard
          key={request.application_id ?? `#${i}`}
          request={request}
          index={i}
          jobTitle={jobTitle}
        />
      ))}
    </Box>
  );
}

/**
 * The whole card is one button, so nothing inside it should be clickable on its own. Every
 * applicant field is optional and has a fallback, which lets a request without an applicant still
 * render and open.
 */
function CandidateCard({
  request,
  index,
  jobTitle,
}: {
  request: RequestForJobData;
  /**
   * Zero-based; the badge adds one, so index 0 reads as 1.
   */
  index: number;
  jobTitle: string;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  // May be undefined, hence the optional chaining below. A missing name becomes the "anonymous"
  // text, a missing city an empty string, and missing years or scores 0, so a 0 on the card can
  // also mean "not given". `??` replaces only null and undefined: a name that is an empty string
  // stays empty.
  const applicant = request.applicant;
  // Start of the badge gradient. The rank number is white in both themes, so whatever colour is
  // used here has to carry white text.
  const rankBase = dark ? scheme.primaryContainer : scheme.primary;
  // A fresh holder for the decision taken there; the list is not reloaded on return.
  const openDetails = () =>
    void router.pushPage(
      <BlocProvider create={() => new RequestCubit(sl.get(EmployerRequestRepository))}>
        <CandidateDetailsScreen request={request} jobTitle={jobTitle} />
      </BlocProvider>,
    );
  // The middle column may shrink (`minWidth: 0`) and break long words, while badge and chips
  // refuse to, so a long name wraps instead of pushing the scores out. `fontFamily: 'inherit'` is
  // needed because browsers give button elements a font of their own.
  return (
    <ButtonBase
      data-testid="candidate-card"
      onClick={openDetails}
      sx={{
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        width: '100%',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: `1px solid ${scheme.outlineVariant}`,
        boxShadow: `0 2px 10px ${alpha(AppColors.slate900, 0.06)}`,
      }}
    >
      <Box
        data-testid="candidate-rank"
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          color: AppColors.white,
          background: `linear-gradient(135deg, ${rankBase}, ${AppColors.deepTeal})`,
        }}
      >
        {index + 1}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid="candidate-name" sx={{ fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>
          <BidiText>{applicant?.full_name ?? l10n.t('anonymous')}</BidiText>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            color: 'text.secondary',
            fontSize: 12,
          }}
        >
          <PlaceOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            <BidiText>{regionNameOfAnyCountry(applicant?.location?.city ?? '', l10n.languageCode)}</BidiText>
            {` • ${l10n.yearsExperience(applicant?.experience_years ?? 0)}`}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'stretch', flexShrink: 0 }}>
        <ScoreChip label={l10n.t('skills')} value={request.scores?.skills ?? 0} hue="blue" />
        <ScoreChip label={l10n.t('experience')} value={request.scores?.experience ?? 0} hue="green" />
      </Box>
    </ButtonBase>
  );
}

/**
 * Prints the value as it comes, with no rounding, unit or range check. The text never wraps, and
 * the card's column stretches its chips, so both end up as wide as the longer one.
 */
function ScoreChip({ label, value, hue: name }: { label: string; value: number; hue: Hue }) {
  const colors = hue(name, useIsDarkMode());
  return (
    <Box
      component="span"
      data-testid="score-chip"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 12,
        whiteSpace: 'nowrap',
        textAlign: 'center',
        color: colors.text,
        bgcolor: tint(colors.fill, 0.1),
        border: `1px solid ${tint(colors.fill, 0.2)}`,
      }}
    >
      {`${label} `}
      <Box component="b" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Box>
  );
}

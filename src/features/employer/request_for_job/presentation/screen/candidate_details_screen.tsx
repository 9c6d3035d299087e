/*
 * Shows one ranked candidate as a scrolling profile with a fixed block of actions under it. The
 * candidate record is passed in complete, so nothing is loaded here; absent values are replaced by
 * placeholders while rendering. The main component derives the name, the summary line and the
 * optional sections, and hands the scores to small presentational pieces. The action block opens
 * the invitation and the CV as new pages and keeps the one piece of state declared here, whether
 * the rejection sheet is open.
 */
import { Box, Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode, useState } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import { InterviewInvitationScreen } from '@/features/employer/interview_invitation/presentation/screen/interview_invitation_screen';
import { JobSeekerCvScreen } from '@/features/employer/job_seeker_cv/presentation/screen/job_seeker_cv_screen';
import { tint } from '@/features/employer/requests/presentation/widgets/request_colors';
import { regionNameOfAnyCountry } from '@/features/locations/model/location_helper';
import { specialtyDisplayName } from '@/features/shared/model/specialty_catalog';
import { Header } from '@/widgets/header';
import { ScrollBody } from '@/widgets/scroll_body';
import type { RequestForJobData } from '../../model/request_for_job';
import { type Hue, hue } from '../widgets/candidate_colors';
import { CoverLetterCard } from '../widgets/cover_letter_card';
import { RejectSheet } from '../widgets/reject_sheet';
import { filled, TestResultButton } from '../widgets/test_result_dialog';

/**
 * Drives the score bars in display order. key is both the label's text key and the React key, so
 * it must stay unique; score names the field read from the candidate's scores. The overall score
 * isn't listed because it has its own box.
 */
const scoreRows: ReadonlyArray<{
  key: TextKey;
  score: 'skills' | 'experience' | 'culture' | 'stability';
  hue: Hue;
}> = [
  { key: 'skills_score', score: 'skills', hue: 'blue' },
  { key: 'experience_score', score: 'experience', hue: 'green' },
  { key: 'culture_score', score: 'culture', hue: 'orange' },
  { key: 'stability', score: 'stability', hue: 'purple' },
];

/**
 * One ranked candidate in full: scores, the AI's notes, the test and the cover letter, with the
 * invitation, the CV and the rejection below. Needs a `RequestCubit` above it for the rejection.
 */
export function CandidateDetailsScreen({
  request,
  jobTitle,
}: {
  /**
   * Its fields can be undefined, even the applicant and the scores, so each use below needs a
   * fallback.
   */
  readonly request: RequestForJobData;
  /**
   * Comes from the opener because the candidate record carries no job title; it is only passed on
   * to the invitation.
   */
  readonly jobTitle: string;
}) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const applicant = request.applicant;
  // Empty text stands for an unknown name, and the same value goes on to the test dialog, the
  // invitation and the avatar.
  const name = applicant?.full_name ?? '';
  // An empty name gives "?", 'layla' gives "L". Arabic letters have no upper case and stay as they
  // are.
  const initial = name === '' ? '?' : name.charAt(0).toUpperCase();
  const location = applicant?.location;
  // A specialty or a region id reads as its name in the interface language; the country comes as a name.
  const parts = [
    applicant?.specialization ? specialtyDisplayName(applicant.specialization, l10n) : '',
    regionNameOfAnyCountry(location?.city ?? '', l10n.languageCode),
    location?.country ?? '',
    l10n.yearsExperience(applicant?.experience_years ?? 0),
  ];
  // The model reads a missing question list as an empty one, so length can be taken without a
  // check. A test that arrives with just its id therefore has zero questions and gets no button.
  const test = request.test;
  const hasTest = test !== undefined && test.questions.length > 0;
  // Two shades of one hue: fill colours the avatar's background, text the overall percentage.
  const teal = hue('teal', dark);
  // When this is undefined the card is left out altogether, unlike the strength and warning boxes,
  // which stay and show "-".
  const coverLetter = filled(request.cover_letter);

  // The column fills the height it is given. The actions come after the scrolling body rather than
  // inside it, so they stay in place while the profile scrolls.
  return (
    <Box
      data-testid="candidate-details-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? 'background.default' : Palette.mistBlue,
      }}
    >
      <Header title={l10n.t('candidate_profile')} />
      <ScrollBody>
        <Box sx={{ textAlign: 'center' }}>
          <Box
            data-testid="candidate-avatar"
            sx={{
              width: 72,
              height: 72,
              mx: 'auto',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 28,
              fontWeight: 700,
              color: AppColors.white,
              bgcolor: teal.fill,
            }}
          >
            {initial}
          </Box>
          <BidiText block component="h2" sx={{ m: 0, mt: 1, fontSize: 20, fontWeight: 700 }}>
            {name}
          </BidiText>
          <Box data-testid="candidate-line" sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>
            {parts.map((part, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in number and order
              <Fragment key={i}>
                {i > 0 && ' • '}
                {/* Each part keeps its own direction: Arabic and Latin parts share the line. */}
                <BidiText>{part}</BidiText>
              </Fragment>
            ))}
          </Box>
        </Box>
        <FullBox title={l10n.t('overall')} hue="teal" testId="overall-box">
          <Box
            sx={{ fontSize: 32, fontWeight: 800, color: teal.text }}
          >{`${request.scores?.overall ?? 0}%`}</Box>
        </FullBox>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {scoreRows.map((row) => (
            <ScoreSliderRow
              key={row.key}
              label={l10n.t(row.key)}
              value={request.scores?.[row.score] ?? 0}
              hue={row.hue}
            />
          ))}
        </Box>
        <FullBox title={l10n.t('strength')} hue="green" testId="strength-box">
          <BidiText block>{request.strength ?? '-'}</BidiText>
        </FullBox>
        <FullBox title={l10n.t('warning')} hue="red" testId="warning-box">
          <BidiText block sx={{ color: hue('red', dark).text }}>
            {request.warning ?? '-'}
          </BidiText>
        </FullBox>
        {hasTest && <TestResultButton test={test} name={name} />}
        {coverLetter !== undefined && <CoverLetterCard coverLetter={coverLetter} />}
        <Box aria-hidden sx={{ minHeight: 24 }} />
      </ScrollBody>
      <BottomActions
        userId={applicant?.id}
        applicationId={request.application_id}
        name={name}
        jobTitle={jobTitle}
      />
    </Box>
  );
}

/**
 * A titled box in one hue. The hue prop is renamed to name on the way in because it would
 * otherwise shadow the hue function called in the body.
 */
function FullBox({
  title,
  hue: name,
  testId,
  children,
}: {
  title: string;
  hue: Hue;
  testId?: string;
  children: ReactNode;
}) {
  // The border and the background are the same fill colour at different strengths, 0.3 and 0.08,
  // while the title uses the text shade.
  const colors = hue(name, useIsDarkMode());
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: tint(colors.fill, 0.08),
        border: `1px solid ${tint(colors.fill, 0.3)}`,
      }}
    >
      <Box component="h3" sx={{ m: 0, mb: 0.75, fontSize: 15, fontWeight: 700, color: colors.text }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * One labelled score with a read-only bar. An absent score reaches it as 0 and can't be told from
 * a real zero.
 */
function ScoreSliderRow({ label, value, hue: name }: { label: string; value: number; hue: Hue }) {
  const colors = hue(name, useIsDarkMode());
  // Supplies the neutral colour of the track behind the coloured fill.
  const scheme = useTheme().app.colorScheme;
  // The bar spans 0 to 100; a score outside that range fills it to its end, the number shows as sent.
  const drawn = Math.max(0, Math.min(100, value));
  // For a value of 120, the bar and aria-valuenow stop at 100 while the text reads 120%. The knob
  // is 14 wide, so taking off 7px centres it on the end of the fill; on a track 6 high, a top of
  // -4 centres it vertically. Fill and knob are placed from the inline start, so they grow from
  // the right in a right-to-left layout.
  return (
    <Box data-testid="score-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ width: 96, flexShrink: 0, fontSize: 13 }}>{label}</Box>
      <Box
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={drawn}
        sx={{ position: 'relative', flex: 1, height: 6, borderRadius: 3, bgcolor: scheme.outlineVariant }}
      >
        <Box
          data-testid="score-fill"
          sx={{
            position: 'absolute',
            insetInlineStart: 0,
            top: 0,
            bottom: 0,
            width: `${drawn}%`,
            borderRadius: 3,
            bgcolor: colors.fill,
          }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInlineStart: `calc(${drawn}% - 7px)`,
            top: -4,
            width: 14,
            height: 14,
            borderRadius: '50%',
            bgcolor: colors.fill,
          }}
        />
      </Box>
      <Box sx={{ width: 44, flexShrink: 0, textAlign: 'end', fontWeight: 700, color: colors.text }}>
        {`${value}%`}
      </Box>
    </Box>
  );
}

/**
 * The two ids enable the buttons separately: the CV needs the user's id, the invitation and the
 * rejection need the application's. A candidate with an application id but no applicant can still
 * be invited or rejected, while the CV button is disabled.
 */
function BottomActions({
  userId,
  applicationId,
  name,
  jobTitle,
}: {
  userId: string | undefined;
  applicationId: string | undefined;
  name: string;
  jobTitle: string;
}) {
  const l10n = useL10n();
  // Pages are pushed with void because nothing here waits for them to close or uses a result.
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // The sheet is mounted only while this is true, so closing it discards its local state and the
  // next opening starts anew.
  const [rejecting, setRejecting] = useState(false);
  // Without the ids nothing can be asked of the server about this candidate.
  const noApplication = applicationId === undefined;
  // A disabled button doesn't fire its click, so the empty-text fallbacks for the ids in the
  // handlers satisfy the types and aren't sent. The sheet repeats the check for undefined, which
  // gives it the id as a plain string without a fallback.
  return (
    <Box
      data-testid="candidate-actions"
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        bgcolor: 'background.paper',
        boxShadow: `0 -4px 14px ${alpha(AppColors.slate900, 0.08)}`,
      }}
    >
      <Button
        variant="contained"
        fullWidth
        disabled={noApplication}
        onClick={() =>
          void router.pushPage(
            <InterviewInvitationScreen
              applicationId={applicationId ?? ''}
              candidateName={name}
              jobTitle={jobTitle}
            />,
          )
        }
        sx={{ minHeight: 46, fontWeight: 700 }}
      >
        {l10n.t('interview_invite')}
      </Button>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          disabled={userId === undefined}
          onClick={() => void router.pushPage(<JobSeekerCvScreen userId={userId ?? ''} />)}
          sx={{ flex: 1, color: scheme.primary, borderColor: scheme.primary }}
        >
          {l10n.t('viewCv')}
        </Button>
        <Button
          variant="outlined"
          disabled={noApplication}
          onClick={() => setRejecting(true)}
          sx={{ flex: 1, color: scheme.error, borderColor: scheme.error }}
        >
          {l10n.t('reject')}
        </Button>
      </Box>
      {rejecting && applicationId !== undefined && (
        <RejectSheet applicationId={applicationId} onClose={() => setRejecting(false)} />
      )}
    </Box>
  );
}

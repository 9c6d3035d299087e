/*
 * Shows one application in full: applicant, cover letter, and the actions its status allows. The
 * record arrives as a prop and is not loaded here; `RequestDetailsView` derives the badge, the
 * test results and the visible buttons from it. Two local flags open the sheets for test results
 * and rejection, and the router leads on to the CV, the interview invitation or the rejection
 * report. `Card` and `Row` are the layout pieces, with `filled` deciding what counts as empty
 * text.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonOutline from '@mui/icons-material/PersonOutlineRounded';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import VideoCallRounded from '@mui/icons-material/VideoCallRounded';
import { Box, Button, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import { CustomSliverAppBar } from '@/widgets/common/custom_sliver_app_bar';
import { InterviewInvitationScreen } from '../../../interview_invitation/presentation/screen/interview_invitation_screen';
import { JobSeekerCvScreen } from '../../../job_seeker_cv/presentation/screen/job_seeker_cv_screen';
import { RequestCubit } from '../../cubit/request_cubit';
import type { RequestData } from '../../model/request_data';
import { EmployerRequestRepository } from '../../repository/employer_request_repository';
import { RejectSheet } from '../widgets/reject_sheet';
import { tint, tone } from '../widgets/request_colors';
import { TestResultsSheet } from '../widgets/test_results_sheet';
import { cardShadow } from './request_screen';

/**
 * Shared by the invitation button and the card icons, so a change here recolours both. In dark
 * mode the icons use a lighter blue on a tint of this one.
 */
const blue = Palette.blue600;

/** Text with content after trimming, or none. */
function filled(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  // An empty string is falsy, so text of blanks ends up as undefined and callers can supply a
  // default with `??`. "  Ana " gives "Ana", while "   " gives undefined.
  return trimmed ? trimmed : undefined;
}

/** One application in full; a pending one offers reject and an interview invitation. */
export function RequestDetailsScreen({ request }: { readonly request: RequestData }) {
  // There is no `onCreate` load, unlike on the list screens, because the record is already at
  // hand. The provider sits above the view so that the widgets mounted inside it can look up a
  // `RequestCubit`.
  return (
    <BlocProvider create={() => new RequestCubit(sl.get(EmployerRequestRepository))}>
      <RequestDetailsView request={request} />
    </BlocProvider>
  );
}

function RequestDetailsView({ request }: { request: RequestData }) {
  // Two ways of navigating are used. The CV and the invitation are pushed as elements that get
  // their values as props, whereas the rejection report is reached by a path, so its id has to
  // travel in the address.
  const router = useRouter();
  // Needed only for the label of the rejection report button; the other labels in this file are
  // fixed English.
  const l10n = useL10n();
  const dark = useIsDarkMode();
  // The two sheets are mounted differently. `TestResultsSheet` is rendered all the time and told
  // through `open` whether to show, while `RejectSheet` exists only while its flag is true, so
  // state held inside it is gone after closing and starts afresh next time.
  const [resultsOpen, setResultsOpen] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  const applicant = request.applicant;
  // A record without results is treated like one with an empty list: the button is left out, and
  // the sheet still gets an array.
  const results = request.testResults ?? [];
  // Empty when the record has no application id. The report button checks for that, since the id
  // forms a segment of its path, and encodes it so that a slash or a space in it can't change the
  // route.
  const applicationId = request.applicationId ?? '';
  // Made for display only: "in_review" becomes "IN REVIEW". Trimming comes last so that it also
  // removes the blanks left by underscores at either end. Without a status the whole chain yields
  // undefined. The conditions below compare the raw `request.status`, so they must be written in
  // lower case.
  const badge = request.status?.toUpperCase().replaceAll('_', ' ').trim();

  // The decision bar is a sibling of the scrolling box, not a child, so Reject and Invite stay in
  // view however long the cover letter is. `minHeight: 0` is what lets that box shrink and scroll
  // instead of pushing the bar out. For the cover letter, `filled` only decides between text and
  // default; the letter itself is printed untrimmed, and `pre-wrap` keeps its line breaks.
  return (
    <Box
      data-testid="request-details-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? 'background.default' : Palette.mistBlue,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <CustomSliverAppBar
          title={request.job?.title?.enUS?.trim()}
          subtitle={applicant?.fullName}
          badge={badge}
          expandedHeight={240}
        />
        <Box sx={{ p: 2 }}>
          <Card icon={PersonOutline} title="Applicant Information">
            <ButtonBase
              data-testid="applicant-name-row"
              onClick={() => void router.pushPage(<JobSeekerCvScreen userId={applicant?.id ?? ''} />)}
              sx={{ width: '100%', justifyContent: 'flex-start', borderRadius: '8px' }}
            >
              <Row label="Name" value={applicant?.fullName} />
            </ButtonBase>
            <Row label="Experience" value={`${applicant?.experienceYears ?? 0} years`} />
          </Card>
          <Box sx={{ height: 16 }} />
          <Card icon={ArticleOutlined} title="Cover Letter">
            <BidiText
              block
              data-testid="cover-letter"
              sx={{
                p: 1.5,
                borderRadius: '12px',
                bgcolor: dark ? 'action.hover' : Palette.slate50,
                border: `1px solid ${dark ? alpha(AppColors.white, 0.12) : Palette.slate200}`,
                whiteSpace: 'pre-wrap',
                lineHeight: 1.7,
              }}
            >
              {filled(request.coverLetter) ? request.coverLetter : 'No cover letter provided.'}
            </BidiText>
          </Card>
          <Box sx={{ height: 130 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {results.length > 0 && (
              <Button
                fullWidth
                variant="contained"
                startIcon={<QuizOutlined />}
                onClick={() => setResultsOpen(true)}
              >
                View Test Results
              </Button>
            )}
            {request.status === 'rejected' && applicationId !== '' && (
              <Button
                fullWidth
                variant="outlined"
                data-testid="rejection-report-button"
                startIcon={<AssessmentOutlined />}
                onClick={() =>
                  void router.push(
                    `/employer/applications/${encodeURIComponent(applicationId)}/rejection-report`,
                  )
                }
              >
                {l10n.t('rejection_report_title')}
              </Button>
            )}
          </Box>
        </Box>
      </Box>
      {request.status === 'pending' && (
        <Box
          data-testid="decision-bar"
          sx={{
            display: 'flex',
            gap: '12px',
            p: 2,
            bgcolor: 'background.paper',
            boxShadow: `0 -4px 14px ${alpha(AppColors.slate900, 0.08)}`,
          }}
        >
          <Button
            variant="outlined"
            startIcon={<CloseRounded />}
            onClick={() => setRejectOpen(true)}
            sx={{ flex: 1, color: tone('red', dark).text, borderColor: tone('red', dark).text }}
          >
            Reject
          </Button>
          <Button
            variant="contained"
            startIcon={<VideoCallRounded />}
            onClick={() =>
              void router.pushPage(
                <InterviewInvitationScreen
                  applicationId={applicationId}
                  candidateName={applicant?.fullName ?? ''}
                  jobTitle={request.job?.title?.enUS ?? ''}
                />,
              )
            }
            sx={{ flex: 2, bgcolor: blue, color: AppColors.white, fontWeight: 700 }}
          >
            Invite To Interview
          </Button>
        </Box>
      )}
      <TestResultsSheet open={resultsOpen} results={results} onClose={() => setResultsOpen(false)} />
      {rejectOpen && <RejectSheet applicationId={applicationId} onClose={() => setRejectOpen(false)} />}
    </Box>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a plain HTML element and
 * would not render the component.
 */
function Card({ icon: Icon, title, children }: { icon: typeof SvgIcon; title: string; children: ReactNode }) {
  const dark = useIsDarkMode();
  return (
    <Box
      component="section"
      sx={{ p: 2, bgcolor: 'background.paper', borderRadius: '18px', boxShadow: cardShadow }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: '12px',
            bgcolor: dark ? tint(blue, 0.24) : Palette.indigo50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: dark ? Palette.blue300 : blue }} />
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Missing or blank values show as "-". The experience row never does, because its caller always
 * builds a text, "0 years" when the number is absent.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  // The label column has a fixed width so that values line up from row to row. `minWidth: 0` with
  // `overflowWrap` lets a long unbroken value wrap inside its column instead of widening the row.
  return (
    <Box sx={{ display: 'flex', py: 0.75, width: '100%', textAlign: 'start' }}>
      <Box sx={{ width: 110, flexShrink: 0, color: 'text.secondary' }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere', textAlign: 'start' }}>
        <BidiText>{filled(value) ?? '-'}</BidiText>
      </Box>
    </Box>
  );
}

import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineRounded';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import VideoCallRounded from '@mui/icons-material/VideoCallRounded';
import { Box, Button, ButtonBase, Drawer, InputBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { CustomSliverAppBar } from '@/widgets/common/custom_sliver_app_bar';
import { InterviewInvitationScreen } from '../../../interview_invitation/presentation/screen/interview_invitation_screen';
import { JobSeekerCvScreen } from '../../../job_seeker_cv/presentation/screen/job_seeker_cv_screen';
import { RequestCubit } from '../../cubit/request_cubit';
import type { RequestData, TestResult } from '../../model/request_data';
import { EmployerRequestRepository } from '../../repository/employer_request_repository';
import { tint, tone } from '../widgets/request_colors';
import { cardShadow } from './request_screen';

const blue = Palette.blue600;

/** Text with content after trimming, or none. */
function filled(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** One application in full; a pending one offers reject and an interview invitation. */
export function RequestDetailsScreen({ request }: { readonly request: RequestData }) {
  return (
    <BlocProvider create={() => new RequestCubit(sl.get(EmployerRequestRepository))}>
      <RequestDetailsView request={request} />
    </BlocProvider>
  );
}

function RequestDetailsView({ request }: { request: RequestData }) {
  const router = useRouter();
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const [resultsOpen, setResultsOpen] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  const applicant = request.applicant;
  const results = request.testResults ?? [];
  const applicationId = request.applicationId ?? '';
  const badge = request.status?.toUpperCase().replaceAll('_', ' ').trim();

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

function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', py: 0.75, width: '100%', textAlign: 'start' }}>
      <Box sx={{ width: 110, flexShrink: 0, color: 'text.secondary' }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere', textAlign: 'start' }}>
        <BidiText>{filled(value) ?? '-'}</BidiText>
      </Box>
    </Box>
  );
}

const sheetPaper = {
  sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' },
} as const;

function TestResultsSheet({
  open,
  results,
  onClose,
}: {
  open: boolean;
  results: readonly TestResult[];
  onClose: () => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { ...sheetPaper, role: 'dialog', 'aria-label': 'Test Results' } }}
    >
      <Box
        data-testid="test-results-sheet"
        sx={{
          height: '85vh',
          bgcolor: 'background.paper',
          borderRadius: '24px 24px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box component="h2" sx={{ m: 0, p: 2.5, pb: 1.5, fontSize: 22, fontWeight: 700 }}>
          Test Results
        </Box>
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: 2,
            pb: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {results.map((result, i) => (
            <QuestionCard key={result.questionId ?? `#${i}`} result={result} />
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}

function QuestionCard({ result }: { result: TestResult }) {
  const dark = useIsDarkMode();
  const choice = result.type === 'multiple_choice';
  const green = tone('green', dark);
  const red = tone('red', dark);
  const info = tone('blue', dark);
  const line = dark ? alpha(AppColors.white, 0.16) : AppColors.gray200;
  const quiet = dark ? alpha(AppColors.white, 0.05) : AppColors.gray50;
  let outcome: { icon: ReactNode; label: string; color: string };
  if (!choice) outcome = { icon: <InfoOutlined />, label: 'Answer Submitted', color: info.text };
  else if (result.isCorrect === true)
    outcome = { icon: <CheckCircleRounded />, label: 'Correct Answer', color: green.text };
  else outcome = { icon: <CancelRounded />, label: 'Wrong Answer', color: red.text };

  return (
    <Box data-testid="question-result" sx={{ p: 2, borderRadius: '16px', border: `1px solid ${line}` }}>
      <BidiText block sx={{ fontWeight: 700, fontSize: 16, mb: 1.25, textAlign: 'start' }}>
        {result.question ?? ''}
      </BidiText>
      {choice ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {(result.options ?? []).map((option, i) => {
            const selected = option.text === result.applicantAnswer;
            return (
              <Box
                key={option.id ?? `#${i}`}
                data-testid="result-option"
                data-selected={selected}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1.25,
                  borderRadius: '12px',
                  border: `1px solid ${selected ? info.text : line}`,
                  bgcolor: selected ? tint(info.fill, 0.08) : quiet,
                }}
              >
                {option.isCorrect === true ? (
                  <CheckCircleRounded aria-label="correct option" sx={{ color: green.text }} />
                ) : (
                  <RadioButtonUnchecked sx={{ color: 'text.secondary' }} />
                )}
                <BidiText block sx={{ flex: 1, textAlign: 'start' }}>
                  {option.text ?? ''}
                </BidiText>
                {selected && (
                  <Box
                    component="span"
                    sx={{
                      px: 1,
                      borderRadius: '10px',
                      fontSize: 12,
                      fontWeight: 700,
                      color: AppColors.white,
                      bgcolor: info.fill,
                    }}
                  >
                    Selected
                  </Box>
                )}
              </Box>
            );
          })}
        </Box>
      ) : (
        <BidiText
          block
          sx={{ p: 1.25, borderRadius: '12px', bgcolor: quiet, whiteSpace: 'pre-wrap', textAlign: 'start' }}
        >
          {result.applicantAnswer ?? '-'}
        </BidiText>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, color: outcome.color }}>
        {outcome.icon}
        <Box sx={{ flex: 1, fontWeight: 600 }}>{outcome.label}</Box>
        <Box data-testid="result-score" sx={{ fontWeight: 700, color: 'text.primary' }}>
          {result.score ?? 0}/{result.maxScore ?? 0}
        </Box>
      </Box>
    </Box>
  );
}

function RejectSheet({ applicationId, onClose }: { applicationId: string; onClose: () => void }) {
  const cubit = useBloc(RequestCubit);
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  // A new, empty reason each time the sheet opens.
  const [reason, setReason] = useState('');
  const sending = state.kind === 'RejectLoading';

  useBlocListener(cubit, (s) => {
    if (s.kind === 'RejectSuccess') {
      onClose();
      showSnackBar('Application rejected successfully', { kind: 'success', durationMs: 4000 });
    }
    if (s.kind === 'RejectError') showSnackBar(s.message, 'error');
  });

  const send = () => {
    const trimmed = reason.trim();
    void cubit.rejectApplication(applicationId, trimmed === '' ? undefined : trimmed);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={sending ? undefined : onClose}
      slotProps={{ paper: { ...sheetPaper, role: 'dialog', 'aria-label': 'Reject Application' } }}
    >
      <Box
        data-testid="reject-sheet"
        sx={{ bgcolor: 'background.paper', borderRadius: '24px 24px 0 0', p: 2.5, pt: 1.5 }}
      >
        <Box sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: 'text.disabled', mx: 'auto', mb: 2 }} />
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          Reject Application
        </Box>
        <Box sx={{ color: 'text.secondary', fontSize: 14, mt: 0.5, mb: 2 }}>
          <BidiText>You can optionally provide a reason for rejection.</BidiText>
        </Box>
        <InputBase
          multiline
          maxRows={4}
          minRows={2}
          fullWidth
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          placeholder="Write rejection reason..."
          inputProps={{ 'aria-label': 'Rejection reason', dir: 'auto' }}
          sx={{ p: 1.5, borderRadius: '16px', bgcolor: dark ? 'action.hover' : Palette.slate50 }}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={sending}
          aria-busy={sending}
          onClick={send}
          sx={{
            mt: 2,
            minHeight: 48,
            fontWeight: 700,
            bgcolor: tone('red', false).fill,
            color: AppColors.white,
            '&.Mui-disabled': { bgcolor: tone('red', false).fill, color: AppColors.white },
          }}
        >
          {sending ? <LoadingSpinner size={22} sx={{ color: AppColors.white }} /> : 'Send Rejection'}
        </Button>
      </Box>
    </Drawer>
  );
}

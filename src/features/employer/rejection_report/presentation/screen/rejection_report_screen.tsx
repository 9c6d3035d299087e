/*
 * Fetches the rejection report for one application and shows a skeleton, an error with a retry, or
 * the report. The screen holds the report, the loading flag and the error text as separate states,
 * and load is the one function that changes them, on opening as well as on retry. A loaded report
 * passes down to the report body, which decides from the report's flags what to show of the
 * employer's reason and the analysis. The analysis stays a raw JSON map until the model's helpers
 * turn it into a summary and rows for display.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Gavel from '@mui/icons-material/Gavel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Person from '@mui/icons-material/Person';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { failureText } from '@/core/l10n/failure_text';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import type { JsonMap } from '@/core/network/json_value';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { textForm } from '@/core/utils/text_form';
import { BidiText } from '@/core/widgets/bidi_text';
import { Bone, BoneColumn, Shimmer } from '@/core/widgets/shimmers/shimmer';
import { Header } from '@/widgets/header';
import {
  analysisItems,
  analysisSummary,
  type RejectionReport,
  reportJobTitle,
} from '../../model/rejection_report';
import { EmployerRepository } from '../../repository/employer_repository';

/**
 * Tone of the muted icons and texts in light mode.
 */
const grey = AppColors.gray500;
/**
 * The muted tone for dark mode, which also colours the bullets of the gaps list in both modes.
 */
const darkGrey = AppColors.gray400;
const amber = AppColors.amber;
const green = AppColors.green;

/** The report on one rejected application: the employer's reason and the AI's analysis of it. */
export function RejectionReportScreen({ applicationId }: { readonly applicationId: string }) {
  const l10n = useL10n();
  // Must be the same instance on every render: load depends on it, so a new one would change load
  // and make the effect fetch again.
  const repository = sl.get(EmployerRepository);
  const [report, setReport] = useState<RejectionReport>();
  // Starts as true so that the first render, which comes before the effect has run, already shows
  // the skeleton.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  // Tells a finished request whether the screen is still mounted. A ref fits because changing it
  // must not cause a render.
  const shown = useRef(true);

  // Clears the earlier error before asking, so a retry starts from the skeleton. A new
  // applicationId gives a new function, and through the effect a new load.
  const load = useCallback(async () => {
    setLoading(true);
    setError(undefined);
    const result = await repository.getRejectionReport(applicationId);
    // The screen may have been left while the request was under way; its answer is then dropped
    // without touching any state.
    if (!shown.current) return;
    setLoading(false);
    // A success without data is treated as a failure, so the body is not left blank once loading
    // has ended.
    if (result.isSuccess && result.data) setReport(result.data);
    else setError(failureText(result));
  }, [repository, applicationId]);

  // Runs on mounting and whenever load changes. The flag has to be set to true again here, because
  // the cleanup of an earlier run leaves it false, as React's strict mode does by running effects
  // twice in development. Without that, load would discard its answer and the skeleton would stay.
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // The order matters: loading hides whatever an earlier load left behind, and an error takes
  // precedence over a report that is still held in state.
  let body: ReactNode;
  if (loading) body = <Skeleton />;
  else if (error !== undefined) body = <ErrorBody message={error} onRetry={() => void load()} />;
  else if (report) body = <ReportBody report={report} />;
  return (
    <Box
      data-testid="rejection-report-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title={l10n.t('rejection_report_title')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/**
 * Four grey blocks in place of the cards, with the 16 px padding and 12 px gap of the report body,
 * so the layout shifts little when the report arrives.
 */
function Skeleton() {
  const dark = useIsDarkMode();
  return (
    <Shimmer
      testId="rejection-report-skeleton"
      colors={
        dark
          ? { base: AppColors.slate700, highlight: Palette.slate600 }
          : { base: AppColors.gray200, highlight: Palette.gray100 }
      }
      sx={{ p: '16px' }}
    >
      <BoneColumn gap={12}>
        {[0, 1, 2, 3].map((i) => (
          <Bone key={i} height={110} radius={14} />
        ))}
      </BoneColumn>
    </Shimmer>
  );
}

/**
 * Fills the scroll area and centres the failure text with a retry button. The message arrives
 * ready to show; only the button's label is translated here.
 */
function ErrorBody({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 56, color: AppColors.red }} />
      <Typography>{message}</Typography>
      <Button variant="outlined" onClick={onRetry}>
        {l10n.t('retry')}
      </Button>
    </Box>
  );
}

/**
 * The frame shared by the report's sections. A tint replaces the paper background rather than
 * being laid over it.
 */
function Card({ children, tint, testId }: { children: ReactNode; tint?: string; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: '14px',
        p: 2,
        bgcolor: tint ?? 'background.paper',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The icon is passed as a finished element, so each section sets its own colour and hides it from
 * screen readers.
 */
function Heading({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      {icon}
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Lays out the applicant, the employer's reason, the analysis and the disclaimer. The reason and
 * analysis cards stay in place when empty and say so; the applicant card is left out altogether
 * without an applicant, and the job title goes with it.
 */
function ReportBody({ report }: { report: RejectionReport }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const muted = dark ? darkGrey : grey;
  const applicant = report.applicant;
  // The flag decides, not the text: a reason sent with has_employer_reason false is not shown.
  // With the flag true, a reason of blanks such as "  " still falls back to the "no reason" text
  // through the trim below.
  const reason = report.hasEmployerReason ? report.employerRejectionReason : undefined;
  // Undefined in two cases: the flag is false, or the flag is true but the server sent something
  // other than an object, which the model has already dropped. Both show the "no analysis" text.
  const analysis = report.hasAiAnalysis ? report.aiRejectionAnalysis : undefined;
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {applicant && (
        <Card testId="report-applicant">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Person aria-hidden sx={{ color: muted }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>
                {applicant.full_name === undefined || applicant.full_name === null
                  ? '—'
                  : textForm(applicant.full_name)}
              </Typography>
              <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
                {reportJobTitle(report.job, isArabic(l10n))}
              </Typography>
            </Box>
          </Box>
        </Card>
      )}
      <Card testId="report-employer-reason">
        <Heading icon={<Gavel aria-hidden sx={{ color: muted }} />} text={l10n.t('employer_reason')} />
        {reason !== undefined && reason.trim() !== '' ? (
          <Typography component={BidiText} block>
            {reason}
          </Typography>
        ) : (
          <Typography sx={{ color: muted }}>{l10n.t('no_employer_reason')}</Typography>
        )}
      </Card>
      <Card testId="report-ai-analysis" tint={tealAlpha(dark ? 0.14 : 0.06)}>
        <Heading
          icon={<AutoAwesome aria-hidden sx={{ color: dark ? AppColors.lightTeal : AppColors.tealText }} />}
          text={l10n.t('ai_analysis')}
        />
        {analysis ? (
          <AiAnalysisView analysis={analysis} />
        ) : (
          <Typography sx={{ color: muted, fontSize: 14 }}>{l10n.t('no_ai_analysis')}</Typography>
        )}
      </Card>
      <Box
        data-testid="report-disclaimer"
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: '12px',
          border: `1px solid ${amber}`,
          bgcolor: dark ? alpha(AppColors.amber, 0.12) : Palette.amber50,
        }}
      >
        <InfoOutlined aria-hidden sx={{ color: dark ? amber : Palette.amber700 }} />
        <Typography sx={{ fontSize: 13 }}>{l10n.t('ai_disclaimer')}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Shows those parts of the analysis that have content. For { analysis: 'A', gaps: [],
 * recommendations: ['B'] } the summary is "A", the gaps are left out with their title, and one
 * recommendation is listed.
 */
function AiAnalysisView({ analysis }: { analysis: JsonMap }) {
  const l10n = useL10n();
  const summary = analysisSummary(analysis);
  // The raw values can be handed over unchecked, because analysisItems returns an empty list for
  // anything that is not an array, including an absent key.
  const gaps = analysisItems(analysis.gaps);
  const recommendations = analysisItems(analysis.recommendations);
  return (
    <Box>
      {summary !== undefined && (
        <Typography component={BidiText} block sx={{ lineHeight: 1.7 }}>
          {summary}
        </Typography>
      )}
      {gaps.length > 0 && (
        <ItemList
          title={l10n.t('rejection_gaps')}
          items={gaps}
          testId="report-gaps"
          marker={
            <Box
              aria-hidden
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: darkGrey, mt: '8px', flexShrink: 0 }}
            />
          }
        />
      )}
      {recommendations.length > 0 && (
        <ItemList
          title={l10n.t('rejection_recommendations')}
          items={recommendations}
          testId="report-recommendations"
          marker={
            <CheckCircleOutline aria-hidden sx={{ fontSize: 18, color: green, mt: '2px', flexShrink: 0 }} />
          }
        />
      )}
    </Box>
  );
}

/**
 * A titled list with a custom marker in place of the browser's bullet. The same marker element is
 * rendered in every row, so it should be purely visual, and its flexShrink of 0 keeps its size
 * beside long texts.
 */
function ItemList({
  title,
  items,
  marker,
  testId,
}: {
  title: string;
  items: string[];
  marker: ReactNode;
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ mt: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, mb: 1 }}>
        {title}
      </Typography>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the report's rows are fixed once shown
          <Box component="li" key={i} sx={{ display: 'flex', gap: 1 }}>
            {marker}
            <Typography component={BidiText} block sx={{ fontSize: 14 }}>
              {item}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

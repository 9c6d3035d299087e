/*
 * Shows a single AI hiring report as a scrolling page, without loading anything itself. The
 * report's score picks a colour band that tints both the pinned bar and the hero section, where a
 * ring shows the score. Below come the summary, two chart sections and up to three numbered lists,
 * which share one header and one card component. Charts are shown even without data, while an
 * empty summary or list is left out. Entry animations are staggered by delays that each section
 * passes down.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import FilterAlt from '@mui/icons-material/FilterAlt';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PieChartOutlined from '@mui/icons-material/PieChartOutlined';
import Summarize from '@mui/icons-material/Summarize';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import type { DocumentDate } from '@/core/utils/document_date';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import type { AnalyticsData } from '../../model/analytics_model';
import { FunnelChartSection, StatusDistributionSection } from '../widgets/analytics_charts';
import { dayMonthYear, ringFraction, scoreBand, type Tone, tones } from '../widgets/analytics_figures';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The 20% refers to the element's own height, so a taller card travels further.
 */
const riseIn = keyframes`from { opacity: 0; transform: translateY(20%); } to { opacity: 1; transform: none; }`;

/** A section's entry: fades in over `ms` after `delay`; still at once when motion is reduced. */
function entry(ms: number, delay = 0, rise = false) {
  // The fill mode `both` applies the first frame during the delay. Without it a section would be
  // visible at once, vanish when its animation starts and then fade in. Both times are in
  // milliseconds.
  return {
    animation: `${rise ? riseIn : fadeIn} ${ms}ms ease-out ${delay}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}

/** One report in full: its score, summary, charts and the AI's lists. Reads only the report given. */
export function AnalyticsHistoryDetailsScreen({ report }: { readonly report: AnalyticsData }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const ai = report.aiReport;
  // An absent AI part, an absent summary and an empty one all end as '', which leaves the card
  // out.
  const summary = ai?.summary ?? '';
  // The charts come from the report's top level; the chart data nested in the AI's part is not
  // used here.
  const chart = report.chartData;
  // HeroScoreSection derives its band from the same score, so the bar and the hero share one
  // gradient and look like a single header.
  const band = scoreBand(report.score);
  // The outer box does the scrolling, which is what the sticky bar is pinned to. The bar's zIndex
  // keeps it above the hero's ring, which is positioned too, comes later and would otherwise be
  // painted over it.
  return (
    <Box
      data-testid="analytics-details"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          color: AppColors.white,
          background: `linear-gradient(135deg, ${band.textGradient[0]}, ${band.textGradient[1]})`,
        }}
      >
        <AppBackButton
          sx={{
            color: AppColors.white,
            bgcolor: alpha(AppColors.white, 0.2),
            '&:hover': { bgcolor: alpha(AppColors.white, 0.3) },
          }}
        />
        <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          {l10n.t('analyticsReport')}
        </Box>
      </Box>
      <HeroScoreSection score={report.score} createdAt={report.createdAt} />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {summary !== '' && <ExecutiveSummaryCard summary={summary} />}
        <Box component="section" sx={entry(500, 100)}>
          <SectionHeader
            icon={FilterAlt}
            title={l10n.t('candidateFunnel')}
            colour={{ main: scheme.primary, onLight: scheme.primary, onDark: scheme.primary }}
          />
          <FunnelChartSection stages={chart?.funnel ?? []} />
        </Box>
        <Box component="section" sx={entry(500, 200)}>
          <SectionHeader icon={PieChartOutlined} title={l10n.t('statusDistribution')} colour={tones.orange} />
          <StatusDistributionSection statuses={chart?.statusDistribution ?? []} />
        </Box>
        {ai && ai.insights.length > 0 && (
          <InsightCardsSection
            testId="insights"
            delay={300}
            title={l10n.t('insights')}
            items={ai.insights}
            icon={LightbulbOutlined}
            colour={tones.blue}
          />
        )}
        {ai && ai.problems.length > 0 && (
          <InsightCardsSection
            testId="problems"
            delay={400}
            title={l10n.t('problems')}
            items={ai.problems}
            icon={WarningAmber}
            colour={tones.red}
          />
        )}
        {ai && ai.recommendations.length > 0 && (
          <InsightCardsSection
            testId="recommendations"
            delay={500}
            title={l10n.t('recommendations')}
            items={ai.recommendations}
            icon={CheckCircleOutlined}
            colour={tones.green}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Width and height of the ring in pixels, also used for its viewBox, so one SVG unit is one pixel.
 */
const RING = 140;
const RING_STROKE = 12;

function HeroScoreSection({
  score,
  createdAt,
}: {
  /**
   * An unreadable score arrives as 0, because the report's getter replaces an absent one, and is
   * shown as 0%.
   */
  readonly score: number;
  /**
   * When absent, the line under the chip shows the "no data" text in place of a date.
   */
  readonly createdAt?: DocumentDate;
}) {
  const l10n = useL10n();
  // The band's label is a translation key: it is translated for the chip and put untranslated into
  // data-band.
  const band = scoreBand(score);
  // A stroke is drawn half inside and half outside its radius. With 140 and 12 the radius is 64,
  // so the outer edge lies at 64 + 6 = 70 and just touches the box without being clipped.
  const r = (RING - RING_STROKE) / 2;
  // About 402.1 for a radius of 64. The upper circle draws one dash of this length times
  // ringFraction, so a fraction of 0.5 gives about 201. The gap is a full circumference, so no
  // second dash appears on the ring.
  const circumference = 2 * Math.PI * r;
  // The number in the middle is the score as given, while the arc goes through ringFraction. The
  // SVG is hidden from screen readers, since the text laid over it says the same.
  return (
    <Box
      data-testid="hero-score"
      data-band={band.label}
      sx={{
        // With the pinned bar above it, the header is 280 high when expanded.
        minHeight: 224,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.25,
        color: AppColors.white,
        // The band's hues, deepened so that white text reads on every stop.
        background: `linear-gradient(135deg, ${band.textGradient[0]}, ${band.textGradient[1]})`,
      }}
    >
      <Box sx={{ position: 'relative', width: RING, height: RING }}>
        <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
          <circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            fill="none"
            stroke={alpha(AppColors.white, 0.2)}
            strokeWidth={RING_STROKE}
          />
          <circle
            data-testid="score-ring"
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            fill="none"
            stroke={alpha(AppColors.white, 0.9)}
            strokeWidth={RING_STROKE}
            strokeDasharray={`${circumference * ringFraction(score)} ${circumference}`}
            // From the top, clockwise.
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </svg>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box data-testid="hero-score-value" sx={{ fontSize: 34, fontWeight: 800, lineHeight: 1.1 }}>
            {`${score}%`}
          </Box>
          <Box sx={{ fontSize: 12 }}>{l10n.t('efficiencyScore')}</Box>
        </Box>
      </Box>
      <Box
        data-testid="band-chip"
        sx={{
          px: 2,
          py: 0.5,
          borderRadius: '999px',
          bgcolor: alpha(Palette.black, 0.2),
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        {l10n.t(band.label)}
      </Box>
      <Box data-testid="generated-on" sx={{ fontSize: 13 }}>
        {`${l10n.t('generatedOn')} ${createdAt ? dayMonthYear(createdAt) : l10n.t('noData')}`}
      </Box>
    </Box>
  );
}

/**
 * Expects a text that is not empty, which the screen checks before showing it. It is the one
 * section that rises as it fades, and it starts without delay, ahead of the sections below.
 */
function ExecutiveSummaryCard({ summary }: { readonly summary: string }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // The entry styles are spread into the same object as the card's own, so a later `animation` key
  // here would replace the entry.
  return (
    <Box
      data-testid="executive-summary"
      sx={{
        ...entry(400, 0, true),
        p: 2,
        borderRadius: '18px',
        bgcolor: alpha(scheme.primary, 0.08),
        border: 1,
        borderColor: alpha(scheme.primary, 0.2),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: scheme.primary }}>
        <Summarize aria-hidden />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: 'text.primary' }}>
          {l10n.t('executiveSummary')}
        </Box>
      </Box>
      {/* The AI writes in Arabic whatever the app shows: the text takes its own direction. */}
      <BidiText block component="p" sx={{ m: 0, lineHeight: 1.6 }}>
        {summary}
      </BidiText>
    </Box>
  );
}

function SectionHeader({
  icon: Icon,
  title,
  colour,
}: {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  /**
   * `main` gives the pale background of the icon, and `onLight` or `onDark` the icon itself. A
   * plain colour can be passed by repeating it three times, as the funnel section does.
   */
  readonly colour: Tone;
}) {
  // The hook sits in the condition, so it runs on each render whichever colour is chosen.
  const ink = useIsDarkMode() ? colour.onDark : colour.onLight;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: alpha(colour.main, 0.15),
          color: ink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20 }} />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700 }}>
        {title}
      </Box>
    </Box>
  );
}

/**
 * Used for insights, problems and recommendations alike. The caller leaves the section out when
 * the list is empty, as the header would otherwise stand alone.
 */
function InsightCardsSection({
  testId,
  delay,
  title,
  items,
  icon,
  colour,
}: {
  /**
   * Becomes part of the section's data-testid: "problems" gives section-problems.
   */
  readonly testId: string;
  /**
   * Delays the section as a whole, in milliseconds; the cards inside have delays of their own.
   */
  readonly delay: number;
  readonly title: string;
  readonly items: readonly string[];
  readonly icon: typeof SvgIcon;
  readonly colour: Tone;
}) {
  // Colours the numbers on the cards; the header works out the same ink for its icon from the same
  // tone.
  const ink = useIsDarkMode() ? colour.onDark : colour.onLight;
  // Cards are numbered from 1 but delayed from 0, so the third shows 3 and waits 200 ms. That wait
  // counts from when the card appears in the page and is not added to the section's delay. The
  // index serves as key, which suits a list that is not reordered while shown.
  return (
    <Box component="section" data-testid={`section-${testId}`} sx={entry(500, delay)}>
      <SectionHeader icon={icon} title={title} colour={colour} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {items.map((item, i) => (
          <InsightCard
            // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
            key={i}
            delay={i * 100}
            number={i + 1}
            ink={ink}
            tint={alpha(colour.main, 0.15)}
          >
            {item}
          </InsightCard>
        ))}
      </Box>
    </Box>
  );
}

function InsightCard({
  delay,
  number,
  ink,
  tint,
  children,
}: {
  readonly delay: number;
  readonly number: number;
  readonly ink: string;
  /**
   * Already carries its transparency, so the card uses it as it is.
   */
  readonly tint: string;
  readonly children: ReactNode;
}) {
  // The number's circle must not shrink, or a long text would squeeze it into an oval. The text
  // takes the remaining width, and its minWidth of 0 lets it become narrower than its longest word
  // would otherwise allow. BidiText is used here as for the summary, since these texts also come
  // from the AI.
  return (
    <Box
      data-testid="insight-card"
      sx={{
        ...entry(300, delay),
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'divider',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: tint,
          color: ink,
          fontWeight: 800,
          fontSize: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <BidiText block sx={{ lineHeight: 1.5, minWidth: 0, flex: 1 }}>
        {children}
      </BidiText>
    </Box>
  );
}

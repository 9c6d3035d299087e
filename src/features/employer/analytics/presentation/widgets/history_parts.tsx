/*
 * Draws the parts of the analytics history: a gradient header, a row of three summary figures and
 * a card for each report. The components keep no state of their own; the reports, the numbering
 * and the click handler come from the caller. Averages, counts, bands and date texts are computed
 * by analytics_figures, and the wording comes from the localisation hook. Two small tiles shared
 * within the module receive a Tone and choose its shade by the theme.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Assessment from '@mui/icons-material/Assessment';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, Divider } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import type { AnalyticsData } from '../../model/analytics_model';
import {
  historyTone,
  meanScore,
  reportCounts,
  type Tone,
  tones,
  totalInsights,
  usShortDate,
  usShortDateTime,
} from './analytics_figures';

// Deep enough for white text on every stop, in both themes.
const headerGradient = `linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})`;

/**
 * The count is the caller's and is not checked against a list here. It is put before one fixed
 * translated phrase, so 1 and 5 get the same wording. The label's pill is black at 20% opacity,
 * which darkens the gradient behind its white text instead of lightening it.
 */
export function HistoryHeader({ count }: { readonly count: number }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="analytics-history-header"
      sx={{ p: 2.5, borderRadius: '20px', background: headerGradient, color: AppColors.white }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <AnalyticsOutlined aria-hidden sx={{ fontSize: 32 }} />
        <Box
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 600,
            bgcolor: alpha(Palette.black, 0.2),
          }}
        >
          {l10n.t('employerDashboard')}
        </Box>
      </Box>
      <Box sx={{ mt: 2, fontSize: 14 }}>{l10n.t('analyticsOverview')}</Box>
      <Box data-testid="generated-reports" sx={{ mt: 0.5, fontSize: 26, fontWeight: 800 }}>
        {`${count} ${l10n.t('generatedReports')}`}
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 13 }}>{l10n.t('performanceTrackingDesc')}</Box>
    </Box>
  );
}

/**
 * Sums up the whole list in three cards. Scores of 70 and 75 show as "73%", since the mean of 72.5
 * is rounded up. An empty list still draws all three cards, with "0%", the translated "no data"
 * text and "0".
 */
export function StatsRow({ reports }: { readonly reports: readonly AnalyticsData[] }) {
  const l10n = useL10n();
  // The theme's primary colour is a single value, not a Tone, so the first card passes it for all
  // three shades and its ink does not depend on the dark mode check.
  const scheme = useTheme().app.colorScheme;
  // Takes the first entry without sorting or comparing dates, so the caller must put the newest
  // report first. If that entry has no date, the card shows the "no data" text even when later
  // reports have one.
  const last = reports[0]?.createdAt;
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
      <StatCard
        testId="stat-avg-efficiency"
        icon={TrendingUp}
        colour={{ main: scheme.primary, onLight: scheme.primary, onDark: scheme.primary }}
        value={`${meanScore(reports)}%`}
        label={l10n.t('avgEfficiency')}
      />
      <StatCard
        testId="stat-last-report"
        icon={CalendarMonth}
        colour={tones.orange}
        value={last ? usShortDate(last) : l10n.t('noData')}
        label={l10n.t('lastReport')}
      />
      <StatCard
        testId="stat-total-insights"
        icon={Assessment}
        colour={tones.green}
        value={String(totalInsights(reports))}
        label={l10n.t('totalInsights')}
      />
    </Box>
  );
}

/**
 * One summary card. The tone's main shade is used only as a 10% tint behind the content, while
 * icon and value take the theme's ink. The zero minimum width lets the cards of a row keep equal
 * shares even when a text is wider than its share.
 */
function StatCard({
  testId,
  icon: Icon,
  colour,
  value,
  label,
}: {
  /**
   * Marks the card as a whole. The value inside has the same "stat-value" id in every card, so a
   * test has to look it up within this one.
   */
  readonly testId: string;
  /**
   * The icon component itself, not a drawn element, so the card can colour it. It is renamed to
   * Icon above because JSX takes a lower-case tag for an HTML element.
   */
  readonly icon: typeof SvgIcon;
  readonly colour: Tone;
  readonly value: string;
  readonly label: string;
}) {
  // The icon and value sit on a faint tint, so their shade has to follow the theme to stay
  // readable.
  const ink = useIsDarkMode() ? colour.onDark : colour.onLight;
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: alpha(colour.main, 0.1),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      <Icon aria-hidden sx={{ color: ink }} />
      <Box data-testid="stat-value" sx={{ fontWeight: 800, fontSize: 15, color: ink }}>
        {value}
      </Box>
      <Box sx={{ fontSize: 11, color: 'text.secondary' }}>{label}</Box>
    </Box>
  );
}

/** One report of the list: its score, number and date, and its counts; opens the details. */
export function AnalyticsHistoryItem({
  report,
  number,
  onOpen,
}: {
  readonly report: AnalyticsData;
  /**
   * Shown after the "#". It is the caller's numbering and not an id taken from the report.
   */
  readonly number: number;
  /**
   * Receives no argument, so the caller must bind it to this report. The whole card is one button,
   * so a click anywhere on it lands here.
   */
  readonly onOpen: () => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // One tone colours both the tinted top strip and the score circle: 80 gives green, 79 blue. The
  // circle uses the light-theme shade in both themes because its text is white in both.
  const tone = historyTone(report.score);
  // A report without its AI text gives three zeros, so the three columns below are drawn for every
  // report.
  const counts = reportCounts(report);
  return (
    <ButtonBase
      data-testid="analytics-history-item"
      onClick={onOpen}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        // A button's own font is the browser's, not the page's.
        font: 'inherit',
        color: 'inherit',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: scheme.surfaceContainerLow,
        border: 1,
        borderColor: 'divider',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          background: `linear-gradient(135deg, ${alpha(tone.main, 0.16)}, ${alpha(tone.main, 0.04)})`,
        }}
      >
        <Box
          data-testid="item-score"
          sx={{
            flexShrink: 0,
            width: 52,
            height: 52,
            borderRadius: '50%',
            // The band's deep shade: white text on its 500 shade would be unreadable.
            bgcolor: tone.onLight,
            color: AppColors.white,
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`${report.score}%`}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box data-testid="item-title" sx={{ fontWeight: 700 }}>{`${l10n.t('report')} #${number}`}</Box>
          <Box data-testid="item-date" sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
            {report.createdAt ? usShortDateTime(report.createdAt) : l10n.t('noData')}
          </Box>
        </Box>
        <ForwardArrow
          icon={ArrowForwardIos}
          aria-hidden
          sx={{ fontSize: 16, color: scheme.onSurfaceVariant }}
        />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', p: 1.25 }}>
        <ItemCount
          testId="item-insights"
          icon={LightbulbOutlined}
          tone={tones.blue}
          count={counts.insights}
          label={l10n.t('insights')}
        />
        <ItemCount
          testId="item-problems"
          icon={WarningAmber}
          tone={tones.orange}
          count={counts.problems}
          label={l10n.t('problems')}
        />
        <ItemCount
          testId="item-recommendations"
          icon={TaskAlt}
          tone={tones.green}
          count={counts.recommendations}
          label={l10n.t('recommendations')}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * One column of a report card's lower half. Unlike in StatCard, the tone colours only the icon;
 * the number keeps the inherited text colour.
 */
function ItemCount({
  testId,
  icon: Icon,
  tone,
  count,
  label,
}: {
  readonly testId: string;
  readonly icon: typeof SvgIcon;
  readonly tone: Tone;
  readonly count: number;
  readonly label: string;
}) {
  const ink = useIsDarkMode() ? tone.onDark : tone.onLight;
  return (
    <Box data-testid={testId} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        <Icon aria-hidden sx={{ fontSize: 18, color: ink }} />
        <Box data-testid="count" sx={{ fontWeight: 800 }}>
          {count}
        </Box>
      </Box>
      {/* Under the count, so that the longer German words fit without being cut. */}
      <Box sx={{ fontSize: 12, color: 'text.secondary', overflowWrap: 'anywhere' }}>{label}</Box>
    </Box>
  );
}

/*
 * Draws the two charts of an analytics report: the candidate funnel as bars and the applications
 * per status as a ring, both with a text legend. Each section first falls back to a placeholder
 * when its list is empty, then measures its container, and draws the chart once a width is known;
 * the legend doesn't wait for that. Bars, tracks, ring sections, badges and legend rows are
 * matched by list position, so names may repeat or be absent. Colours, axis limits and percentages
 * come from the figures module, while the geometry is worked out here.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { BAR_CHART_PLUGINS, type BarChartPluginSignatures, BarPlot } from '@mui/x-charts/BarChart';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsSurface } from '@mui/x-charts/ChartsSurface';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { useXScale, useYScale } from '@mui/x-charts/hooks';
import { PieChart } from '@mui/x-charts/PieChart';
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import type { ChartData } from '../../model/analytics_model';
import {
  funnelAxisMax,
  funnelColour,
  funnelGridInterval,
  noStatusColour,
  percentText,
  statusColour,
} from './analytics_figures';

/**
 * Both element types are taken from the model's lists, so they follow any change made there.
 */
type Funnel = ChartData['funnel'][number];
type StatusCount = ChartData['statusDistribution'][number];

/**
 * Spread first where a card needs more, so that later keys win: the status card replaces the
 * padding of 2 with 1 that way.
 */
const cardSx = {
  borderRadius: '18px',
  bgcolor: 'background.paper',
  border: 1,
  borderColor: 'divider',
  p: 2,
} as const;

/** A chart without data: a grey bar-chart icon and the text, centred on a card 200 high. */
function EmptyChartPlaceholder({ text }: { readonly text: string }) {
  return (
    <Box
      data-testid="empty-chart"
      sx={{
        ...cardSx,
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: 'text.secondary',
        textAlign: 'center',
      }}
    >
      <BarChartIcon aria-hidden sx={{ fontSize: 56 }} />
      <Box>{text}</Box>
    </Box>
  );
}

/** The width of an element, followed as it changes (0 until measured). */
function useWidth<T extends HTMLElement>() {
  // Attach the returned ref to an element that is present at the first mount: the effect runs
  // once, and without an element it ends with the width still 0.
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured in a layout effect, so the width is set before the browser paints and the chart
    // needn't wait for the observer's first call.
    setWidth(el.clientWidth);
    // Some environments, such as test DOMs, have no ResizeObserver. The first measurement then
    // stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Stops the observer on unmount, so it can't set state on a component that has gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/**
 * Used for the tracks and for the gap between the bars; the two line up because both start from
 * this number.
 */
const BAR_WIDTH = 24;
/**
 * Reserved beside the plot for the value labels. The band calculation subtracts it, so it must
 * equal the width handed to the y axis.
 */
const Y_AXIS_WIDTH = 40;
// Cairo's tall line box blanks the labels of a lower axis.
const X_AXIS_HEIGHT = 36;
/**
 * Height of the drawing including the stage labels; the legend comes below it and adds to the
 * card.
 */
const FUNNEL_HEIGHT = 220;

/** Behind each bar, its stage colour at 10% from 0 to the top of the axis. */
function FunnelTracks({ count, max }: { readonly count: number; readonly max: number }) {
  // The scale hooks read the chart's context, so this must be rendered inside the
  // ChartsDataProvider. Coming before BarPlot there also puts the tracks behind the bars, as SVG
  // paints in document order.
  const x = useXScale<'band'>();
  const y = useYScale();
  // SVG's y grows downwards, so the axis maximum has the smaller coordinate. The height is
  // therefore bottom minus top, held at 0 or more because a rect can't have a negative height.
  const top = y(max) ?? 0;
  const bottom = y(0) ?? 0;
  return (
    <g data-testid="funnel-tracks">
      {Array.from({ length: count }, (_, i) => {
        // Centres the track in its band. A band of 24 gives no offset; one of 18 gives -3, so the
        // track reaches 3 px past the band on either side.
        const start = (x(i) ?? 0) + (x.bandwidth() - BAR_WIDTH) / 2;
        return (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: one track per position
            key={i}
            x={start}
            y={top}
            width={BAR_WIDTH}
            height={Math.max(0, bottom - top)}
            rx={8}
            fill={funnelColour(i)}
            fillOpacity={0.1}
          />
        );
      })}
    </g>
  );
}

/** The candidate funnel as bars, one per stage in list order, with a legend under the chart. */
export function FunnelChartSection({ stages }: { readonly stages: readonly Funnel[] }) {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const [ref, width] = useWidth<HTMLDivElement>();
  if (stages.length === 0) return <EmptyChartPlaceholder text={l10n.t('noFunnelData')} />;
  const values = stages.map((s) => s.value ?? 0);
  // Every stage at 0 leaves no height to share: the axis then runs to the smallest grid step.
  const max = Math.max(funnelAxisMax(values), 2);
  // Taken from the final maximum, after the lower limit of 2 has been applied, so the grid fits
  // the axis that is drawn.
  const interval = funnelGridInterval(max);
  // Multiples of the interval from 0 up to the maximum at most. With a maximum of 12 and an
  // interval of 5, floor(2.4) + 1 = 3 ticks: 0, 5 and 10.
  const ticks = Array.from({ length: Math.floor(max / interval) + 1 }, (_, i) => i * interval);
  // Room for one stage, bar and gap together. A chart 340 wide with 5 stages has (340 - 40) / 5 =
  // 60 for each.
  const band = width > 0 ? (width - Y_AXIS_WIDTH) / stages.length : 0;
  // The gap is a share of the band, chosen so that the bar comes out 24 wide: for a band of 60, 1
  // - 24 / 60 = 0.6 stays empty. If the band is no wider than a bar, that formula would give 0 or
  // less, so a tenth is left free and the bars get narrower.
  const gap = band > BAR_WIDTH ? 1 - BAR_WIDTH / band : 0.1;
  // Positions, not names, form the band axis: a band scale merges equal values, so two stages with
  // the same name would share one bar. The gradients and the colour map use the same positions.
  const positions = stages.map((_, i) => i);
  return (
    <Box data-testid="funnel-chart" sx={cardSx}>
      {/* The chart component lays out left to right only; a right-to-left page reverses the axis. */}
      <Box ref={ref} dir="ltr" sx={{ height: FUNNEL_HEIGHT }}>
        {width > 0 && (
          <ChartsDataProvider<'bar', BarChartPluginSignatures>
            plugins={BAR_CHART_PLUGINS}
            height={FUNNEL_HEIGHT}
            width={width}
            margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
            series={[{ type: 'bar', data: values, id: 'funnel' }]}
            xAxis={[
              {
                id: 'stages',
                scaleType: 'band',
                data: positions,
                reverse: rtl,
                height: X_AXIS_HEIGHT,
                categoryGapRatio: gap,
                // Turns the position back into the stage's name for the label; a stage without a
                // name gets an empty one.
                valueFormatter: (i: number) => stages[i]?.stage ?? '',
                colorMap: {
                  type: 'ordinal',
                  values: positions,
                  colors: positions.map((i) => `url(#funnel-fill-${i})`),
                },
                disableLine: true,
                disableTicks: true,
                tickLabelStyle: { fontSize: 11, fontWeight: 600 },
              },
            ]}
            yAxis={[
              {
                id: 'candidates',
                min: 0,
                max,
                position: rtl ? 'right' : 'left',
                width: Y_AXIS_WIDTH,
                tickInterval: ticks,
                // Candidates are counted in whole numbers, so a tick's fraction is cut off, not
                // rounded.
                valueFormatter: (v: number) => String(Math.trunc(v)),
                disableLine: true,
                disableTicks: true,
                tickLabelStyle: { fontSize: 11 },
              },
            ]}
          >
            <ChartsSurface
              aria-label={l10n.t('candidateFunnel')}
              sx={{
                '& .MuiChartsGrid-line': { stroke: alpha(Palette.neutralGrey, 0.2), strokeWidth: 1 },
                '& .MuiChartsAxis-tickLabel': { fill: 'currentColor' },
                color: 'text.secondary',
              }}
            >
              <defs>
                {positions.map((i) => (
                  <linearGradient key={i} id={`funnel-fill-${i}`} x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0%" stopColor={funnelColour(i)} />
                    <stop offset="100%" stopColor={funnelColour(i)} stopOpacity={0.7} />
                  </linearGradient>
                ))}
              </defs>
              <ChartsGrid horizontal />
              <FunnelTracks count={stages.length} max={max} />
              <BarPlot borderRadius={8} />
              <ChartsXAxis axisId="stages" />
              <ChartsYAxis axisId="candidates" />
            </ChartsSurface>
          </ChartsDataProvider>
        )}
      </Box>
      <Box
        data-testid="funnel-legend"
        sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.75 }}
      >
        {stages.map((stage, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: stages may repeat a name
            key={i}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 12, color: 'text.secondary' }}
          >
            <Box aria-hidden sx={{ width: 10, height: 10, bgcolor: funnelColour(i), flexShrink: 0 }} />
            <Box data-testid="legend-text">{`${stage.stage ?? ''}: ${stage.value ?? 0}`}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The ring runs from 35 to 35 + 50 = 85 from the centre. The pie series and the badges both use
 * these numbers, so the discs move along when the ring is resized.
 */
const INNER_RADIUS = 35;
const SECTION_WIDTH = 50;
/**
 * Outer diameter of a badge. The stroke of 2 lies half outside the circle, so the circle gets a
 * radius of 16 / 2 - 1 = 7.
 */
const BADGE = 16;

/** White discs ringed in each section's colour, just outside its middle. */
function PieBadges({
  shares,
  colours,
  centre,
}: {
  readonly shares: readonly number[];
  readonly colours: readonly string[];
  readonly centre: { readonly x: number; readonly y: number };
}) {
  const total = shares.reduce((a, b) => a + b, 0);
  // Prevents a division by zero below, and covers the empty list that is passed when there is
  // nothing to share.
  if (total <= 0) return null;
  // 35 + 55 = 90, so the middle of a disc lies 5 beyond the ring's outer edge.
  const radius = INNER_RADIUS + SECTION_WIDTH * 1.1;
  let before = 0;
  return (
    <g data-testid="pie-badges">
      {shares.map((share, i) => {
        // The middle of a section as an angle: everything before it plus half its own share.
        // Shares of 1, 1 and 2 have their middles at 0.5, 1.5 and 3 of 4, which is 45, 135 and 270
        // degrees.
        const middle = ((before + share / 2) / total) * 2 * Math.PI;
        before += share;
        // A status without applications has no section to mark. Returning null here, instead of
        // filtering the list beforehand, keeps the index in step with the colours.
        if (share <= 0) return null;
        // Angles run clockwise from the top, as the pie draws its sections.
        return (
          <circle
            // biome-ignore lint/suspicious/noArrayIndexKey: one badge per section
            key={i}
            cx={centre.x + radius * Math.sin(middle)}
            cy={centre.y - radius * Math.cos(middle)}
            r={BADGE / 2 - 1}
            fill={AppColors.white}
            stroke={colours[i]}
            strokeWidth={2}
          />
        );
      })}
    </g>
  );
}

/**
 * Height of the whole card. The pie is drawn 16 lower than this, and the badges' centre is half of
 * that same difference, so change both places together or the discs drift off the ring.
 */
const PIE_HEIGHT = 200;

/** The applications per status as a ring of sections, with a legend beside it. */
export function StatusDistributionSection({ statuses }: { readonly statuses: readonly StatusCount[] }) {
  const l10n = useL10n();
  const [ref, width] = useWidth<HTMLDivElement>();
  if (statuses.length === 0) return <EmptyChartPlaceholder text={l10n.t('noStatusData')} />;
  // An absent count is treated as 0, in the total as well as in the legend.
  const counts = statuses.map((s) => s.count ?? 0);
  const total = counts.reduce((a, b) => a + b, 0);
  // One colour per status in list order, used by the ring, the badges and the legend squares
  // alike.
  const colours = statuses.map((s) => statusColour(s.status));
  // Nothing to share: a grey ring keeps the chart's place.
  const data =
    total > 0
      ? statuses.map((s, i) => ({
          id: i,
          value: counts[i] ?? 0,
          color: colours[i] as string,
          label: s.status ?? '',
        }))
      : [{ id: 0, value: 1, color: noStatusColour, label: '' }];
  return (
    <Box data-testid="status-chart" sx={{ ...cardSx, height: PIE_HEIGHT, display: 'flex', gap: 1, p: 1 }}>
      <Box ref={ref} dir="ltr" sx={{ flex: 3, minWidth: 0 }}>
        {width > 0 && (
          <PieChart
            width={width}
            height={PIE_HEIGHT - 16}
            margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
            hideLegend
            aria-label={l10n.t('statusDistribution')}
            series={[
              {
                data,
                innerRadius: INNER_RADIUS,
                outerRadius: INNER_RADIUS + SECTION_WIDTH,
                paddingAngle: total > 0 && statuses.length > 1 ? 3 : 0,
                arcLabel: (item) => (total > 0 ? `${percentText(item.value, total)}%` : ''),
                arcLabelMinAngle: 20,
              },
            ]}
            sx={{
              '& .MuiPieChart-arcLabel': { fill: AppColors.white, fontSize: 10, fontWeight: 700 },
            }}
          >
            <PieBadges
              shares={total > 0 ? counts : []}
              colours={colours}
              centre={{ x: width / 2, y: (PIE_HEIGHT - 16) / 2 }}
            />
          </PieChart>
        )}
      </Box>
      <Box data-testid="status-legend" sx={{ flex: 2, minWidth: 0, overflowY: 'auto', display: 'flex' }}>
        {/* Centred while it fits; scrolls from its first row when it doesn't. */}
        <Box sx={{ my: 'auto', width: '100%', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {statuses.map((s, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: statuses may repeat
              key={i}
              data-testid="status-legend-row"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, lineHeight: 1.3 }}
            >
              <Box
                aria-hidden
                sx={{ width: 12, height: 12, borderRadius: '3px', bgcolor: colours[i], flexShrink: 0 }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Box
                  data-testid="status-name"
                  sx={{
                    fontWeight: 600,
                    fontSize: 12,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {s.status ?? l10n.t('unknown')}
                </Box>
                <Box data-testid="status-share" sx={{ fontSize: 11, color: 'text.secondary' }}>
                  {`${counts[i] ?? 0} (${percentText(counts[i] ?? 0, total)}%)`}
                </Box>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

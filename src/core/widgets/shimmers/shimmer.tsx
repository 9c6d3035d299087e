import { Box, Skeleton, useTheme } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { type CSSProperties, createContext, Fragment, type ReactNode, useContext } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette, shimmerGreys } from '@/core/theme/palette';
import './shimmer.css';

export interface ShimmerColors {
  readonly base: string;
  readonly highlight: string;
}

const standardShimmer: ShimmerColors = shimmerGreys.standard;
export const lightShimmer: ShimmerColors = shimmerGreys.light;

// The greys above are for light surfaces; on the dark theme's slate cards they would glare, so
// the dark theme gets slate tones with the same contrast between the two pairs.
export const darkStandardShimmer: ShimmerColors = { base: AppColors.slate700, highlight: Palette.slate600 };
export const darkLightShimmer: ShimmerColors = {
  base: Palette.shimmerDarkBase,
  highlight: Palette.shimmerDarkHighlight,
};

/** The pair to paint with under the theme in effect. */
function shimmerColorsFor(colors: ShimmerColors, dark: boolean): ShimmerColors {
  if (!dark) return colors;
  if (colors === standardShimmer) return darkStandardShimmer;
  if (colors === lightShimmer) return darkLightShimmer;
  return colors;
}

const InsideShimmer = createContext(false);

/** True below a `Shimmer`, whose sweep then already covers the blocks. */
export function useInsideShimmer(): boolean {
  return useContext(InsideShimmer);
}

/**
 * The moving highlight over the blocks inside. "shared": one sweep over all of them (the usual
 * case); "own": each block sweeps by itself.
 */
export function Shimmer({
  colors = standardShimmer,
  mode = 'shared',
  sx,
  children,
  testId,
}: {
  colors?: ShimmerColors;
  mode?: 'shared' | 'own';
  sx?: SxProps<Theme>;
  children: ReactNode;
  testId?: string;
}) {
  const painted = shimmerColorsFor(colors, useTheme().palette.mode === 'dark');
  const vars = { '--shimmer-base': painted.base, '--shimmer-highlight': painted.highlight } as CSSProperties;
  return (
    <Box
      className="shimmer-root"
      data-shimmer={mode}
      data-testid={testId}
      aria-busy="true"
      style={vars}
      sx={sx}
    >
      <InsideShimmer.Provider value={true}>{children}</InsideShimmer.Provider>
    </Box>
  );
}

export type BoneShape = 'rect' | 'circle' | 'pill';

/** One grey block, sized in plain logical pixels. */
export function Bone({
  width = '100%',
  height,
  radius = 6,
  shape = 'rect',
  sx,
}: {
  width?: number | string;
  height: number;
  radius?: number;
  shape?: BoneShape;
  sx?: SxProps<Theme>;
}) {
  const borderRadius = shape === 'circle' ? '50%' : shape === 'pill' ? `${height / 2}px` : `${radius}px`;
  return (
    <Skeleton
      className="shimmer-bone"
      data-bone={shape}
      variant="rectangular"
      animation={false}
      width={width}
      height={height}
      sx={[{ borderRadius, flexShrink: 0, transform: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

/** The surface the blocks sit on, like the card they stand for. */
export function ShimmerCard({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      data-shimmer-card=""
      sx={[
        {
          bgcolor: 'background.paper',
          borderRadius: '16px',
          p: '16px',
          boxShadow: `0 1px 6px ${alpha(Palette.black, 0.05)}`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A row of blocks, centred on the cross axis. */
export function BoneRow({
  children,
  gap = 12,
  sx,
}: {
  children: ReactNode;
  gap?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={[{ display: 'flex', alignItems: 'center', gap: `${gap}px` }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

/** Blocks stacked with a fixed gap. */
export function BoneColumn({
  children,
  gap = 8,
  sx,
}: {
  children: ReactNode;
  gap?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={[
        { display: 'flex', flexDirection: 'column', gap: `${gap}px`, minWidth: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** Paragraph lines: all full width but the last, which is shorter. */
export function BoneLines({
  count,
  lastWidth = '60%',
  height = 10,
  gap = 8,
}: {
  count: number;
  lastWidth?: number | string;
  height?: number;
  gap?: number;
}) {
  return (
    <BoneColumn gap={gap}>
      {repeat(count, (i) => (
        <Bone height={height} width={i === count - 1 ? lastWidth : '100%'} />
      ))}
    </BoneColumn>
  );
}

/** `count` copies keyed by position (the copies never move). */
export function repeat(count: number, build: (i: number) => ReactNode): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: placeholder copies are fixed and never reordered
  return Array.from({ length: count }, (_, i) => <Fragment key={i}>{build(i)}</Fragment>);
}

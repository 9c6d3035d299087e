import { Box, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { scaleFactors, sp } from '@/core/utils/scale';
import { BackArrowIcon } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { SharedViewColors } from '@/core/widgets/shared_view_colors';

export interface CustomSliverAppBarProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly badge?: string;
  /** At the 812-high design; scaled with the screen height. */
  readonly expandedHeight?: number;
}

const toolbarHeight = 56;
const collapseMargin = 50;

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

interface Geometry {
  /** Expanded height in px. */
  readonly extent: number;
  /** How far the bar has shrunk, 0 … extent − toolbar. */
  readonly shrink: number;
  readonly collapsed: boolean;
}

function measure(expandedHeight: number, scrollTop: number): Geometry {
  const { sh } = scaleFactors(window.innerWidth, window.innerHeight);
  const extent = Math.max(expandedHeight * sh, toolbarHeight);
  const shrink = Math.min(Math.max(scrollTop, 0), extent - toolbarHeight);
  return { extent, shrink, collapsed: extent - shrink <= collapseMargin * sh + toolbarHeight };
}

// Every stop dark enough for the white title (4.5 : 1).
const gradient = `linear-gradient(to bottom right, ${AppColors.deepTeal}, ${SharedViewColors.darkTeal}, ${AppColors.tealText})`;

/**
 * A collapsing header for the top of a scrolling page: a gradient with badge, title and subtitle
 * that shrinks to a pinned teal bar with the title as the page scrolls.
 */
export function CustomSliverAppBar({
  title,
  subtitle,
  badge,
  expandedHeight = 240,
}: CustomSliverAppBarProps) {
  const router = useRouter();
  const l10n = useL10n();
  const _rtl = useTheme().direction === 'rtl';
  const ref = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState(() => measure(expandedHeight, 0));

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = scrollParentOf(el);
    const target: HTMLElement | Window = scroller ?? window;
    const update = () => setGeometry(measure(expandedHeight, scroller ? scroller.scrollTop : window.scrollY));
    update();
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [expandedHeight]);

  const { extent, shrink, collapsed } = geometry;
  // The gradient gives way to the bar colour over the last toolbar height of the collapse.
  const backgroundOpacity = Math.min(Math.max((extent - shrink - toolbarHeight) / toolbarHeight, 0), 1);

  return (
    <Box
      ref={ref}
      component="header"
      data-testid="custom-sliver-app-bar"
      data-collapsed={collapsed}
      sx={{
        position: 'sticky',
        top: `${toolbarHeight - extent}px`,
        zIndex: 2,
        height: `${extent}px`,
        flexShrink: 0,
        bgcolor: SharedViewColors.darkTeal,
        color: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="sliver-background"
        // Inline: the gradient runs from the physical top left in both directions, and the
        // direction-mirroring style cache would turn it.
        style={{ background: gradient }}
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: backgroundOpacity,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          gap: 1,
          px: 2.5,
          pb: 2,
          pt: `${toolbarHeight}px`,
          boxSizing: 'border-box',
        }}
      >
        {badge !== undefined && badge !== '' && (
          <Box
            data-testid="sliver-badge"
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: 999,
              bgcolor: alpha(Palette.black, 0.18),
              border: `1px solid ${alpha(AppColors.white, 0.3)}`,
              fontSize: 12,
              fontWeight: 600,
              maxWidth: '100%',
            }}
          >
            {badge}
          </Box>
        )}
        {!collapsed && (
          <Box
            component="h1"
            data-testid="sliver-title"
            sx={{ m: 0, fontSize: 24, fontWeight: 700, ...clamp(2) }}
          >
            <BidiText>{title ?? ''}</BidiText>
          </Box>
        )}
        {!collapsed && subtitle !== undefined && subtitle !== '' && (
          <Box
            data-testid="sliver-subtitle"
            sx={{ fontSize: 15, color: alpha(AppColors.white, 0.95), ...clamp(2) }}
          >
            <BidiText>{subtitle}</BidiText>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: `${shrink}px`,
          height: `${toolbarHeight}px`,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 0.5,
        }}
      >
        <IconButton aria-label={l10n.t('back')} onClick={() => router.pop()} sx={{ color: AppColors.white }}>
          <Box
            component="span"
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: alpha(Palette.black, 0.3),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BackArrowIcon sx={{ fontSize: 20 }} />
          </Box>
        </IconButton>
        {collapsed && (
          <Box
            component="h1"
            data-testid="sliver-collapsed-title"
            sx={{
              m: 0,
              flex: 1,
              minWidth: 0,
              paddingInlineEnd: 2,
              fontSize: sp(16),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <BidiText>{title ?? ''}</BidiText>
          </Box>
        )}
      </Box>
    </Box>
  );
}

function clamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

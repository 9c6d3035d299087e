import { Box } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

/** How far (px) the list has to be pulled before letting go refreshes it. */
const pullThreshold = 64;
const maxPull = 96;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
  /** Names the column and makes it focusable, for lists whose rows take no focus themselves. */
  readonly 'aria-label'?: string;
  /**
   * The page's own background, given to the scrolling column: an opaque scroller is moved by the
   * compositor, where a transparent one is painted again for every scrolled frame on a screen of
   * density 1.
   */
  readonly background?: string;
}

/**
 * A scrolling column that refreshes when pulled down from its top, by touch or with the mouse.
 * Touch events rather than pointer events: the browser cancels a pointer once it starts scrolling.
 */
export function PullToRefresh({
  onRefresh,
  children,
  'data-testid': testId,
  'aria-label': label,
  background,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Resistance, so the indicator lags the finger as on the platform.
    setPull(Math.max(0, Math.min(maxPull, (y - start.current) / 2)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < pullThreshold / 2) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? pullThreshold / 2 : pull;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      role={label ? 'region' : undefined}
      aria-label={label}
      tabIndex={label ? 0 : undefined}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      onPointerLeave={(e) => e.pointerType === 'mouse' && end()}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
        bgcolor: background,
      }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: start.current === null ? 'height 200ms ease' : undefined,
        }}
      >
        {shown > 0 && (
          <LoadingSpinner
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (pullThreshold / 2)) * 100)}
            data-testid="pull-refresh-indicator"
          />
        )}
      </Box>
      {children}
    </Box>
  );
}

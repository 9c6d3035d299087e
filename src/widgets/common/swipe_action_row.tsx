import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';

interface SwipeAction {
  readonly label: string;
  readonly icon: ReactNode;
  readonly background: string;
  readonly color: string;
  readonly onPressed: () => void;
}

export interface SwipeActionRowProps {
  readonly action: SwipeAction;
  readonly children: ReactNode;
  /** Changing this value closes an open row (the list passes a counter it bumps on scroll). */
  readonly closeSignal?: number;
  readonly 'data-testid'?: string;
}

/** Movement (px) below which a press is a tap, not a drag. */
const tapSlop = 6;

/**
 * A row with one action hidden on its start side (the right edge in a right-to-left layout):
 * dragging the row toward the end reveals it over half the row's width, the action stretching with
 * the drag. Let go past a quarter and it stays open; pressing the action or scrolling closes it.
 */
export function SwipeActionRow({
  action,
  children,
  closeSignal,
  'data-testid': testId,
}: SwipeActionRowProps) {
  const rtl = useTheme().direction === 'rtl';
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean; horizontal?: boolean } | null>(
    null,
  );
  // How far the row is pulled toward the end, in px (0 … half the width).
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const suppressClick = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new signal closes the row.
  useEffect(() => setOffset(0), [closeSignal]);

  const half = () => (row.current?.clientWidth ?? 0) / 2;
  const open = offset > 0;

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0) return;
    suppressClick.current = false;
    drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = (e.clientX - d.x) * (rtl ? -1 : 1);
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < tapSlop && Math.abs(dy) < tapSlop) return;
      // A mostly vertical movement is the list scrolling, not a swipe.
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    if (!d.horizontal) return;
    d.moved = true;
    setOffset(Math.min(Math.max(d.from + dx, 0), half()));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    suppressClick.current = true;
    setDragging(false);
    setOffset((current) => (current > half() / 2 ? half() : 0));
  };

  return (
    <Box
      ref={row}
      data-testid={testId}
      data-open={open}
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: '16px', touchAction: 'pan-y' }}
    >
      <ButtonBase
        data-testid="swipe-action"
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
        // Inline styles: the right-to-left style pass would mirror physical sides and translations
        // that are already worked out for the direction here.
        style={{ width: `${offset}px`, [rtl ? 'right' : 'left']: 0 }}
        onClick={() => {
          setOffset(0);
          action.onPressed();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          overflow: 'hidden',
          bgcolor: action.background,
          color: action.color,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          fontWeight: 700,
          fontSize: 14,
          transition: dragging ? undefined : 'width 200ms ease-out',
          visibility: open ? 'visible' : 'hidden',
        }}
      >
        {action.icon}
        {action.label}
      </ButtonBase>
      <Box
        style={{ transform: `translateX(${rtl ? -offset : offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap on the row.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
          } else if (open) {
            setOffset(0);
            e.stopPropagation();
          }
        }}
        sx={{
          position: 'relative',
          transition: dragging ? undefined : 'transform 200ms ease-out',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

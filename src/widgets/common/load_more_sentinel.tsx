import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface LoadMoreSentinelProps {
  /** Called when the end of the list comes within `margin` px of its scroller's lower edge. */
  readonly onReached: () => void;
  /** Shown inside the marker, typically a spinner; its animations run only while the marker is near. */
  readonly children?: ReactNode;
  /**
   * The list's length: when it grows, the sentinel looks again, so a page too short to push the end
   * out of view is followed by the next one.
   */
  readonly itemCount: number;
  readonly margin?: number;
}

// Far from view, the marker's spinner stands still: its animation would otherwise cost a style and
// paint pass in every frame of a scroll. The doubled class outranks the spinner's own.
const awaySx = { '&& *': { animationPlayState: 'paused' } } as const;

// Read once per marker, never while scrolling.
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * Marks the end of a paged list and asks for the next page when it comes into view. The browser
 * reports the crossing: no scroll handler reads the layout.
 */
export function LoadMoreSentinel({ onReached, itemCount, margin = 200, children }: LoadMoreSentinelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const reached = useRef(onReached);
  const [near, setNear] = useState(false);
  useEffect(() => {
    reached.current = onReached;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const watching = new IntersectionObserver(
      (entries) => {
        const hit = entries[entries.length - 1]?.isIntersecting ?? false;
        setNear(hit);
        if (hit) reached.current();
      },
      { root: scrollerOf(element), rootMargin: `0px 0px ${margin}px 0px` },
    );
    watching.observe(element);
    observer.current = watching;
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [margin]);

  // A longer list is looked at afresh: observing the marker again reports where it is now. The
  // same observer serves every growth, as a list that grows a few items a frame would otherwise
  // build one per step.
  const counted = useRef(itemCount);
  useEffect(() => {
    if (counted.current === itemCount) return;
    counted.current = itemCount;
    const element = ref.current;
    if (!element || !observer.current) return;
    observer.current.unobserve(element);
    observer.current.observe(element);
  }, [itemCount]);

  return (
    <Box
      ref={ref}
      data-testid="load-more-sentinel"
      className={near ? undefined : 'load-more-sentinel--away'}
      sx={near ? undefined : awaySx}
    >
      {children}
    </Box>
  );
}

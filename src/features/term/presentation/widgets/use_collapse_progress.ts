import { type UIEvent, useCallback, useState } from 'react';

/**
 * How far a collapsing header has folded (0 expanded … 1 only the pinned bar left), for a page that
 * scrolls itself. Steps of 5 % keep the page from re-rendering on every scrolled pixel.
 */
export function useCollapseProgress(expandedHeight: number, toolbarHeight: number) {
  const [progress, setProgress] = useState(0);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const range = Math.max(1, expandedHeight - toolbarHeight);
      const next = Math.min(1, Math.max(0, event.currentTarget.scrollTop / range));
      setProgress(Math.round(next * 20) / 20);
    },
    [expandedHeight, toolbarHeight],
  );
  return { progress, collapsed: progress >= 0.9, onScroll };
}

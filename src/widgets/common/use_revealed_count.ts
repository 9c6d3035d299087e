import { useEffect, useState } from 'react';

/**
 * How many of a list's `count` items to render: all of them at first, then, when the list grows,
 * `step` more each frame. A new page then costs a few cards' layout and paint per frame instead of
 * one long frame for the whole page.
 */
export function useRevealedCount(count: number, step = 2): number {
  const [revealed, setRevealed] = useState(count);
  useEffect(() => {
    if (revealed > count) {
      setRevealed(count);
      return;
    }
    if (revealed === count) return;
    const frame = requestAnimationFrame(() => setRevealed((n) => Math.min(count, n + step)));
    return () => cancelAnimationFrame(frame);
  }, [revealed, count, step]);
  return Math.min(revealed, count);
}

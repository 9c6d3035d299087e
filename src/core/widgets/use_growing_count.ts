import { type RefObject, startTransition, useEffect, useLayoutEffect, useState } from 'react';

/**
 * How many of a list's `length` items to show: all of them at first, and when the list grows, the
 * new ones `step` per frame, each step rendered as a transition that yields to a scroll. A new
 * page of cards then costs a few cards' layout and paint per frame instead of one long frame. A
 * shorter list is shown at once.
 *
 * `container` keeps the space the new items will take (at the shown items' average height, and a
 * little more) until they are all in: a scrolled column whose content grows is painted again as a
 * whole, so it grows once per page rather than once per step.
 */
export function useGrowingCount(length: number, container: RefObject<HTMLElement | null>, step = 3): number {
  const [count, setCount] = useState(length);
  const shown = Math.min(count, length);
  useEffect(() => {
    if (count > length) {
      setCount(length);
      return;
    }
    if (count === length) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setCount((c) => Math.min(c + step, length))),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, length, step]);
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    if (shown < length && shown > 0 && element.style.minHeight === '') {
      element.style.minHeight = `${Math.ceil((element.offsetHeight / shown) * length * 1.05)}px`;
    } else if (shown >= length && element.style.minHeight !== '') {
      element.style.minHeight = '';
    }
  }, [container, shown, length]);
  return shown;
}

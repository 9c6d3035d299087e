import {
  type RefObject,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface GrowingCountOptions {
  /** More items are to come (a next page): the space kept for the last ones stays until they do. */
  readonly more?: boolean;
  /** How many new items join per frame. */
  readonly step?: number;
}

/**
 * How many of a list's `length` items to show: all of them at first, and when the list grows, the
 * new ones `step` per frame, each step rendered as a transition that yields to a scroll. A new
 * page of cards then costs a few cards' layout and paint per frame instead of one long frame. A
 * shorter list is shown at once.
 *
 * `container` keeps the space the new items will take (at the shown items' average height, and a
 * little more) until they are all in: a scrolled column whose content changes height is painted
 * again as a whole, so it grows once per page rather than once per step. With `more`, the space is
 * kept after the last step too and replaced by the next page's, so a page costs one such repaint
 * rather than two; it is given back when the list ends or gets shorter.
 */
export function useGrowingCount(
  length: number,
  container: RefObject<HTMLElement | null>,
  { more = false, step = 3 }: GrowingCountOptions = {},
): number {
  const [count, setCount] = useState(length);
  const shown = Math.min(count, length);
  // The length the container's space was last kept for; 0 while none is.
  const keptFor = useRef(0);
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
    if (shown < length && shown > 0 && keptFor.current !== length) {
      // Measured without the space an earlier page kept.
      element.style.minHeight = '';
      const height = element.offsetHeight;
      element.style.minHeight = `${Math.ceil(height + (height / shown) * (length - shown) * 1.05)}px`;
      keptFor.current = length;
    } else if (shown >= length && keptFor.current !== 0 && !(more && length >= keptFor.current)) {
      element.style.minHeight = '';
      keptFor.current = 0;
    }
  }, [container, shown, length, more]);
  return shown;
}

/**
 * A paged list as it is shown: one page behind while a new page renders, in a deferred render that
 * yields to scrolling, and the new page's items joining a few per frame. `complete` says every item
 * received is shown: only then is the next page to be asked for, so no render brings two pages.
 */
export function useGrowingList<T>(
  items: readonly T[],
  hasMore: boolean,
  container: RefObject<HTMLElement | null>,
): { readonly shown: readonly T[]; readonly complete: boolean } {
  const deferred = useDeferredValue(items);
  // A page still on its way through the deferred render counts as more to come.
  const count = useGrowingCount(deferred.length, container, {
    more: hasMore || deferred.length < items.length,
  });
  return {
    shown: count === deferred.length ? deferred : deferred.slice(0, count),
    complete: count === items.length,
  };
}

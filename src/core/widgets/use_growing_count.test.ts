/*
 * Runs the growing count hook against a real element with a simulated height, stepping animation
 * frames by hand. Each test changes the list length by rerendering, then follows two results
 * together: the number of items shown and the minimum height kept on the container. The simulated
 * height depends on both the item count set by the test and the kept space, which is what lets the
 * tests notice a measurement taken at the wrong moment.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './use_growing_count';

beforeEach(() => {
  // Only the frame functions are faked, so growth waits for `nextFrame` while other timers stay
  // real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(length: number) {
  const element = document.createElement('div');
  // Items of 100 px; a kept space counts while it is taller.
  let items = length;
  // Evaluated on every read: ten items with a kept 2050 px give 2050, and with the kept space
  // cleared 1000.
  Object.defineProperty(element, 'offsetHeight', {
    get: () => Math.max(items * 100, Number.parseInt(element.style.minHeight || '0', 10)),
  });
  const container = { current: element };
  const hook = renderHook(({ n, more }) => useGrowingCount(n, container, { more }), {
    initialProps: { n: length, more: false },
  });
  const shows = (n: number) => {
    items = n;
  };
  return { element, shows, ...hook };
}

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('useGrowingCount', () => {
  it('shows a first list whole, and a grown one three more per frame, keeping its space meanwhile', () => {
    const { element, result, rerender } = setUp(10);
    expect(result.current).toBe(10);
    expect(element.style.minHeight).toBe('');

    // The space is worked out in this render: 1000 px for the ten shown, plus 10 × 100 × 1.05 =
    // 1050 for the rest.
    rerender({ n: 20, more: false });
    expect(result.current).toBe(10);
    // The ten shown take 1000 px: the ten to come are kept 1000 px and a little more.
    expect(element.style.minHeight).toBe('2050px');

    const seen = [];
    // The frame limit ends the loop if the hook stops growing; the last step is capped, from 19 to
    // 20 rather than 22.
    for (let frame = 0; frame < 6 && result.current < 20; frame++) {
      nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual([13, 16, 19, 20]);
    expect(element.style.minHeight).toBe('');
  });

  it('shows a shorter list at once and stops growing', () => {
    const { element, result, rerender } = setUp(10);
    rerender({ n: 20, more: false });
    nextFrame();
    expect(result.current).toBe(13);
    rerender({ n: 5, more: false });
    expect(result.current).toBe(5);
    // The frame requested for the longer list was cancelled when the length changed, so this one
    // must add nothing.
    nextFrame();
    expect(result.current).toBe(5);
    expect(element.style.minHeight).toBe('');
  });

  it('with more to come, keeps the space until the next page takes it over, and gives it back at the end', () => {
    const { element, result, rerender, shows } = setUp(10);
    // The simulated item count is raised only after growing, so the measurement made on rerender
    // still sees the previous page's height.
    const grow = (n: number, more: boolean) => {
      rerender({ n, more });
      for (let frame = 0; frame < 10 && result.current < n; frame++) nextFrame();
      shows(n);
    };
    grow(20, true);
    expect(result.current).toBe(20);
    expect(element.style.minHeight).toBe('2050px');

    // The next page is measured without the space kept for this one.
    rerender({ n: 30, more: true });
    // 2000 px for twenty items plus 1050. Had the old 2050 px been measured instead, the result
    // would be 3127.
    expect(element.style.minHeight).toBe('3050px');
    grow(30, false);
    expect(element.style.minHeight).toBe('');

    // A search's first page, with more behind it, drops the space kept for the longer list.
    grow(40, true);
    expect(element.style.minHeight).toBe('4050px');
    // `more` is still true, but 10 is below the 40 the space was kept for, so it is released.
    rerender({ n: 10, more: true });
    expect(result.current).toBe(10);
    expect(element.style.minHeight).toBe('');
  });
});

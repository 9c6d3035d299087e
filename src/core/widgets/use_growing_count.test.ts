import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './use_growing_count';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(length: number) {
  const element = document.createElement('div');
  // 10 items of 100 px.
  Object.defineProperty(element, 'offsetHeight', { get: () => 1000 });
  const container = { current: element };
  const hook = renderHook(({ n }) => useGrowingCount(n, container), { initialProps: { n: length } });
  return { element, ...hook };
}

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('useGrowingCount', () => {
  it('shows a first list whole, and a grown one three more per frame, keeping its space meanwhile', () => {
    const { element, result, rerender } = setUp(10);
    expect(result.current).toBe(10);
    expect(element.style.minHeight).toBe('');

    rerender({ n: 20 });
    expect(result.current).toBe(10);
    // The ten shown take 1000 px: the twenty are kept 2000 px and a little more.
    expect(element.style.minHeight).toBe('2100px');

    const seen = [];
    for (let frame = 0; frame < 6 && result.current < 20; frame++) {
      nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual([13, 16, 19, 20]);
    expect(element.style.minHeight).toBe('');
  });

  it('shows a shorter list at once and stops growing', () => {
    const { element, result, rerender } = setUp(10);
    rerender({ n: 20 });
    nextFrame();
    expect(result.current).toBe(13);
    rerender({ n: 5 });
    expect(result.current).toBe(5);
    nextFrame();
    expect(result.current).toBe(5);
    expect(element.style.minHeight).toBe('');
  });
});

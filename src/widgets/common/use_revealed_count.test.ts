/*
 * Steps useRevealedCount by hand through growth, shrinking and unmounting, with animation frames
 * replaced by a map from id to callback. A fresh map is installed before each test, the hook's
 * effect adds to it and its cleanup deletes from it, and frame() runs what is queued, so the map's
 * size tells how many frames are pending.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRevealedCount } from './use_revealed_count';

// Frames run only when the test says so.
let frames: Map<number, FrameRequestCallback>;
let nextId: number;
beforeEach(() => {
  frames = new Map();
  nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextId, callback);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

function frame() {
  // Copied and cleared before running, because the state change made by a callback lets the hook
  // queue its next frame, which has to wait for the next call.
  const due = [...frames.values()];
  frames.clear();
  act(() => {
    for (const callback of due) callback(0);
  });
}

describe('useRevealedCount', () => {
  it('shows the first items at once and a grown list a step per frame', () => {
    const { result, rerender } = renderHook(({ count }) => useRevealedCount(count, 2), {
      initialProps: { count: 10 },
    });
    expect(result.current).toBe(10);
    rerender({ count: 15 });
    expect(result.current).toBe(10);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push(result.current);
    }
    // From 10 in steps of 2: 12, 14, then min(15, 16) = 15. At 15 the hook queues nothing more, so
    // the fourth pass leaves the count as it is.
    expect(seen).toEqual([12, 14, 15, 15]);
    expect(frames.size).toBe(0);
  });

  it('follows a shorter list at once and grows from there', () => {
    const { result, rerender } = renderHook(({ count }) => useRevealedCount(count, 3), {
      initialProps: { count: 10 },
    });
    rerender({ count: 4 });
    expect(result.current).toBe(4);
    rerender({ count: 8 });
    expect(result.current).toBe(4);
    frame();
    expect(result.current).toBe(7);
  });

  it('asks for no frame after it is gone', () => {
    const { rerender, unmount } = renderHook(({ count }) => useRevealedCount(count), {
      initialProps: { count: 1 },
    });
    rerender({ count: 9 });
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersectionObserver } from '@/core/testing/intersection_observer';
import { LoadMoreSentinel } from './load_more_sentinel';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LoadMoreSentinel', () => {
  it('asks for more only in view, and holds its spinner still while away', async () => {
    const view = fakeIntersectionObserver();
    const onReached = vi.fn();
    render(
      <div style={{ overflowY: 'auto' }}>
        <LoadMoreSentinel onReached={onReached} itemCount={10}>
          <span data-testid="spinner" />
        </LoadMoreSentinel>
      </div>,
    );
    const marker = screen.getByTestId('load-more-sentinel');
    // The spinner stays in place either way, so the list keeps its length.
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    expect(marker).toHaveClass('load-more-sentinel--away');

    act(() => view.show(marker));
    expect(onReached).toHaveBeenCalledTimes(1);
    expect(marker).not.toHaveClass('load-more-sentinel--away');

    act(() => view.hide(marker));
    expect(onReached).toHaveBeenCalledTimes(1);
    expect(marker).toHaveClass('load-more-sentinel--away');
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
  });

  it('looks again when the list grows: asks once more while still in view, not while away', async () => {
    const view = fakeIntersectionObserver();
    const onReached = vi.fn();
    const list = (count: number) => (
      <div style={{ overflowY: 'auto' }}>
        <LoadMoreSentinel onReached={onReached} itemCount={count} />
      </div>
    );
    const { rerender } = render(list(10));
    const marker = screen.getByTestId('load-more-sentinel');
    act(() => view.show(marker));
    expect(onReached).toHaveBeenCalledTimes(1);

    // A page too short to push the marker out of view is followed by the next one.
    rerender(list(13));
    await act(async () => {});
    expect(onReached).toHaveBeenCalledTimes(2);

    act(() => view.hide(marker));
    rerender(list(16));
    await act(async () => {});
    expect(onReached).toHaveBeenCalledTimes(2);
    expect(view.optionsFor(marker)).toHaveLength(1);
  });
});

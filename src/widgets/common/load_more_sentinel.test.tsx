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
});

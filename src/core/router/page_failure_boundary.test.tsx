/*
 * Renders RouterView over a real navigator and checks that a page throwing during render is
 * replaced by an error with a way out: back when a page lies below, home when none does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { createNavigator } from './navigator';
import { RouterView } from './router_view';

/**
 * Throws when React renders it, not when the route builder creates the element, so the navigator's
 * own buildFailed handling does not see it.
 */
function Broken(): ReactNode {
  throw new Error('render failed');
}

function setup(initialLocation: string) {
  const nav = createNavigator({
    routes: [
      { path: '/list', builder: () => <p>the list</p> },
      { path: '/broken', builder: () => <Broken /> },
      { path: '/splash', builder: () => <p>the splash</p> },
    ],
    initialLocation,
    backButton: () => () => {},
    onError: () => {},
  });
  render(
    <L10nProvider value={l10nFromDisk('en')}>
      <RouterView navigator={nav} />
    </L10nProvider>,
  );
  return nav;
}

/**
 * React reports render errors through console.error; the finally block restores it even when an
 * expectation inside run fails.
 */
function quietly(run: () => void): void {
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    run();
  } finally {
    quiet.mockRestore();
  }
}

describe('a page that fails while rendering', () => {
  it('shows an error in its own place and goes back to the page below, which kept its state', () => {
    const nav = setup('/list');
    // void drops the promise, which stays pending until the page is popped. Returned to act, it
    // would turn this into an asynchronous call.
    quietly(() => act(() => void nav.pushPage(<Broken />)));
    expect(screen.getByTestId('page-failure')).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('page-failure')).toBeNull();
    expect(screen.getByText('the list')).toBeVisible();
  });

  it('offers the start of the app when it is the only page', () => {
    let nav: ReturnType<typeof setup> | undefined;
    quietly(() => {
      nav = setup('/broken');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(nav?.location).toBe('/splash');
    expect(screen.getByText('the splash')).toBeVisible();
  });
});

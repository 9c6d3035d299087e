/*
 * Renders the back button inside the app wrapper with a router and checks its translated name, its
 * mirroring and what a click does. The navigator returned by renderWithApp exposes the page stack,
 * which shows whether a page was closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBackButton } from './app_back_button';
import { renderWithApp } from './widget_testing';

describe('AppBackButton', () => {
  it.each([
    ['ar', 'رجوع', 'scaleX(-1)'],
    ['en', 'Back', 'none'],
    ['de', 'Zurück', 'none'],
  ] as const)('in %s is named %s and points back in the reading direction', (locale, name, transform) => {
    renderWithApp(<AppBackButton />, { locale, withRouter: true });
    const arrow = screen.getByRole('button', { name }).querySelector('svg');
    // An unset transform can compute to an empty string, which is counted as "none" here.
    expect(getComputedStyle(arrow as Element).transform || 'none').toBe(transform);
  });

  it('closes the page by default', () => {
    const { navigator } = renderWithApp(<AppBackButton />, { withRouter: true, locale: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One of the two starting pages is popped, which leaves only /home.
    expect(navigator?.stack.map((e) => e.state.location)).toEqual(['/home']);
  });

  it('runs its own action instead of closing the page when given one', () => {
    const onClick = vi.fn();
    const { navigator } = renderWithApp(<AppBackButton onClick={onClick} />, {
      withRouter: true,
      locale: 'en',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(navigator?.stack).toHaveLength(2);
  });
});

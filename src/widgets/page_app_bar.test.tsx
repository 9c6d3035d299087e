/*
 * Checks PageAppBar and BackRow in the rendered page: when the back button shows, what it does,
 * and how the bar's children are ordered and sized. Tests that need a page to return to render
 * with withRouter, which puts the view above /home; the others go through renderAlone, whose
 * navigator holds a single page. Layout is read from the heading's parent element, since the
 * title, the back button or its slot, and the actions are siblings there.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { BackRow, PageAppBar } from './page_app_bar';

/** The view as the only page: nothing to go back to. */
function renderAlone(ui: ReactNode) {
  const navigator = createNavigator({
    routes: [{ path: '/view', builder: () => ui }],
    initialLocation: '/view',
    browserHistory: false,
    // Takes the place of the subscription to the platform's back button: it registers nothing and
    // returns an unsubscribe function that does nothing.
    backButton: () => () => {},
  });
  // Rendered without withRouter, because the RouterView brings its own navigator and the view has
  // to read that one for canPop to be false.
  return renderWithApp(<RouterView navigator={navigator} />, { locale: 'en' });
}

describe('PageAppBar', () => {
  it('names the page in a heading and closes it with its back button', () => {
    const { navigator } = renderWithApp(<PageAppBar title="Payment methods" />, {
      locale: 'en',
      withRouter: true,
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Payment methods' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The stack starts with two entries, so a single pop leaves only /home.
    expect(navigator?.stack.map((e) => e.state.location)).toEqual(['/home']);
  });

  // The middle value says whether a page lies below. Only whenCanPop depends on it: always shows
  // the button without asking canPop, and never hides it even with a page to return to.
  it.each([
    ['whenCanPop', true, 1],
    ['whenCanPop', false, 0],
    ['always', false, 1],
    ['never', true, 0],
  ] as const)('back %s with a page below: %s shows %i back buttons', (back, below, count) => {
    const ui = <PageAppBar title="Plans" back={back} />;
    if (below) renderWithApp(ui, { locale: 'en', withRouter: true });
    else renderAlone(ui);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(count);
  });

  it('runs its own back action instead of closing the page', () => {
    const onBack = vi.fn();
    const { navigator } = renderWithApp(<PageAppBar title="Step 2" onBack={onBack} />, {
      locale: 'en',
      withRouter: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both entries remain: a given onBack replaces the pop rather than running before it.
    expect(navigator?.stack).toHaveLength(2);
  });

  it('centres the title between two slots of the given width, the back button in the first', () => {
    renderWithApp(<PageAppBar title="Checkout" centredIn={48} />, { locale: 'en', withRouter: true });
    const heading = screen.getByRole('heading', { name: 'Checkout' });
    const toolbar = heading.parentElement as HTMLElement;
    // Exactly three children, because no actions are passed; actions would sit between the title
    // and the closing slot.
    const [start, title, end] = [...toolbar.children] as HTMLElement[];
    expect(title).toBe(heading);
    expect(getComputedStyle(heading).textAlign).toBe('center');
    expect(getComputedStyle(heading).flexGrow).toBe('1');
    // The equal widths are what centre the title. The title grows over the rest, so with slots of
    // 48px its middle is also the middle of the toolbar's content.
    for (const slot of [start, end]) expect(getComputedStyle(slot as Element).width).toBe('48px');
    expect(within(start as HTMLElement).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(end?.childElementCount).toBe(0);
  });

  it('keeps the back button’s room while the button is hidden, when asked to', () => {
    renderAlone(<PageAppBar title="Plans" backPlaceholder={40} />);
    const toolbar = screen.getByRole('heading', { name: 'Plans' }).parentElement as HTMLElement;
    const first = toolbar.firstElementChild as HTMLElement;
    // Without centredIn the placeholder is a direct child of the toolbar, so the first child must
    // be that empty box and not the title.
    expect(first).not.toBe(screen.getByRole('heading', { name: 'Plans' }));
    expect(first.childElementCount).toBe(0);
    expect(getComputedStyle(first).width).toBe('40px');
  });

  it('as a plain header is a row of the page, not an app bar', () => {
    renderWithApp(<PageAppBar variant="plain" title="Matched jobs" sx={{ display: 'flex' }} />, {
      locale: 'en',
      withRouter: true,
    });
    const row = screen.getByRole('heading', { name: 'Matched jobs' }).parentElement as HTMLElement;
    expect(row.tagName).toBe('HEADER');
    // The plain variant skips both AppBar and Toolbar, so the caller's sx lands on the header
    // element that directly holds the title and the button.
    expect(row.className).not.toMatch(/MuiAppBar|MuiToolbar/);
    expect(getComputedStyle(row).display).toBe('flex');
    expect(within(row).getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('puts its actions at the end, after the title', () => {
    renderWithApp(<PageAppBar title="My CV" actions={<button type="button">Share</button>} />, {
      locale: 'en',
      withRouter: true,
    });
    const toolbar = screen.getByRole('heading', { name: 'My CV' }).parentElement as HTMLElement;
    // A child without text is listed by its aria-label, so a button that shows only an icon still
    // appears in the order.
    expect([...toolbar.children].map((c) => c.textContent || c.getAttribute('aria-label'))).toEqual([
      'Back',
      'My CV',
      'Share',
    ]);
  });
});

describe('BackRow', () => {
  it('shows the back button only while there is a page to go back to, unless told always', () => {
    const { unmount } = renderAlone(<BackRow />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Removes the first tree, so the button found next can only come from the second render.
    unmount();
    renderAlone(<BackRow back="always" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

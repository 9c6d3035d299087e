// Test helpers for the onboarding screens: the providers a screen needs, and MUI drop-down steps.
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { createNavigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { AppTheme } from '@/core/theme/app_theme';

function Providers({ locale, children }: { locale: LocaleCode; children: ReactNode }) {
  return (
    <ThemeProvider theme={AppTheme.light(locale === 'ar' ? 'rtl' : 'ltr')}>
      <L10nProvider value={l10nFromDisk(locale)}>{children}</L10nProvider>
    </ThemeProvider>
  );
}

/** Holds the element a test page shows, so a test can swap its props without rebuilding the page. */
class PageSlot {
  readonly #listeners = new Set<() => void>();
  constructor(public element: ReactNode) {}
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  set(element: ReactNode): void {
    this.element = element;
    for (const listener of this.#listeners) listener();
  }
}

function SlotView({ slot }: { slot: PageSlot }) {
  return useSyncExternalStore(slot.subscribe, () => slot.element);
}

/** Renders `page` as the only page of a navigator; `rerender` swaps in new props. */
export function renderPage(page: ReactNode, locale: LocaleCode = 'ar') {
  const slot = new PageSlot(page);
  const navigator = createNavigator({
    routes: [{ path: '/page', builder: () => <SlotView slot={slot} /> }],
    initialLocation: '/page',
    backButton: () => () => {},
    browserHistory: false,
    onError: () => {},
  });
  const view = render(
    <Providers locale={locale}>
      <RouterView navigator={navigator} />
    </Providers>,
  );
  return {
    ...view,
    navigator,
    rerender(next: ReactNode) {
      act(() => slot.set(next));
    },
  };
}

/** Renders a screen without a router. */
export function renderPlain(element: ReactNode, locale: LocaleCode = 'ar') {
  const view = render(<Providers locale={locale}>{element}</Providers>);
  return {
    ...view,
    rerender: (next: ReactNode) => view.rerender(<Providers locale={locale}>{next}</Providers>),
  };
}

/** The option labels of a drop-down, read by opening and closing it. */
export function optionsOf(name: string): string[] {
  fireEvent.mouseDown(screen.getByRole('combobox', { name }));
  const listbox = screen.getByRole('listbox');
  const labels = within(listbox)
    .getAllByRole('option')
    .map((o) => o.textContent ?? '');
  fireEvent.keyDown(listbox, { key: 'Escape' });
  return labels;
}

/** Opens a drop-down and picks the option labelled `option`. */
export function choose(name: string, option: string): void {
  fireEvent.mouseDown(screen.getByRole('combobox', { name }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

/** Whether a drop-down or text box draws its error outline. */
export function hasErrorOutline(element: HTMLElement): boolean {
  return element.closest('.MuiOutlinedInput-root')?.classList.contains('Mui-error') ?? false;
}

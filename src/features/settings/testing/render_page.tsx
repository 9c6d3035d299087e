// Test support: a page rendered as the app shows it, with a real navigator below it.
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import type { RouteConfig } from '@/core/router/route_match';
import { RouterView } from '@/core/router/router_view';
import { BlocProvider } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { AppTheme } from '@/core/theme/app_theme';
import { SnackBarHost } from '@/core/ui/feedback/snack_bar_host';

export interface RenderPageOptions {
  /**
   * Arabic when left out, which also makes the theme and the page right-to-left.
   */
  locale?: LocaleCode;
  /** Root holders, outermost first. */
  holders?: readonly Cubit<unknown>[];
  /** Further routes; "/" shows a plain start page under the page being tested. */
  routes?: readonly RouteConfig[];
}

/**
 * Returns the navigator so that a test can go back or inspect the stack after rendering.
 */
export function renderPage(page: ReactNode, options: RenderPageOptions = {}): { navigator: Navigator } {
  const locale = options.locale ?? 'ar';
  const navigator = createNavigator({
    routes: [
      { path: '/', builder: () => <div data-testid="start-page" /> },
      { path: '/page', builder: () => page },
      ...(options.routes ?? []),
    ],
    initialLocation: '/',
    browserHistory: false,
    // Subscribing does nothing and hands back an unsubscribe that does nothing, so no device back
    // button is involved.
    backButton: () => () => {},
  });
  // Pushed before the first render, on top of "/", so the page has something beneath it to return
  // to.
  void navigator.push('/page');
  let tree: ReactElement = (
    <>
      <RouterView navigator={navigator} />
      <SnackBarHost />
    </>
  );
  // Wrapping goes from the inside out: for [A, B], B is wrapped first and A last, which leaves A
  // outermost. The copy is needed because `reverse` changes its array and the option is read-only.
  for (const holder of [...(options.holders ?? [])].reverse()) {
    tree = <BlocProvider value={holder}>{tree}</BlocProvider>;
  }
  render(
    <ThemeProvider theme={AppTheme.light(locale === 'ar' ? 'rtl' : 'ltr')}>
      <L10nProvider value={l10nFromDisk(locale)}>
        <div dir={locale === 'ar' ? 'rtl' : 'ltr'}>{tree}</div>
      </L10nProvider>
    </ThemeProvider>,
  );
  return { navigator };
}

/*
 * Shows the error page through a navigator with two routes, and checks its texts and its way home
 * for an unknown path and for a route whose builder throws. Each case pushes its location above
 * "/welcome", reads the page, then clicks the home button and looks at the navigator that open
 * returned. The page's texts come from the language tables on disk, so a changed translation can
 * fail a case.
 */
import { ThemeProvider } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { createNavigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { AppTheme } from '@/core/theme/app_theme';
import { RouteErrorPage } from './route_error_page';

function open(location: string, locale: LocaleCode) {
  const navigator = createNavigator({
    routes: [
      { path: '/welcome', builder: () => <p>welcome page</p> },
      {
        path: '/details',
        builder: (state) => {
          // The cases push without an extra, so opening "/details" throws here and the failure
          // reaches errorBuilder.
          if (typeof state.extra !== 'string') throw new TypeError('/details needs a text extra');
          return <p>{state.extra}</p>;
        },
      },
    ],
    initialLocation: '/welcome',
    browserHistory: false,
    backButton: () => () => {},
    errorBuilder: (error) => <RouteErrorPage error={error} />,
  });
  // Pushed before the render, so the first synchronous query already finds the error page.
  void navigator.push(location);
  render(
    <ThemeProvider theme={AppTheme.light(locale === 'ar' ? 'rtl' : 'ltr')}>
      <L10nProvider value={l10nFromDisk(locale)}>
        <RouterView navigator={navigator} />
      </L10nProvider>
    </ThemeProvider>,
  );
  return navigator;
}

describe('RouteErrorPage', () => {
  it.each([
    ['an unknown path', '/nowhere', 'ar', 'الصفحة غير موجودة', 'العودة إلى الرئيسية'],
    ['a page opened without its extra', '/details', 'en', 'This page could not be opened', 'Back to home'],
    ['a page opened without its extra', '/details', 'de', 'Diese Seite konnte nicht geöffnet werden', null],
  ] as const)(
    'shows %s in the interface language, with a back and a way home',
    (_case, location, locale, title, home) => {
      const navigator = open(location, locale);
      const page = screen.getByTestId('route-error-page');
      expect(page).toHaveTextContent(title);
      expect(page).not.toHaveTextContent(/TypeError|needs a text extra|\/details|\/nowhere/);
      // A null home takes the label from the table the page itself reads.
      const homeLabel = home ?? l10nFromDisk(locale).t('back_to_home');
      expect(screen.getByRole('button', { name: l10nFromDisk(locale).t('back') })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: homeLabel }));
      expect(navigator.location).toBe('/welcome');
      // Going home leaves one entry instead of stacking a second "/welcome" on the two already
      // there.
      expect(navigator.stack).toHaveLength(1);
    },
  );
});

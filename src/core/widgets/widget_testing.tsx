// Test helpers for views: the app's providers around a view. Not imported by the app.
import { ThemeProvider } from '@mui/material/styles';
import { type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { AppTheme } from '@/core/theme/app_theme';

export interface AppRenderOptions {
  readonly locale?: LocaleCode;
  readonly dark?: boolean;
  /** Puts the view on a page above a "/home" page, so `useRouter().pop()` has somewhere to go. */
  readonly withRouter?: boolean;
}

export interface AppRenderResult extends RenderResult {
  readonly navigator?: Navigator;
}

/** Renders a view in the theme, text table and direction of a language (Arabic by default). */
export function renderWithApp(ui: ReactNode, options: AppRenderOptions = {}): AppRenderResult {
  const locale = options.locale ?? 'ar';
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  const theme = options.dark ? AppTheme.dark(direction) : AppTheme.light(direction);
  let navigator: Navigator | undefined;
  let content: ReactNode = ui;
  if (options.withRouter) {
    navigator = createNavigator({
      routes: [
        { path: '/home', builder: () => <p>home page</p> },
        { path: '/view', builder: () => ui },
      ],
      initialLocation: '/home',
      browserHistory: false,
      backButton: () => () => {},
    });
    void navigator.push('/view');
    content = <RouterView navigator={navigator} />;
  }
  const result = render(
    <ThemeProvider theme={theme}>
      <L10nProvider value={l10nFromDisk(locale)}>
        <div dir={direction}>{content}</div>
      </L10nProvider>
    </ThemeProvider>,
  );
  return { ...result, navigator };
}

import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles, useMediaQuery } from '@mui/material';
// Material's own provider also carries the CSS-variables provider, which these themes never use.
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo } from 'react';
import { AppRouter, PrefetchNextGroups } from '@/app/app_router';
import { sl } from '@/core/di/sl';
import { isSupportedLocaleCode, type LocaleCode } from '@/core/l10n/app_localizations';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { DioClient } from '@/core/network/dio_client';
import { idleView } from '@/core/router/lazy_screen';
import { RouterView } from '@/core/router/router_view';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { SubscriptionService } from '@/core/subscription_status/subscription_service';
import { AppTheme, type Direction, themeAnimationDurationMs } from '@/core/theme/app_theme';
import { createEmotionCache } from '@/core/theme/emotion_cache';
import { AppLogger } from '@/core/utils/app_logger';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';

const appTitle = 'تالفورا — Talvora';

// Snack bars wait in their queue until the host is up.
const SnackBarHost = idleView(() => import('@/core/ui/feedback/snack_bar_host'), 'SnackBarHost');

const caches = { ltr: createEmotionCache('ltr'), rtl: createEmotionCache('rtl') };

// A stored language outside the supported ones is shown in the default language.
function displayedLocale(code: string): LocaleCode {
  return isSupportedLocaleCode(code) ? code : 'ar';
}

const themeTransition = (
  <GlobalStyles
    styles={{
      'body, .MuiPaper-root, .router-page': {
        transition: `background-color ${themeAnimationDurationMs}ms ease, color ${themeAnimationDurationMs}ms ease`,
      },
    }}
  />
);

/** The root view: applies the stored theme and language on every settings state and hands over to the router. */
export function OrvanApp() {
  const settings = useBlocState(useBloc(SettingsCubit));
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const locale = displayedLocale(settings.locale.languageCode);
  const direction: Direction = locale === 'ar' ? 'rtl' : 'ltr';
  const dark = settings.themeMode === 'dark' || (settings.themeMode === 'system' && prefersDark);

  // biome-ignore lint/correctness/useExhaustiveDependencies: repeated on every settings state, as each rebuild does
  useEffect(() => {
    AppLogger.i(`User premium status: ${sl.get(SubscriptionService).isPremium}`);
    AppLogger.i(
      `[App] Accept-Language: ${String(DioClient.instance.dio.defaults.headers.common['Accept-Language'])}`,
    );
  }, [settings]);

  useEffect(() => {
    const html = document.documentElement;
    html.lang = locale;
    html.dir = direction;
    document.title = appTitle;
  }, [locale, direction]);

  const theme = useMemo(
    () => (dark ? AppTheme.dark(direction) : AppTheme.light(direction)),
    [dark, direction],
  );

  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {themeTransition}
        <L10nProvider locale={locale}>
          <div dir={direction} style={{ height: '100%' }}>
            <RouterView navigator={AppRouter.router} />
            <PrefetchNextGroups navigator={AppRouter.router} />
            <SnackBarHost />
          </div>
        </L10nProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}

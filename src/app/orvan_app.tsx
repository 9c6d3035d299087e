import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles, useMediaQuery } from '@mui/material';
import type { Theme } from '@mui/material/styles';
// Material's own provider also carries the CSS-variables provider, which these themes never use.
import { ThemeProvider } from '@mui/system';
import {
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { AppRouter, PrefetchNextGroups } from '@/app/app_router';
import { sl } from '@/core/di/sl';
import { type AppLocalizations, isSupportedLocaleCode, type LocaleCode } from '@/core/l10n/app_localizations';
import { TextTableProvider, useTextTable } from '@/core/l10n/l10n_provider';
import { DioClient } from '@/core/network/dio_client';
import { idleView } from '@/core/router/lazy_screen';
import { type PageFrame, RouterView } from '@/core/router/router_view';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { SubscriptionService } from '@/core/subscription_status/subscription_service';
import { AppTheme, type Direction, themeAnimationDurationMs } from '@/core/theme/app_theme';
import { createEmotionCache } from '@/core/theme/emotion_cache';
import { AppLogger } from '@/core/utils/app_logger';
import { whenIdle } from '@/core/utils/when_idle';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';
import { SessionExpiryListener } from '@/features/sign_in/presentation/widgets/session_expiry_listener';

const appTitle = 'تالفورا — Talvora';

// Snack bars wait in their queue until the host is up.
const SnackBarHost = idleView(() => import('@/core/ui/feedback/snack_bar_host'), 'SnackBarHost');

const styleCache = createEmotionCache();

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

/** What a page is rendered with: its texts, its direction and its theme. */
interface Look {
  readonly l10n: AppLocalizations;
  readonly direction: Direction;
  readonly theme: Theme;
}

// The wrapper only carries the direction; it adds no box of its own.
const lookBox = { display: 'contents' } as const;

const LookContext = createContext<{ readonly current: Look; readonly deferred: Look } | null>(null);

// The table was made the current one when it loaded; a page still on the previous look must not
// set that back, so the pages get theirs without it.
const LookProviders = memo(function LookProviders({ look, children }: { look: Look; children: ReactNode }) {
  return (
    <ThemeProvider theme={look.theme}>
      <TextTableProvider value={look.l10n}>
        <div dir={look.direction} style={lookBox}>
          {children}
        </div>
      </TextTableProvider>
    </ThemeProvider>
  );
});

// The visible page takes a new language or theme at once and the pages below take it later, so a
// switch restyles one page before it shows.
const LookFrame: PageFrame = ({ onTop, children }) => {
  const looks = useContext(LookContext);
  if (!looks) throw new Error('LookFrame needs OrvanApp above it');
  return <LookProviders look={onTop ? looks.current : looks.deferred}>{children}</LookProviders>;
};

/** The root view: applies the stored theme and language on every settings state and hands over to the router. */
export function OrvanApp() {
  const settings = useBlocState(useBloc(SettingsCubit));
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  // The direction follows the table on screen, so a switch changes texts and direction in one render.
  const l10n = useTextTable(displayedLocale(settings.locale.languageCode));
  const locale = l10n ? displayedLocale(l10n.languageCode) : undefined;
  const direction: Direction = locale === 'ar' ? 'rtl' : 'ltr';
  const dark = settings.themeMode === 'dark' || (settings.themeMode === 'system' && prefersDark);

  // biome-ignore lint/correctness/useExhaustiveDependencies: repeated on every settings state, as each rebuild does
  useEffect(() => {
    AppLogger.i(`User premium status: ${sl.get(SubscriptionService).isPremium}`);
    AppLogger.i(
      `[App] Accept-Language: ${String(DioClient.instance.dio.defaults.headers.common['Accept-Language'])}`,
    );
  }, [settings]);

  // Styles follow the document's direction: it changes before the frame that shows the new texts.
  useLayoutEffect(() => {
    if (!locale) return;
    const html = document.documentElement;
    html.lang = locale;
    html.dir = direction;
    document.title = appTitle;
  }, [locale, direction]);

  const theme = useMemo(
    () => (dark ? AppTheme.dark(direction) : AppTheme.light(direction)),
    [dark, direction],
  );
  const look = useMemo(() => (l10n ? { l10n, direction, theme } : null), [l10n, direction, theme]);
  // Pages below the top take a new look once the switched page has been painted and the browser
  // is idle; a page that comes back on top before that takes it at once through its frame.
  const [lookBelow, setLookBelow] = useState(look);
  useEffect(() => {
    if (look === lookBelow) return undefined;
    return whenIdle(() => startTransition(() => setLookBelow(look)), 1000);
  }, [look, lookBelow]);
  const looks = useMemo(
    () => (look ? { current: look, deferred: lookBelow ?? look } : null),
    [look, lookBelow],
  );

  // Nothing is shown until the first text table has loaded.
  if (!looks || !look) return null;
  return (
    <CacheProvider value={styleCache}>
      <div dir={direction} style={{ height: '100%' }}>
        <LookContext.Provider value={looks}>
          <RouterView navigator={AppRouter.router} frame={LookFrame} />
        </LookContext.Provider>
        <LookProviders look={look}>
          <CssBaseline />
          {themeTransition}
          <PrefetchNextGroups navigator={AppRouter.router} />
          <SessionExpiryListener navigator={AppRouter.router} />
          <SnackBarHost />
        </LookProviders>
      </div>
    </CacheProvider>
  );
}

import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  type AppLocalizations,
  appLocalizationsDelegate,
  fetchTableLoader,
  type LocaleCode,
  localeForCode,
  type TableLoader,
} from './app_localizations';
import { setFailureTexts } from './failure_text';

const L10nContext = createContext<AppLocalizations | null>(null);

export type L10nProviderProps =
  | { locale: LocaleCode; loader?: TableLoader; children?: ReactNode }
  /** A table that is already loaded (previews and tests). */
  | { value: AppLocalizations; children?: ReactNode };

/**
 * Installs the text table of `locale` for its subtree. Nothing is rendered until the first table has
 * loaded; on a language switch the previous table stays on screen until the next one is ready. A table
 * that cannot be loaded is thrown to the nearest error boundary: the tables ship with the app, and no
 * other language stands in for a broken one.
 */
export function L10nProvider(props: L10nProviderProps) {
  if ('value' in props) return <GivenL10nProvider value={props.value}>{props.children}</GivenL10nProvider>;
  return (
    <LoadingL10nProvider locale={props.locale} loader={props.loader ?? fetchTableLoader}>
      {props.children}
    </LoadingL10nProvider>
  );
}

function GivenL10nProvider({ value, children }: { value: AppLocalizations; children?: ReactNode }) {
  useEffect(() => setFailureTexts(value), [value]);
  return <TextTableProvider value={value}>{children}</TextTableProvider>;
}

/**
 * Gives a subtree a table the caller has loaded, without making it the app's current table for
 * failure texts and toasts: a page still showing the previous language must not set them back.
 */
export function TextTableProvider({ value, children }: { value: AppLocalizations; children?: ReactNode }) {
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

type LoadState = { l10n: AppLocalizations | null; error: { cause: unknown } | null };

/**
 * The loaded text table of `locale`: null until the first one has loaded; on a language switch the
 * previous table is returned until the next one is ready, so a caller can switch its direction and
 * its texts in one render. A table that cannot be loaded is thrown.
 */
export function useTextTable(
  locale: LocaleCode,
  loader: TableLoader = fetchTableLoader,
): AppLocalizations | null {
  const [state, setState] = useState<LoadState>({ l10n: null, error: null });
  // Only a change of language reloads; a new loader function on re-render does not.
  const loaderRef = useRef(loader);
  useEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    let current = true;
    appLocalizationsDelegate.load(localeForCode(locale), loaderRef.current).then(
      (l10n) => {
        if (!current) return;
        setFailureTexts(l10n);
        setState({ l10n, error: null });
      },
      (cause: unknown) => {
        if (current) setState((s) => ({ ...s, error: { cause } }));
      },
    );
    return () => {
      current = false;
    };
  }, [locale]);

  if (state.error) throw state.error.cause;
  return state.l10n;
}

function LoadingL10nProvider({
  locale,
  loader,
  children,
}: {
  locale: LocaleCode;
  loader: TableLoader;
  children?: ReactNode;
}) {
  const l10n = useTextTable(locale, loader);
  if (!l10n) return null;
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The text table of the current interface language. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n() used outside L10nProvider');
  return l10n;
}

/** Views with their own Arabic and English texts show Arabic for "ar" and English for every other language. */
export function isArabic(l10n: AppLocalizations): boolean {
  return l10n.languageCode === 'ar';
}

/*
 * Checks when a text table reaches the components that read it: after the first load, across
 * language switches, on failure, and when it is handed over ready-made. Most provider tests use a
 * loader whose promises the test settles by hand, so the state between request and answer can be
 * inspected and answers can arrive out of order. A probe component shows which table is in effect,
 * and an error boundary catches what the provider throws while rendering.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, type LocaleCode, localeForCode, type TableLoader } from './app_localizations';
import { setFailureTexts, textInEffect } from './failure_text';
import { isArabic, L10nProvider, TextTableProvider, useL10n } from './l10n_provider';
import { diskTableLoader, l10nFromDisk } from './l10n_testing';

/**
 * Prints the locale and one text together, so a single string such as "en-US OK" proves that both
 * come from the same table.
 */
function Probe() {
  const l10n = useL10n();
  return (
    <p data-testid="probe">
      {l10n.localeName} {l10n.ok}
    </p>
  );
}

/**
 * React hands render errors only to class components with getDerivedStateFromError or
 * componentDidCatch, hence a class here.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    if (this.state.error) return <p role="alert">{String(this.state.error)}</p>;
    return this.props.children;
  }
}

/** A loader whose answers the test releases one by one. */
function manualLoader() {
  // Keyed by asset path, so a second request for the same path would replace the resolvers of the
  // first; `calls` still records both.
  const pending = new Map<string, { resolve: (text: string) => void; reject: (e: unknown) => void }>();
  const calls: string[] = [];
  const loader: TableLoader = (path) => {
    calls.push(path);
    return new Promise<string>((resolve, reject) => {
      pending.set(path, { resolve, reject });
    });
  };
  const entry = (code: string) => {
    // The path must match the one AppLocalizations.load builds, or no pending entry is found and
    // the test stops with a clear error.
    const found = pending.get(`assets/lang/${code}.json`);
    if (!found) throw new Error(`no pending load for ${code}`);
    return found;
  };
  return {
    loader,
    calls,
    // The async act lets the promise chain run on, from loader through decoding to setState, and
    // flushes the render before the next assertion.
    resolve: (code: string, ok: string) =>
      act(async () => {
        entry(code).resolve(JSON.stringify({ ok }));
      }),
    reject: (code: string, error: unknown) =>
      act(async () => {
        entry(code).reject(error);
      }),
  };
}

/**
 * Keeps the element tree the same on each call, so rerender updates the mounted provider instead
 * of mounting a new one with empty state.
 */
function app(locale: LocaleCode, loader: TableLoader) {
  return (
    <Boundary>
      <L10nProvider locale={locale} loader={loader}>
        <Probe />
      </L10nProvider>
    </Boundary>
  );
}

describe('L10nProvider', () => {
  it('renders its children once the table of the locale has loaded', async () => {
    const loads = manualLoader();
    render(app('ar', loads.loader));
    // With no table yet the provider returns null, so the probe is never rendered without texts.
    expect(screen.queryByTestId('probe')).toBeNull();
    await loads.resolve('ar', 'حسنًا');
    expect(screen.getByTestId('probe').textContent).toBe('ar-SA حسنًا');
    expect(loads.calls).toEqual(['assets/lang/ar.json']);
  });

  it('keeps the previous table on screen while the next language loads', async () => {
    const loads = manualLoader();
    const { rerender } = render(app('ar', loads.loader));
    await loads.resolve('ar', 'حسنًا');
    rerender(app('en', loads.loader));
    expect(screen.getByTestId('probe').textContent).toBe('ar-SA حسنًا');
    await loads.resolve('en', 'OK');
    expect(screen.getByTestId('probe').textContent).toBe('en-US OK');
  });

  it('shows the last chosen language when an earlier load answers late', async () => {
    const loads = manualLoader();
    const { rerender } = render(app('ar', loads.loader));
    await loads.resolve('ar', 'حسنًا');
    rerender(app('en', loads.loader));
    // Switching again before "en" has answered runs the cleanup of its effect, which sets that
    // load's `current` to false.
    rerender(app('de', loads.loader));
    await loads.resolve('de', 'In Ordnung');
    // The late "en" answer still resolves, but its handler returns early, so neither the state nor
    // the failure texts change.
    await loads.resolve('en', 'OK');
    expect(screen.getByTestId('probe').textContent).toBe('de-DE In Ordnung');
  });

  it('does not reload when re-rendered with the same language, even with a new loader function', async () => {
    const loads = manualLoader();
    const { rerender } = render(app('en', loads.loader));
    await loads.resolve('en', 'OK');
    // The arrow is a new function on each render. The load effect depends on the locale alone, so
    // the recorded calls stay at one.
    rerender(app('en', (path) => loads.loader(path)));
    rerender(app('en', (path) => loads.loader(path)));
    expect(loads.calls).toEqual(['assets/lang/en.json']);
    expect(screen.getByTestId('probe').textContent).toBe('en-US OK');
  });

  // An empty list means the very first load fails; with "en" the failure hits after a table is
  // already on screen.
  it.each([
    ['the first table', [] as LocaleCode[]],
    ['the table of a language switch', ['en'] as LocaleCode[]],
  ])('throws a failure to load %s to the error boundary', async (_label, before) => {
    // React logs errors caught by a boundary to the console; the stub keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loads = manualLoader();
    const { rerender } = render(app(before[0] ?? 'de', loads.loader));
    if (before[0]) {
      await loads.resolve(before[0], 'OK');
      rerender(app('de', loads.loader));
    }
    await loads.reject('de', new Error('Text table assets/lang/de.json could not be read (HTTP 404)'));
    expect(screen.getByRole('alert').textContent).toContain('assets/lang/de.json');
    // On a switch the old table is still held in state, yet the error is thrown before it is
    // returned, so the previous language does not stay visible.
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('loads the shipped tables', async () => {
    render(app('ar', diskTableLoader));
    expect((await screen.findByTestId('probe')).textContent).toBe('ar-SA حسنًا');
  });

  it('provides a ready table given as value without loading', () => {
    // The text "Okay" is given here by hand, so seeing it proves that the probe reads the passed
    // table.
    const l10n = AppLocalizations.fromTable(localeForCode('en'), { ok: 'Okay' });
    render(
      <L10nProvider value={l10n}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('en-US Okay');
  });
});

describe('useL10n', () => {
  it('fails outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a provider the context holds its default, null, which useL10n turns into an error.
    expect(() => renderHook(() => useL10n())).toThrow(/outside L10nProvider/);
  });
});

describe('isArabic', () => {
  it.each([
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
  ])('%o → %s', (locale, expected) => {
    // An empty table is enough, since isArabic looks at the language code of the locale and reads
    // no text.
    expect(isArabic(AppLocalizations.fromTable(locale, {}))).toBe(expected);
  });
});

function SettingsTitle() {
  return <span>{useL10n().t('settings')}</span>;
}

describe('TextTableProvider', () => {
  it('gives its subtree the table without making it the current one for failure texts', () => {
    const en = l10nFromDisk('en');
    const ar = l10nFromDisk('ar');
    // The current table is set to English first, so that a TextTableProvider that replaced it
    // would show up in the last assertion.
    setFailureTexts(en);
    render(
      <TextTableProvider value={ar}>
        <SettingsTitle />
      </TextTableProvider>,
    );
    // The component inside reads Arabic from the context, while textInEffect, which reads the
    // module state, still answers in English.
    expect(screen.getByText(ar.t('settings'))).toBeInTheDocument();
    expect(textInEffect('settings')).toBe(en.t('settings'));
  });
});

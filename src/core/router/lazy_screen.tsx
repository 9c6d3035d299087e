import { Box } from '@mui/material';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { AppLogger } from '@/core/utils/app_logger';
import { type IdleWindow, whenIdle } from '@/core/utils/when_idle';
import { FailureBoundary, FailureNotice } from './page_failure_boundary';

/** The dynamic `import()` of one group module; the browser fetches it once. */
export type GroupLoader<M> = () => Promise<M>;

/**
 * The on-demand groups by name, each with its module's type. The composition root declares them
 * (declaration merging) and registers their loaders, so a screen names the group it opens without
 * importing the root, and every part of the app reaches a group through its one loader.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface ScreenGroups {}

export type GroupName = keyof ScreenGroups & string;

const loaders = new Map<string, GroupLoader<unknown>>();
// Groups already here, by name: their screens render at once, without a loading frame.
const loadedGroups = new Map<string, unknown>();

/** Makes groups known by name; the composition root calls it once at start-up. */
export function registerGroups(all: { readonly [G in GroupName]?: GroupLoader<ScreenGroups[G]> }): void {
  for (const [name, loader] of Object.entries(all)) {
    if (loader) loaders.set(name, loader as GroupLoader<unknown>);
  }
}

/** Loads a group and remembers it, so its screens need no loading frame from then on. */
export async function loadGroup<G extends GroupName>(name: G): Promise<ScreenGroups[G]> {
  const loader = loaders.get(name);
  if (!loader) throw new Error(`no screen group named ${name}`);
  const module = await loader();
  loadedGroups.set(name, module);
  return module as ScreenGroups[G];
}

// biome-ignore lint/suspicious/noExplicitAny: a screen of any props
type AnyScreen = ComponentType<any>;

/** Shown while a group loads when the screen has no placeholder of its own: the page's background. */
function ThemeBackground() {
  return <Box data-testid="group-loading" sx={{ minHeight: '100%', bgcolor: 'background.default' }} />;
}

/**
 * A screen taken from an on-demand group: `exportName` of the module of the group named `group`. Until the
 * group has arrived the page shows `placeholder` (else the theme's background); a group that fails
 * to arrive shows an error with a retry that imports it again. The returned component takes the
 * screen's own props and carries its name.
 */
export function lazyScreen<G extends GroupName, K extends keyof ScreenGroups[G] & string>(
  group: G,
  exportName: K,
  placeholder?: ReactNode,
): ScreenGroups[G][K] {
  const load = () =>
    lazy<AnyScreen>(async () => ({ default: (await loadGroup(group))[exportName] as AnyScreen }));
  let Screen = load();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreen(props: object) {
    // Re-rendered with a new lazy component after a retry.
    const [, setAttempt] = useState(0);
    // Chosen once per mount: switching between the two ways would remount the screen and lose its state.
    const [loaded] = useState<AnyScreen | undefined>(
      () => (loadedGroups.get(group) as Record<string, AnyScreen> | undefined)?.[exportName],
    );
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <FailureBoundary
        logLine="[Router] a screen group could not be loaded"
        fallback={(reset) => (
          <FailureNotice
            testId="group-load-failure"
            action="retry"
            onPress={() => {
              Screen = load();
              setAttempt((n) => n + 1);
              reset();
            }}
          />
        )}
      >
        <Suspense fallback={placeholder ?? <ThemeBackground />}>
          <Screen {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  Object.defineProperty(LazyScreen, 'name', { value: exportName });
  return LazyScreen as unknown as ScreenGroups[G][K];
}

/**
 * Fetches groups once the browser is idle, so a later tap finds them loaded. A failure is left to
 * the screen that needs the group, which loads it again.
 */
export function prefetchWhenIdle(groups: readonly GroupName[], win: IdleWindow = window): void {
  whenIdle(
    () => {
      for (const group of groups) loadGroup(group).catch(() => {});
    },
    2000,
    win,
  );
}

/**
 * A view the first screen does without (an overlay, a host of messages): mounted once the browser
 * is idle after the first paint, from its own chunk. Until then, and if the chunk fails, nothing.
 */
export function idleView<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  loader: GroupLoader<M>,
  exportName: K,
): ComponentType {
  const View = lazy<AnyScreen>(() =>
    loader().then(
      (module) => ({ default: module[exportName] }),
      (error: unknown) => {
        AppLogger.e(`[App] ${exportName} could not be loaded`, error);
        return { default: () => null };
      },
    ),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  function IdleView() {
    const [ready, setReady] = useState(false);
    useEffect(() => whenIdle(() => setReady(true)), []);
    return ready ? (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    ) : null;
  }
  Object.defineProperty(IdleView, 'name', { value: exportName });
  return IdleView;
}

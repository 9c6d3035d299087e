import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { feedbackColumnSx, feedbackTextColor } from '@/core/ui/feedback/feedback_layout';
import { AppLogger } from '@/core/utils/app_logger';

/** The dynamic `import()` of one group module; the browser fetches it once. */
export type GroupLoader<M> = () => Promise<M>;

// Groups already here, by loader: their screens render at once, without a loading frame.
const loadedGroups = new WeakMap<GroupLoader<unknown>, unknown>();

/** Loads a group and remembers it, so its screens need no loading frame from then on. */
export async function loadGroup<M>(loader: GroupLoader<M>): Promise<M> {
  const module = await loader();
  loadedGroups.set(loader, module);
  return module;
}

// biome-ignore lint/suspicious/noExplicitAny: a screen of any props
type AnyScreen = ComponentType<any>;

/** Shown while a group loads when the screen has no placeholder of its own: the page's background. */
function ThemeBackground() {
  return <Box data-testid="group-loading" sx={{ minHeight: '100%', bgcolor: 'background.default' }} />;
}

class LoadFailureBoundary extends Component<
  { children: ReactNode; fallback: (retry: () => void) => ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppLogger.e('[Router] a screen group could not be loaded', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => {
      this.props.onRetry();
      this.setState({ failed: false });
    });
  }
}

// Drawn with the start-up bundle's own parts: the full error view would pull MUI's Button into it.
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  return (
    <Box data-testid="group-load-failure" sx={{ ...feedbackColumnSx, bgcolor: 'background.default' }}>
      <ErrorOutline aria-hidden sx={{ fontSize: 64, color: AppColors.red }} />
      <Box component="p" sx={{ m: 0, mt: 2, fontSize: 15, color: feedbackTextColor(dark) }}>
        {l10n.t('error_occurred')}
      </Box>
      <ButtonBase
        onClick={onRetry}
        sx={{
          mt: 3,
          px: 3,
          py: 1,
          borderRadius: '10px',
          bgcolor: AppColors.teal,
          color: AppColors.white,
          fontFamily: '"Cairo", sans-serif',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        {l10n.t('retry')}
      </ButtonBase>
    </Box>
  );
}

/**
 * A screen taken from an on-demand group: `exportName` of the module `loader` imports. Until the
 * group has arrived the page shows `placeholder` (else the theme's background); a group that fails
 * to arrive shows an error with a retry that imports it again. The returned component takes the
 * screen's own props and carries its name.
 */
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  loader: GroupLoader<M>,
  exportName: K,
  placeholder?: ReactNode,
): M[K] {
  const load = () => lazy<AnyScreen>(async () => ({ default: (await loadGroup(loader))[exportName] }));
  let Screen = load();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreen(props: object) {
    // Re-rendered with a new lazy component after a retry.
    const [, setAttempt] = useState(0);
    // Chosen once per mount: switching between the two ways would remount the screen and lose its state.
    const [loaded] = useState<AnyScreen | undefined>(
      () => (loadedGroups.get(loader) as M | undefined)?.[exportName],
    );
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <LoadFailureBoundary
        fallback={(retry) => <LoadFailure onRetry={retry} />}
        onRetry={() => {
          Screen = load();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={placeholder ?? <ThemeBackground />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Object.defineProperty(LazyScreen, 'name', { value: exportName });
  return LazyScreen as unknown as M[K];
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `callback` once the browser is idle (at the latest after two seconds). */
function whenIdle(callback: () => void, win: IdleWindow = window): void {
  if (win.requestIdleCallback) win.requestIdleCallback(callback, { timeout: 2000 });
  else win.setTimeout(callback, 200);
}

/**
 * Fetches groups once the browser is idle, so a later tap finds them loaded. A failure is left to
 * the screen that needs the group, which loads it again.
 */
export function prefetchWhenIdle(loaders: readonly GroupLoader<unknown>[], win: IdleWindow = window): void {
  whenIdle(() => {
    for (const loader of loaders) loadGroup(loader).catch(() => {});
  }, win);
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

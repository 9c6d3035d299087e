import {
  type ComponentType,
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useInsertionEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import type { Navigator, PageEntry } from './navigator';
import { PageFailureBoundary } from './page_failure_boundary';
import type { RouteState } from './route_match';
import './router_view.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteStateContext = createContext<RouteState | null>(null);
// Outside a page stack a view counts as on top.
const PageOnTopContext = createContext(true);

// Visibility (not display) keeps the layout, and with it the scroll position, of pages below.
const hiddenPage: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

/**
 * What the app puts around each page: `onTop` tells the top page from those below, so the app can
 * give pages below a deferred copy of its theme and texts (a switch re-renders the visible page
 * first and the covered ones after the frame).
 */
export type PageFrame = ComponentType<{ readonly onTop: boolean; readonly children: ReactNode }>;

function PlainFrame({ children }: { readonly onTop: boolean; readonly children: ReactNode }) {
  return children;
}

/** Renders the whole page stack: pages below the top stay mounted but hidden and inert. */
export function RouterView({
  navigator,
  frame = PlainFrame,
}: {
  readonly navigator: Navigator;
  readonly frame?: PageFrame;
}) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack,
    () => navigator.stack,
  );
  useEffect(() => navigator.attach(), [navigator]);
  // A snack bar belongs to its page: another page pushed over it takes it away.
  useEffect(() => {
    const keys = () => navigator.stack.map((entry) => entry.key);
    snackBarQueue.trackPages(() => navigator.stack.at(-1)?.key);
    return navigator.subscribe(() => snackBarQueue.pagesChanged(keys()));
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="router-view">
        {stack.map((entry, i) => (
          <StackPage
            key={entry.key}
            entry={entry}
            top={i === stack.length - 1}
            navigator={navigator}
            Frame={frame}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

// Memoised, so a re-render of the app above (a new theme or language) reaches a page only through
// its frame.
const StackPage = memo(function StackPage({
  entry,
  top,
  navigator,
  Frame,
}: {
  readonly entry: PageEntry;
  readonly top: boolean;
  readonly navigator: Navigator;
  readonly Frame: PageFrame;
}) {
  return (
    // Each page is the main landmark while it is on top; those below are hidden from assistive tech.
    <main
      className="router-page"
      data-enter={entry.animate ? '' : undefined}
      style={top ? undefined : hiddenPage}
      aria-hidden={top ? undefined : true}
      inert={!top}
    >
      <Frame onTop={top}>
        <RouteStateContext.Provider value={entry.state}>
          <PageOnTopContext.Provider value={top}>
            <PageFailureBoundary navigator={navigator}>{entry.element}</PageFailureBoundary>
          </PageOnTopContext.Provider>
        </RouteStateContext.Provider>
      </Frame>
    </main>
  );
});

export function useRouter(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useRouter() needs a RouterView above it');
  return navigator;
}

/** Location, params, query and extra of the page this component is rendered in. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState() needs a RouterView above it');
  return state;
}

/**
 * Calls `onReturn` each time the page this component is rendered in is back on top after another
 * page covered it (a page pushed over it was popped, or a navigation kept it and dropped the rest).
 */
export function usePageReturn(onReturn: () => void): void {
  const top = useContext(PageOnTopContext);
  const latest = useRef(onReturn);
  useInsertionEffect(() => {
    latest.current = onReturn;
  });
  const covered = useRef(false);
  useEffect(() => {
    if (!top) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      latest.current();
    }
  }, [top]);
}

/**
 * Whether the page this component is rendered in is the top of the stack right now. Pages below
 * stay mounted with their listeners; only the top one may react to a session state.
 */
export function useIsTopPage(): () => boolean {
  const router = useRouter();
  const own = useRouteState();
  return useCallback(() => router.stack.at(-1)?.state === own, [router, own]);
}

import { type ComponentType, createElement, Fragment, type ReactNode } from 'react';

/** What a page knows about the location it was built for. */
export interface RouteState {
  /** Path plus query, as shown in the address bar. */
  readonly location: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/**
 * A page at a path template (`/subscription/payment/:methodId`). Child paths are relative to the
 * parent's; a child location shows the parent's page below the child's.
 */
export interface PageRoute {
  readonly path: string;
  readonly builder: (state: RouteState) => ReactNode;
  readonly children?: readonly PageRoute[];
}

export interface ShellProps {
  /** Location of the tab page inside the shell. */
  readonly location: string;
  readonly children: ReactNode;
}

/** Tab pages that share one frame; the frame stays mounted while moving between its tabs. */
interface ShellRoute {
  readonly shell: ComponentType<ShellProps>;
  readonly routes: readonly Omit<PageRoute, 'children'>[];
}

export type RouteConfig = PageRoute | ShellRoute;

export interface ParsedLocation {
  readonly location: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** One page of a matched location, bottom first. */
export interface MatchedPage {
  /** Same key on two navigations means the same mounted page (state kept). */
  readonly key: string;
  readonly state: RouteState;
  readonly build: () => ReactNode;
}

/** Drops the fragment and a trailing slash; a repeated query key keeps its last value. */
export function parseLocation(raw: string): ParsedLocation {
  const hash = raw.indexOf('#');
  const withoutHash = hash >= 0 ? raw.slice(0, hash) : raw;
  const q = withoutHash.indexOf('?');
  const rawPath = q >= 0 ? withoutHash.slice(0, q) : withoutHash;
  const search = q >= 0 ? withoutHash.slice(q + 1) : '';
  const path = rawPath.replace(/\/+$/, '') || '/';
  return {
    location: search ? `${path}?${search}` : path,
    path,
    query: Object.fromEntries(new URLSearchParams(search)),
  };
}

/**
 * Params of `path` under `template`, or null. Segments are compared one by one, so a template
 * without a leading slash never matches a location.
 */
export function matchTemplate(template: string, path: string): Record<string, string> | null {
  const want = template.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (const [i, segment] of want.entries()) {
    const actual = have[i] ?? '';
    if (segment.startsWith(':')) {
      if (actual === '') return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (segment !== actual) {
      return null;
    }
  }
  return params;
}

function joinTemplate(parent: string, child: string): string {
  if (parent === '') return child;
  return parent.endsWith('/') ? parent + child : `${parent}/${child}`;
}

interface Hit {
  readonly route: PageRoute;
  readonly template: string;
}

function findChain(routes: readonly PageRoute[], parent: string, path: string): Hit[] | null {
  for (const route of routes) {
    const template = joinTemplate(parent, route.path);
    if (matchTemplate(template, path)) return [{ route, template }];
    const rest = route.children ? findChain(route.children, template, path) : null;
    if (rest) return [{ route, template }, ...rest];
  }
  return null;
}

/** The pages of a location, or null when no route matches. Top-level order decides. */
export function matchLocation(
  routes: readonly RouteConfig[],
  parsed: ParsedLocation,
  extra: unknown,
): MatchedPage[] | null {
  const own = (params: Record<string, string>): RouteState => ({
    location: parsed.location,
    path: parsed.path,
    params,
    query: parsed.query,
    extra,
  });
  for (const [index, route] of routes.entries()) {
    if ('shell' in route) {
      for (const tab of route.routes) {
        const params = matchTemplate(tab.path, parsed.path);
        if (!params) continue;
        const state = own(params);
        const frame = route.shell;
        return [
          {
            key: `shell:${index}`,
            state,
            build: () =>
              createElement(
                frame,
                { location: state.location } as ShellProps,
                createElement(Fragment, { key: parsed.path }, tab.builder(state)),
              ),
          },
        ];
      }
      continue;
    }
    const chain = findChain([route], '', parsed.path);
    if (!chain) continue;
    const segments = parsed.path.split('/');
    return chain.map((hit, i): MatchedPage => {
      const last = i === chain.length - 1;
      const ownPath = last
        ? parsed.path
        : hit.template === '/'
          ? '/'
          : segments.slice(0, hit.template.split('/').length).join('/');
      const params = matchTemplate(hit.template, ownPath) ?? {};
      // A parent page shows what it would show on its own: its path, no query, no extra.
      const state: RouteState = last
        ? own(params)
        : { location: ownPath, path: ownPath, params, query: {}, extra: undefined };
      return { key: `@${ownPath}`, state, build: () => hit.route.builder(state) };
    });
  }
  return null;
}

/*
 * Checks location parsing, matching of one template against one path, and lookup in a whole route
 * table. The lookup cases run parsed locations through a shared table whose entries overlap on
 * purpose, so the result depends on their order. Pages are built but never rendered: builders
 * return strings and the shell returns an element, and both are compared directly.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  matchLocation,
  matchTemplate,
  parseLocation,
  type RouteConfig,
  type ShellProps,
} from './route_match';

describe('parseLocation', () => {
  it.each([
    ['/home', '/home', '/home', {}],
    ['/home/', '/home', '/home', {}],
    ['/', '/', '/', {}],
    ['', '/', '/', {}],
    ['/jobs?tab=2&q=a%20b', '/jobs?tab=2&q=a%20b', '/jobs', { tab: '2', q: 'a b' }],
    ['/jobs/?x=1#top', '/jobs?x=1', '/jobs', { x: '1' }],
    ['/jobs?x=1&x=2', '/jobs?x=1&x=2', '/jobs', { x: '2' }],
  ])('%j', (raw, location, path, query) => {
    // The fragment goes first, then the query is split off, then trailing slashes go, so
    // '/jobs/?x=1#top' is rebuilt as '/jobs?x=1'. The location keeps the query's raw escapes,
    // while the query map holds decoded values.
    expect(parseLocation(raw)).toEqual({ location, path, query });
  });
});

describe('matchTemplate', () => {
  it.each([
    ['/subscription/payment/:methodId', '/subscription/payment/42', { methodId: '42' }],
    ['/subscription/payment/:methodId', '/subscription/payment/a%2Fb', { methodId: 'a/b' }],
    ['/employer/applications/:id/rejection-report', '/employer/applications/7/rejection-report', { id: '7' }],
    ['/a/:x/:y', '/a/1/2', { x: '1', y: '2' }],
    ['/home', '/home', {}],
    ['/', '/', {}],
  ])('%s matches %s', (template, path, params) => {
    // The path is split on '/' before decoding, so 'a%2Fb' stays one segment and only then becomes
    // 'a/b'.
    expect(matchTemplate(template, path)).toEqual(params);
  });

  it.each([
    ['/subscription/payment/:methodId', '/subscription/payment'],
    ['/subscription/payment/:methodId', '/subscription/payment/1/2'],
    ['/home', '/Home'],
    ['/home', '/home/x'],
    ['/a/:x', '/a/%E0%A4%A'],
    // Without a leading slash a template can never match a location.
    ['employer/payment/upload', '/employer/payment/upload'],
  ])('%s does not match %s', (template, path) => {
    // Null comes from a different segment count, a literal that differs even in case, or an escape
    // that decodeURIComponent rejects.
    expect(matchTemplate(template, path)).toBeNull();
  });
});

/**
 * Order matters here: '/employer/:id' stands after the entries with fixed children, otherwise
 * '/employer/analytics' would match it with the id 'analytics'.
 */
const routes: RouteConfig[] = [
  { path: '/employer', builder: () => 'dashboard' },
  {
    path: '/employer',
    // Shows only as the page below 'analytics', because the plain '/employer' entry above takes
    // that location first.
    builder: () => 'jobTab',
    children: [{ path: 'analytics', builder: () => 'analytics' }],
  },
  {
    path: '/employer',
    builder: () => 'jobTab2',
    children: [{ path: 'create', builder: () => 'create' }],
  },
  { path: '/employer/:id', builder: (s) => `employer ${s.params.id}` },
  {
    path: '/shop/:shopId',
    builder: (s) => `shop ${s.params.shopId}`,
    children: [{ path: 'item/:itemId', builder: (s) => `item ${s.params.shopId}/${s.params.itemId}` }],
  },
  {
    shell: ({ children }: ShellProps) => children,
    routes: [
      { path: '/home', builder: () => 'home' },
      { path: '/profile', builder: () => 'profile' },
    ],
  },
];

/**
 * Builds the pages at once so that cases can compare the results. An unmatched location gives
 * undefined here rather than null.
 */
function pagesOf(location: string, extra?: unknown) {
  const pages = matchLocation(routes, parseLocation(location), extra);
  return pages?.map((p) => ({ key: p.key, state: p.state, node: p.build() }));
}

describe('matchLocation', () => {
  it.each([
    ['/employer', ['dashboard']],
    ['/employer/analytics', ['jobTab', 'analytics']],
    ['/employer/create', ['jobTab2', 'create']],
    ['/employer/55', ['employer 55']],
    ['/shop/3/item/9', ['shop 3', 'item 3/9']],
  ])('%s shows %j, first matching entry wins', (location, nodes) => {
    expect(pagesOf(location)?.map((p) => p.node)).toEqual(nodes);
  });

  it('gives the child the full location and the parent only its own part', () => {
    const extra = { id: 1 };
    const [parent, child] = pagesOf('/shop/3/item/9?ref=push', extra)!;
    expect(parent?.state).toEqual({
      location: '/shop/3',
      path: '/shop/3',
      params: { shopId: '3' },
      query: {},
    });
    // toEqual treats an undefined property like a missing one, so this states the missing extra
    // outright.
    expect(parent?.state.extra).toBeUndefined();
    expect(child?.state).toEqual({
      location: '/shop/3/item/9?ref=push',
      path: '/shop/3/item/9',
      params: { shopId: '3', itemId: '9' },
      query: { ref: 'push' },
      extra,
    });
    // Identity, not equality: the object must arrive as passed, without being copied.
    expect(child?.state.extra).toBe(extra);
    // Keys leave out the query, so the parent has the same key as a direct visit to '/shop/3'.
    expect([parent?.key, child?.key]).toEqual(['@/shop/3', '@/shop/3/item/9']);
  });

  it('puts a tab page inside its shell frame under one key for all tabs', () => {
    const home = pagesOf('/home?x=1')!;
    const profile = pagesOf('/profile')!;
    expect(home).toHaveLength(1);
    // The key comes from the shell's index in the table, 'shell:5' for both tabs.
    expect(home[0]?.key).toBe(profile[0]?.key);
    const frame = home[0]?.node as ReactElement<ShellProps>;
    expect(isValidElement(frame)).toBe(true);
    expect(frame.props.location).toBe('/home?x=1');
    // The fragment inside the frame is keyed by path, so a tab change replaces the tab's content
    // but not the frame.
    const tab = frame.props.children as ReactElement<{ children: unknown }>;
    expect(tab.key).toBe('/home');
    expect(tab.props.children).toBe('home');
  });

  it.each(['/nowhere', '/employer/analytics/more', '/home/x', '/shop/3/item'])(
    '%s matches nothing',
    (location) => {
      // '/shop/3/item' falls between two templates: it has one segment more than the parent and
      // one fewer than the child.
      expect(matchLocation(routes, parseLocation(location), undefined)).toBeNull();
    },
  );
});

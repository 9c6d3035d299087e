/*
 * Checks how a request path and its parameters become the URL that is sent, using plain strings
 * and no network. The first group covers joining a path to the base URL, the second covers
 * appending the query.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, resolveRequestUrl } from './request_url';

const base = 'https://api.talvora.test/api/v1';

describe('resolveRequestUrl', () => {
  it.each([
    ['/jobs', 'https://api.talvora.test/api/v1/jobs'],
    ['jobs', 'https://api.talvora.test/api/v1/jobs'],
    ['/employer/subscription//plans', 'https://api.talvora.test/api/v1/employer/subscription/plans'],
    ['//jobs///1', 'https://api.talvora.test/api/v1/jobs/1'],
    ['/jobs/./1/../2', 'https://api.talvora.test/api/v1/jobs/2'],
    ['/jobs?next=https://x.test//a', 'https://api.talvora.test/api/v1/jobs?next=https://x.test//a'],
    ['//evil.test/steal', 'https://api.talvora.test/api/v1/evil.test/steal'],
    ['', 'https://api.talvora.test/api/v1'],
  ])('appends %j to the base URL', (path, expected) => {
    expect(resolveRequestUrl(base, path)).toBe(expected);
  });

  it.each([['https://cdn.test//files/cv.pdf'], ['http://other.test/a/../b'], ['HTTPS://cdn.test/x']])(
    'keeps the http(s) URL %s unchanged',
    (url) => {
      expect(resolveRequestUrl(base, url)).toBe(url);
    },
  );

  it('collapses a trailing slash of the base', () => {
    expect(resolveRequestUrl(`${base}/`, '/me')).toBe(`${base}/me`);
  });
});

describe('appendQuery', () => {
  // An empty list yields no pairs, so `{ ids: [] }` must leave the URL without even a `?`.
  it.each([
    [{ k: ['a', 'b'] }, '?k=a&k=b'],
    [{ q: 'مهندس', page: 2, remote: true }, '?q=%D9%85%D9%87%D9%86%D8%AF%D8%B3&page=2&remote=true'],
    [{ a: null, b: undefined, c: 'x y&z' }, '?c=x%20y%26z'],
    [{ ids: [] }, ''],
    [new URLSearchParams([['language', 'ar']]), '?language=ar'],
  ])('serialises %j', (params, suffix) => {
    expect(appendQuery('https://h.test/p', params)).toBe(`https://h.test/p${suffix}`);
  });

  it('uses "&" when the URL already holds a query', () => {
    expect(appendQuery('https://h.test/p?x=1', { y: 2 })).toBe('https://h.test/p?x=1&y=2');
  });
});

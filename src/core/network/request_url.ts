import { textForm } from '@/core/utils/text_form';

const ABSOLUTE = /^https?:/i;
const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * Full URL of a request path: an http(s) URL is kept as it is; anything else is appended to the
 * base URL with every "//" after the scheme collapsed and "." / ".." segments resolved. Only the
 * path part is collapsed, so a URL inside the query survives.
 */
export function resolveRequestUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const cut = path.search(/[?#]/);
  const pathPart = cut < 0 ? path : path.slice(0, cut);
  const rest = cut < 0 ? '' : path.slice(cut);
  const joined = pathPart ? `${baseUrl.replace(/\/+$/, '')}/${pathPart.replace(/^\/+/, '')}` : baseUrl;
  const scheme = SCHEME.exec(joined)?.[0] ?? '';
  const collapsed = scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
  return new URL(collapsed + rest, location.href).href;
}

/**
 * Appends query parameters: a list is sent as the key repeated once per item; null and
 * undefined values are left out.
 */
export function appendQuery(url: string, params: unknown): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
  };
  if (params instanceof URLSearchParams) {
    for (const [k, v] of params) add(k, v);
  } else if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      if (Array.isArray(value)) for (const item of value) add(key, item);
      else add(key, value);
    }
  }
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  if (pairs.length === 0) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

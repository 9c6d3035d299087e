import DOMPurify, { type Config } from 'dompurify';
import type { DocumentDate } from '../../model/term_model';

/** Undoes one level of entity escaping, in a fixed order, one pass per entity. */
export function decodeHtml(html: string): string {
  return html
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&nbsp;', ' ');
}

/** Day/month/year as plain numbers, from the date as written; empty without a date. */
export function formatDocumentDate(date: DocumentDate | undefined): string {
  return date ? `${date.day}/${date.month}/${date.year}` : '';
}

// Text structure only. Everything that runs code, loads something, takes input or restyles the
// page (scripts, frames, images, forms, inline styles, classes and ids) is dropped.
const config: Config = {
  ALLOWED_TAGS: [
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'p',
    'br',
    'hr',
    'ul',
    'ol',
    'li',
    'strong',
    'b',
    'em',
    'i',
    'u',
    'a',
    'span',
    'div',
    'blockquote',
    'small',
    'sub',
    'sup',
    'code',
    'pre',
    'table',
    'caption',
    'thead',
    'tbody',
    'tfoot',
    'tr',
    'th',
    'td',
  ],
  ALLOWED_ATTR: ['href', 'title', 'colspan', 'rowspan', 'dir', 'lang'],
  // Only these link targets; the other attributes hold no URL and must not be read as one.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#)/i,
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan', 'dir', 'lang'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** Server HTML made safe for innerHTML. */
export function sanitizeLegalHtml(html: string): string {
  // An own instance, so hooks or settings elsewhere in the app never loosen this one.
  purifier ??= DOMPurify(window);
  return purifier.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false }) as string;
}

/** What the document card renders: decoded first, so escaped markup is sanitised too. */
export function legalDocumentHtml(content: string | undefined): string {
  return sanitizeLegalHtml(decodeHtml(content ?? ''));
}

import DOMPurify, { type Config } from 'dompurify';
import type { DocumentDate } from '@/core/utils/document_date';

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

/**
 * What the document card renders. The document is sanitised as received, so escaped text inside it
 * stays text and can't open a comment or a raw-text element that swallows the rest. Only a document
 * that holds no markup at all, just text, is taken as escaped as a whole (some documents are stored
 * that way): its text, with one level of escaping undone by the HTML parser, is sanitised in turn.
 */
export function legalDocumentHtml(content: string | undefined): string {
  const received = sanitizeLegalHtml(content ?? '');
  // A template's content is inert: nothing in it loads or runs.
  const probe = document.createElement('template');
  probe.innerHTML = received;
  if (probe.content.children.length > 0) return received;
  return sanitizeLegalHtml(probe.content.textContent ?? '');
}

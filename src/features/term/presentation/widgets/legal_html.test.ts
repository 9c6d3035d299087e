import { beforeAll, describe, expect, it } from 'vitest';
import { DocumentDate } from '@/core/utils/document_date';
import { installBrowserLikeDom } from './browser_like_dom';
import { formatDocumentDate, legalDocumentHtml, sanitizeLegalHtml } from './legal_html';

// Before the first sanitising call: the purifier takes the iterator when it is created.
beforeAll(() => installBrowserLikeDom());

function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

describe('sanitizeLegalHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an image with onerror', '<img src="x" onerror="window.hit = 1">', 'img'],
    [
      'a handler on an allowed tag',
      '<p onclick="window.hit = 1" onmouseover="x()">a</p>',
      '[onclick], [onmouseover]',
    ],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a srcdoc frame', '<iframe srcdoc="<script>x()</script>"></iframe>', 'iframe'],
    [
      'a form with inputs',
      '<form action="https://evil.example"><input name="otp"><button>Go</button></form>',
      'form, input, button',
    ],
    ['an svg with onload', '<svg onload="x()"><circle r="2"/></svg>', 'svg, circle'],
    ['a style element', '<style>body { display: none }</style><p>a</p>', 'style'],
    [
      'an inline style that covers the page',
      '<div style="position:fixed;inset:0;z-index:9999">x</div>',
      '[style]',
    ],
    ['a class borrowing app styles', '<p class="MuiBackdrop-root" id="root">x</p>', '[class], [id]'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'meta refresh and base',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">',
      'meta, base',
    ],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
    ['a noscript trick', '<noscript><p title="</noscript><img src=x onerror=x()>"></noscript>', 'img'],
    ['data attributes', '<p data-action="steal">x</p>', '[data-action]'],
  ])('removes %s', (_, input, selector) => {
    const out = sanitizeLegalHtml(input);
    expect(parse(out).querySelector(selector)).toBeNull();
    expect(out).not.toMatch(/\son\w+=/i);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JaVaScRiPt: with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an encoded javascript:', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
  ])('drops a %s link target but keeps its text', (_, input) => {
    const link = parse(sanitizeLegalHtml(input)).querySelector('a');
    expect(link?.textContent).toBe('x');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it('keeps the structure a legal text needs', () => {
    const input =
      '<h1>T</h1><h2>S</h2><h3>s</h3><p>a <strong>b</strong> <em>c</em></p><ul><li>1</li></ul><ol><li>2</li></ol>' +
      '<table><tr><th>h</th></tr><tr><td colspan="2">d</td></tr></table><hr><a href="https://talvora.example/x">l</a>' +
      '<a href="mailto:support@talvora.example">m</a>';
    const host = parse(sanitizeLegalHtml(input));
    for (const tag of ['h1', 'h2', 'h3', 'p', 'strong', 'em', 'ul', 'ol', 'li', 'table', 'th', 'td', 'hr']) {
      expect(host.querySelector(tag), tag).not.toBeNull();
    }
    expect(host.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://talvora.example/x',
      'mailto:support@talvora.example',
    ]);
  });

  it('keeps the text of dropped wrappers but not of scripts', () => {
    const out = sanitizeLegalHtml('<form><p>kept</p></form><script>lost()</script>');
    expect(parse(out).textContent).toBe('kept');
  });
});

describe('legalDocumentHtml', () => {
  it.each([
    ['an escaped tag', '<p>Write &lt;b&gt;bold&lt;/b&gt; like this</p>', 'Write <b>bold</b> like this'],
    ['an escaped comment opener', '<p>&lt;!-- a note</p>', '<!-- a note'],
    [
      'an escaped raw-text element',
      '<p>&lt;plaintext&gt; or &lt;textarea&gt;</p>',
      '<plaintext> or <textarea>',
    ],
    [
      'an escaped script',
      '<p>&lt;script&gt;window.hit=1&lt;/script&gt;</p>',
      '<script>window.hit=1</script>',
    ],
  ])('keeps %s in a marked-up document as text, and the rest of the document', (_, first, text) => {
    const host = parse(legalDocumentHtml(`<h2>One</h2>${first}<h2>Two</h2><p>rest</p>`));
    expect(host.querySelectorAll('h2')).toHaveLength(2);
    expect(host.querySelectorAll('p')).toHaveLength(2);
    expect(host.querySelector('p')?.textContent).toBe(text);
    expect(host.querySelector('p')?.children).toHaveLength(0);
    expect(host.lastElementChild?.textContent).toBe('rest');
  });

  it.each([
    ['an unclosed comment', '<p>a</p><!-- <p>hidden</p>', 'a'],
    ['an unclosed raw-text element', '<p>a</p><textarea><p>b</p>', 'a'],
  ])('drops what %s swallows, nothing before it', (_, input, kept) => {
    const host = parse(legalDocumentHtml(input));
    expect(host.querySelector('p')?.textContent).toBe(kept);
    expect(host.querySelector('textarea')).toBeNull();
  });

  it('renders a document escaped as a whole as its markup, sanitised', () => {
    const host = parse(
      legalDocumentHtml('&lt;img src=x onerror=&quot;window.hit=1&quot;&gt;&lt;h2&gt;ok&lt;/h2&gt;'),
    );
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('h2')?.textContent).toBe('ok');
    expect(host.innerHTML).not.toMatch(/onerror/i);
  });

  it('undoes one level of escaping only: twice-escaped markup shows as text', () => {
    const host = parse(legalDocumentHtml('&amp;lt;b&amp;gt;bold&amp;lt;/b&amp;gt;'));
    expect(host.querySelector('b')).toBeNull();
    expect(host.textContent).toBe('<b>bold</b>');
  });

  it.each([
    ['plain text', 'Terms & conditions', 'Terms & conditions'],
    ['nothing', undefined, ''],
  ])('shows %s as it is', (_, input, text) => {
    expect(parse(legalDocumentHtml(input)).textContent).toBe(text);
  });
});

describe('formatDocumentDate', () => {
  it.each([
    ['2025-03-07T00:00:00.000Z', '7/3/2025'],
    ['2025-03-07T23:30:00+05:00', '7/3/2025'],
    ['2025-12-31', '31/12/2025'],
    ['2025-11-09T08:00:00', '9/11/2025'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatDocumentDate(DocumentDate.parse(text))).toBe(shown);
  });

  it.each([[undefined], ['not a date'], ['2025-02-30T00:00:00Z'], ['']])('%j gives no date', (text) => {
    expect(DocumentDate.parse(text)).toBeUndefined();
    expect(formatDocumentDate(DocumentDate.parse(text))).toBe('');
  });
});

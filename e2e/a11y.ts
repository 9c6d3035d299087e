import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { expectReadingOrder } from './reading_order';
import { screenshot } from './support';

/** Runs axe on what the page shows and fails on any serious or critical violation. */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  // Pages below the top one are hidden and inert; axe skips hidden content by itself.
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
    );
  expect.soft(serious, `axe on ${page.url()}`).toEqual([]);
}

/** A text element whose computed colours fall short of the minimum contrast. */
export interface ContrastFault {
  readonly text: string;
  readonly ratio: number;
  readonly color: string;
  readonly background: string;
}

/**
 * Measures every visible text run of the page by its computed colours: the text colour over the first
 * opaque background behind it (translucent layers composed on the way). A linear gradient behind the
 * text is judged by its worst stop. Text of disabled controls is exempt, as in WCAG, but placeholders
 * are judged even in a disabled field. Returns the runs under `minimum` (4.5 : 1 by default).
 */
export async function contrastFaults(
  scope: Locator,
  { minimum = 4.5, includeDisabled = false }: { minimum?: number; includeDisabled?: boolean } = {},
): Promise<ContrastFault[]> {
  return scope.evaluate(
    (root, [min, withDisabled]) => {
      type Rgba = [number, number, number, number];
      const probe = document.createElement('canvas').getContext('2d');
      if (!probe) throw new Error('no canvas');
      const parse = (css: string): Rgba => {
        const m = css.match(/rgba?\(([^)]+)\)/);
        if (m?.[1]) {
          const parts = m[1]
            .split(/[\s,/]+/)
            .filter(Boolean)
            .map(Number);
          return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
        }
        // Other colour syntaxes (color(), oklch(), named): let the canvas normalise them.
        probe.fillStyle = '#000';
        probe.fillStyle = css;
        const v = String(probe.fillStyle);
        if (v.startsWith('#')) {
          const n = Number.parseInt(v.slice(1, 7), 16);
          return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
        }
        return v.startsWith('rgb') ? parse(v) : [0, 0, 0, 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2]
          .map((i) => (top[i] as number) * a + (below[i] as number) * (1 - a))
          .concat(1) as Rgba;
      };
      const luminance = ([r, g, b]: Rgba) => {
        const ch = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
        return (hi + 0.05) / (lo + 0.05);
      };
      const cssOf = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;

      /** The candidate backgrounds behind `el` (one per gradient stop), translucent layers composed. */
      const backgroundsOf = (el: Element): Rgba[] => {
        const layers: Rgba[][] = [];
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          // A radial wash fades out from its centre and can't be judged by its stops; the colour under it can.
          const linear = style.backgroundImage.includes('radial-gradient') ? '' : style.backgroundImage;
          const stops = linear.match(/rgba?\([^)]+\)|#[0-9a-f]{3,8}\b/gi);
          const bg = parse(style.backgroundColor);
          if (stops && stops.length > 0) layers.push(stops.map(parse));
          if (bg[3] > 0) layers.push([bg]);
          if (bg[3] === 1) break;
        }
        let candidates: Rgba[] = [[255, 255, 255, 1]];
        for (let i = layers.length - 1; i >= 0; i--) {
          const layer = layers[i] as Rgba[];
          candidates = candidates.flatMap((below) => layer.map((top) => over(top, below))).slice(0, 64);
        }
        return candidates;
      };

      const visible = (el: Element) => {
        if (el.closest('[inert],[hidden],[aria-hidden="true"]')) return false;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
            return false;
        }
        return true;
      };

      const faults: { text: string; ratio: number; color: string; background: string }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (!text || !el || seen.has(el) || !visible(el)) continue;
        if (!withDisabled && el.closest('[aria-disabled="true"],:disabled,.Mui-disabled')) continue;
        seen.add(el);
        const style = getComputedStyle(el);
        const fg = parse(style.color);
        for (const bg of backgroundsOf(el)) {
          const r = ratio(fg[3] < 1 ? over(fg, bg) : fg, bg);
          if (r < min) {
            faults.push({
              text: text.slice(0, 40),
              ratio: Math.round(r * 100) / 100,
              color: cssOf(fg),
              background: cssOf(bg),
            });
            break;
          }
        }
      }
      // Placeholders are text too (an empty field shows only its hint).
      for (const input of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[placeholder],textarea[placeholder]',
      )) {
        if (input.value || !input.placeholder || !visible(input)) continue;
        const fg = parse(getComputedStyle(input, '::placeholder').color);
        const [bg] = backgroundsOf(input) as [Rgba];
        const r = ratio(fg[3] < 1 ? over(fg, bg) : fg, bg);
        if (r < min)
          faults.push({
            text: `placeholder: ${input.placeholder.slice(0, 30)}`,
            ratio: Math.round(r * 100) / 100,
            color: cssOf(fg),
            background: cssOf(bg),
          });
      }
      return faults;
    },
    [minimum, includeDisabled] as const,
  );
}

/** Fails with the list of text runs on the page that fall below 4.5 : 1. */
export async function expectReadableContrast(page: Page): Promise<void> {
  expect.soft(await contrastFaults(page.locator('body')), `contrast on ${page.url()}`).toEqual([]);
}

/**
 * The accessibility checks of one page: one main landmark (none while a sheet or dialog hides the
 * page from assistive technology), axe on the English pages (on Arabic text axe skips contrast),
 * computed contrast and the reading order of mixed texts in every language; with `shot`, a screenshot
 * of what was judged.
 */
export async function checkPage(
  page: Page,
  code: 'ar' | 'en',
  { overlay = false, landmark = true, shot }: { overlay?: boolean; landmark?: boolean; shot?: string } = {},
): Promise<void> {
  if (landmark) await expect(page.getByRole('main')).toHaveCount(overlay ? 0 : 1);
  if (code === 'en') await expectNoSeriousAxeViolations(page);
  await expectReadableContrast(page);
  // Mixed-direction texts (an Arabic title with Latin words, an English sentence) in their own order.
  await expectReadingOrder(page);
  if (shot) await screenshot(page, shot);
}

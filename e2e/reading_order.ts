import { expect, type Locator, type Page } from '@playwright/test';

/** A text the page lays out out of its own order, with the words that were measured. */
export interface ReadingOrderFault {
  readonly text: string;
  readonly fault: string;
}

/**
 * Measures where the words of mixed-direction texts land on screen, one visible text node at a time:
 * - a text that opens with an Arabic letter and holds Latin words must read right to left: its first word
 *   right of its last (on a left-to-right page a bare text node puts "مطوّر React متدرّب" in the order
 *   "متدرّب React مطوّر", and "(React)" before the Arabic words);
 * - on a right-to-left page, a text that opens with a Latin letter and ends in a full stop, "!" or "?"
 *   keeps that mark right of its last word (a bare text node puts it at the start of the line).
 * Only words on one line are compared, so wrapping never counts as a fault.
 */
export async function readingOrderFaults(scope: Locator): Promise<ReadingOrderFault[]> {
  return scope.evaluate((root) => {
    const faults: { text: string; fault: string }[] = [];
    const arabicLetter = /[\u0600-\u06FF]/;
    const latinLetter = /[A-Za-z]/;
    const strongLetter = /[A-Za-z\u0600-\u06FF]/;
    const pageRtl = getComputedStyle(document.body).direction === 'rtl';
    const shown = (el: Element): boolean => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length > 0;
    };
    const box = (node: Text, start: number, end: number): DOMRect | undefined => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      return rects.length === 1 ? rects[0] : undefined;
    };
    const sameLine = (a: DOMRect, b: DOMRect) => Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) < 4;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      const text = node.data;
      if (!el || !shown(el) || el.closest('textarea, input, svg, script, style')) continue;
      const firstStrong = text.match(strongLetter)?.[0];
      if (!firstStrong) continue;
      const words = [...text.matchAll(/\S+/g)];
      if (words.length < 2) continue;
      if (arabicLetter.test(firstStrong) && latinLetter.test(text)) {
        const first = words[0];
        const last = words[words.length - 1];
        if (!first || !last || first.index === undefined || last.index === undefined) continue;
        const a = box(node, first.index, first.index + first[0].length);
        const b = box(node, last.index, last.index + last[0].length);
        if (a && b && sameLine(a, b) && a.left < b.left)
          faults.push({ text: text.trim(), fault: `"${first[0]}" sits left of "${last[0]}"` });
      } else if (pageRtl && latinLetter.test(firstStrong) && !arabicLetter.test(text)) {
        const trimmed = text.trimEnd();
        const mark = trimmed.length - 1;
        if (!/[.!?]/.test(trimmed[mark] ?? '') || !latinLetter.test(trimmed[mark - 1] ?? '')) continue;
        const stop = box(node, mark, mark + 1);
        const letter = box(node, mark - 1, mark);
        if (stop && letter && sameLine(stop, letter) && stop.left < letter.left)
          faults.push({ text: trimmed, fault: `"${trimmed[mark]}" sits before its last word` });
      }
    }
    return faults;
  });
}

/** Fails (softly) on every mixed-direction text of the page that reads out of its own order. */
export async function expectReadingOrder(page: Page, screen = page.url()): Promise<void> {
  expect.soft(await readingOrderFaults(page.locator('body')), `reading order on ${screen}`).toEqual([]);
}

/**
 * The horizontal centre of each of `words` (first occurrence) in the text of `scope`, left to right
 * positions in CSS pixels: the order in which a reader's eye meets them on screen.
 */
export async function wordCentres(scope: Locator, words: readonly string[]): Promise<number[]> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) nodes.push(n);
    return wanted.map((word) => {
      for (const node of nodes) {
        const at = node.data.indexOf(word);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const rect = range.getBoundingClientRect();
        return rect.left + rect.width / 2;
      }
      throw new Error(`"${word}" is not in "${root.textContent ?? ''}"`);
    });
  }, words);
}

/** Expects the numbers to fall from first to last: words met from the right to the left. */
export function expectRightToLeft(centres: readonly number[], what: string): void {
  const sorted = [...centres].sort((a, b) => b - a);
  expect(centres, `${what} reads right to left`).toEqual(sorted);
}

/** Expects the numbers to rise from first to last: words met from the left to the right. */
export function expectLeftToRight(centres: readonly number[], what: string): void {
  const sorted = [...centres].sort((a, b) => a - b);
  expect(centres, `${what} reads left to right`).toEqual(sorted);
}

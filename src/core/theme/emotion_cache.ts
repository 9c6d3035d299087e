import createCache, { type EmotionCache } from '@emotion/cache';
import { DECLARATION, type Element, KEYFRAMES, type Middleware, RULESET, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Written for the document's direction, not the nearest `dir`: a part the page lays out in a fixed
// direction keeps the app's mirroring, as it always has. No `dir` counts as left to right.
const underRtl = ':where(:root[dir="rtl"], :root[dir="rtl"] *)';
const underLtr = ':where(:root:not([dir="rtl"]), :root:not([dir="rtl"]) *)';

const legacyPseudoElement = /^:(before|after|first-line|first-letter)(?![\w-])/i;

/** `selector` narrowed to one direction; the condition goes before a pseudo-element, which must end it. */
export function forDirection(selector: string, condition: string): string {
  let depth = 0;
  let quote = '';
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '\\') i++;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ':' && depth === 0) {
      if (selector[i + 1] === ':' || legacyPseudoElement.test(selector.slice(i))) {
        return selector.slice(0, i) + condition + selector.slice(i);
      }
    }
  }
  return selector + condition;
}

function insideKeyframes(element: Element): boolean {
  for (let e: Element | null = element.parent; e; e = e.parent) if (e.type === KEYFRAMES) return true;
  return false;
}

function ruleOf(model: Element, props: string[], children: Element[]): Element {
  return { ...model, props, children, return: '' };
}

/**
 * Writes each rule for both directions at once: declarations that mirroring leaves alone stay as
 * they are, and each run of those it changes is written twice, once as is for left to right and once
 * mirrored for right to left, in their original order. One cache then serves both directions, and a
 * language switch only changes the document's `dir`: no style is compiled or inserted again.
 * Keyframes are not mirrored.
 */
export const bothDirections: Middleware = (element, index, children, callback) => {
  if (element.type !== RULESET || insideKeyframes(element)) return undefined;
  const declarations = element.children as Element[];
  const mirrored: Element = { ...element, return: '' };
  rtlPlugin(mirrored, index, children, callback);
  const flipped = mirrored.children as Element[];
  const props = Array.isArray(element.props) ? element.props : [element.props];
  const same = (i: number) => flipped[i]?.value === declarations[i]?.value;
  if (flipped.length === declarations.length && declarations.every((_, i) => same(i))) return undefined;

  // Runs of declarations in order, each either left alone or mirrored.
  const rules: Element[] = [];
  if (flipped.length !== declarations.length) {
    rules.push(
      ruleOf(
        element,
        props.map((p) => forDirection(p, underLtr)),
        declarations,
      ),
    );
    rules.push(
      ruleOf(
        element,
        props.map((p) => forDirection(p, underRtl)),
        flipped,
      ),
    );
  } else {
    let start = 0;
    while (start < declarations.length) {
      const kept = same(start);
      let end = start + 1;
      while (end < declarations.length && same(end) === kept) end++;
      if (kept) rules.push(ruleOf(element, props, declarations.slice(start, end)));
      else {
        rules.push(
          ruleOf(
            element,
            props.map((p) => forDirection(p, underLtr)),
            declarations.slice(start, end),
          ),
        );
        rules.push(
          ruleOf(
            element,
            props.map((p) => forDirection(p, underRtl)),
            flipped.slice(start, end),
          ),
        );
      }
      start = end;
    }
  }
  // The rules take this one's place as finished text, which the serializer passes on as it is. One
  // inserted rule must stay one rule, so at the top they are grouped in a media rule that always
  // applies and changes neither their order nor their weight.
  const css = serialize(rules, stringify);
  element.type = DECLARATION;
  element.return = element.root ? css : `@media all{${css}}`;
  return undefined;
};

/** The app's one style cache, for both text directions. */
export function createEmotionCache(): EmotionCache {
  // Emotion brings its own stylis and prefixer; adding the prefixer of another stylis copy breaks
  // placeholder rules at run time, so only our plugin is added (the WebView needs no prefixes).
  return createCache({ key: 'mui', stylisPlugins: [bothDirections] });
}

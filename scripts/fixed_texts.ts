// Views take their texts from the text tables. A few screens show texts in one language on purpose
// (Arabic or English whatever the interface language, or an Arabic/English pair); those are listed
// in fixed_texts.json, file by file. This finds the texts written into views and fails on any that
// the list doesn't hold, so a text that should have gone through the tables can't slip in unseen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface WrittenText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** Props whose value is read or shown as text. */
const textProps = [
  'label',
  'placeholder',
  'hint',
  'title',
  'subtitle',
  'text',
  'message',
  'description',
  'helperText',
  'alt',
  'aria-label',
  'empty',
];

/** Calls whose first argument is shown to the user. */
const shownCalls = ['showSnackBar', 'showSuccessToast', 'showErrorToast', 'showToast'];

// A quoted text: '…', "…" or `…`, without line breaks.
const quoted = String.raw`(?:'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|\`(?:[^\`\\\n]|\\.)*\`)`;

const propPattern = new RegExp(
  String.raw`(?<![\w-])['"]?(?:${textProps.join('|')})['"]?\s*(?:=\s*\{?|:\s*)(${quoted})`,
  'g',
);
const callPattern = new RegExp(String.raw`\b(?:${shownCalls.join('|')})\(\s*(${quoted})`, 'g');
// A text standing in for a missing value: `title ?? 'Untitled Job'`.
const fallbackPattern = new RegExp(String.raw`(?:\?\?|\|\|)\s*(${quoted})`, 'g');
// The two texts of a language choice: `arabic ? 'نص' : 'Text'`.
const pairPattern = new RegExp(String.raw`\?\s*(${quoted})\s*:\s*(${quoted})`, 'g');
// One branch of a choice shown as element text: `{saving ? <Spinner /> : 'Save'}`.
const branchPattern = new RegExp(String.raw`\?\s*<[^?]*?\/>\s*:\s*(${quoted})\s*\}`, 'g');
// Element text on one line between an opening and a closing tag: `<Box sx={…}>Text</Box>`.
const inlineElementText = /<[A-Za-z][\w.]*(?:\s[^<>]*)?>([^<>{}]+)<\//g;
// Element text alone on its line, between a line ending a tag and one starting a tag or a value.
const standaloneText = /^\s*([^\s<>{}/*'"`][^<>{}]*?)\s*$/;

/** A letter of a word: two Latin letters in a row, or any Arabic letter. */
const wordLike = /[A-Za-z]{2}|[\u0600-\u06FF]/;

function unquote(literal: string): string {
  return literal.slice(1, -1);
}

/** A key, a class or colour name, a path or a style value: a value that is no text. */
const notText =
  /^(?:[a-z][\w.-]*|[/#].*|https?:\/\/.*)$|\d+px\b|\b(?:translate[XY]?|scale|rotate|rgba?|calc|var)\(/;

function isText(value: string): boolean {
  // A filled-in value is no word of the text.
  const bare = value.replace(/\$\{[^}]*\}/g, ' ').trim();
  return wordLike.test(bare) && !notText.test(bare);
}

/** Whether a line of source looks like code rather than element text. */
function isCodeLine(line: string): boolean {
  return /[;=]|^\s*(?:\/\/|\*|import |export |const |let |return |if |case |type |interface )|,$/.test(line);
}

/** The texts written into one view's source, with their line numbers. */
export function writtenTextsIn(file: string, source: string): WrittenText[] {
  const found: WrittenText[] = [];
  const lines = source.split('\n');
  const add = (index: number, text: string) => {
    const trimmed = text.trim();
    if (isText(trimmed)) found.push({ file, line: index + 1, text: trimmed });
  };
  lines.forEach((line, index) => {
    if (/^\s*(?:\/\/|\*|\/\*)/.test(line)) return;
    for (const m of line.matchAll(propPattern)) add(index, unquote(m[1] ?? ''));
    for (const m of line.matchAll(callPattern)) add(index, unquote(m[1] ?? ''));
    for (const m of line.matchAll(fallbackPattern)) add(index, unquote(m[1] ?? ''));
    for (const m of line.matchAll(branchPattern)) add(index, unquote(m[1] ?? ''));
    for (const m of line.matchAll(pairPattern)) {
      const [first, second] = [unquote(m[1] ?? ''), unquote(m[2] ?? '')];
      // A choice between two texts, not between two class names or keys.
      if (isText(first) || isText(second)) {
        add(index, first);
        add(index, second);
      }
    }
    for (const m of line.matchAll(inlineElementText)) add(index, m[1] ?? '');
    const previous = lines[index - 1]?.trimEnd() ?? '';
    const next = lines[index + 1]?.trimStart() ?? '';
    const alone = standaloneText.exec(line);
    if (
      alone &&
      previous.endsWith('>') &&
      !previous.endsWith('=>') &&
      /^[<{]/.test(next) &&
      !isCodeLine(line)
    ) {
      add(index, alone[1] ?? '');
    }
  });
  return found;
}

/** Whether a path (relative to the project, `/`-separated) is a view held to the rule. */
export function isCheckedView(path: string): boolean {
  return (
    path.startsWith('src/') &&
    path.endsWith('.tsx') &&
    !path.endsWith('.test.tsx') &&
    !path.includes('/testing/') &&
    !path.endsWith('_testing.tsx') &&
    !path.endsWith('_gallery.tsx')
  );
}

function filesUnder(root: string, dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(root, path) : [path];
  });
}

/** Every text written into the project's views. */
export function writtenTexts(root: string): WrittenText[] {
  return filesUnder(root, 'src')
    .filter(isCheckedView)
    .flatMap((path) => writtenTextsIn(path, readFileSync(join(root, path), 'utf8')));
}

export type FixedTexts = Readonly<Record<string, readonly string[]>>;

/** The texts not in the list of fixed texts, and the listed texts no view writes any more. */
export function uncheckedTexts(
  found: readonly WrittenText[],
  fixed: FixedTexts,
): { readonly unlisted: WrittenText[]; readonly stale: { file: string; text: string }[] } {
  const unlisted = found.filter((f) => !(fixed[f.file] ?? []).includes(f.text));
  const stale = Object.entries(fixed).flatMap(([file, texts]) =>
    texts
      .filter((text) => !found.some((f) => f.file === file && f.text === text))
      .map((text) => ({ file, text })),
  );
  return { unlisted, stale };
}

const listPath = 'scripts/fixed_texts.json';

if (import.meta.main) {
  const root = process.cwd();
  const found = writtenTexts(root);
  const fixed = JSON.parse(readFileSync(join(root, listPath), 'utf8')) as FixedTexts;
  const { unlisted, stale } = uncheckedTexts(found, fixed);
  for (const f of unlisted) {
    console.error(
      `${f.file}:${f.line}: text "${f.text}" is written into the view; take it from the text tables (or list it in ${listPath} if this screen shows it in one language on purpose)`,
    );
  }
  for (const s of stale)
    console.error(`${listPath}: "${s.text}" is no longer written in ${s.file}; remove it`);
  if (unlisted.length > 0 || stale.length > 0) process.exit(1);
}

// Views take their colours from the theme and the named tokens in `src/core/theme/`; this finds
// colours written out anywhere else in `src` (tests aside), so a new one can't slip in.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Where colours may be written out: the theme and its palette module. */
const colourHome = 'src/core/theme/';

// `#abc`, `#abcd`, `#aabbcc`, `#aabbccdd`; not a private member (`this.#add`, `#bad = …`, `#fade()`)
// nor an entity (`&#123;`).
const hexColour = /(?<![\w.$&#])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-]|\s*[(=:;!?])/g;
// rgb(…) / rgba(…) whose first channel is written as a number.
const rgbColour = /\brgba?\(\s*\d/g;

export interface ColourLiteral {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** The colour literals in one file's text, with their line numbers. */
export function colourLiteralsIn(file: string, source: string): ColourLiteral[] {
  const found: ColourLiteral[] = [];
  source.split('\n').forEach((line, index) => {
    for (const pattern of [hexColour, rgbColour]) {
      for (const match of line.matchAll(pattern)) found.push({ file, line: index + 1, text: match[0] });
    }
  });
  return found;
}

/** Whether a path (relative to the project, `/`-separated) is held to the rule. */
export function isCheckedFile(path: string): boolean {
  return (
    path.startsWith('src/') &&
    /\.(ts|tsx)$/.test(path) &&
    !/\.test\.(ts|tsx)$/.test(path) &&
    !path.startsWith(colourHome)
  );
}

function filesUnder(root: string, dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(root, path) : [path];
  });
}

/** Every colour literal in the project's checked files. */
export function colourLiterals(root: string): ColourLiteral[] {
  return filesUnder(root, 'src')
    .map((path) => relative(root, join(root, path)).split(sep).join('/'))
    .filter(isCheckedFile)
    .flatMap((path) => colourLiteralsIn(path, readFileSync(join(root, path), 'utf8')));
}

if (import.meta.main) {
  const found = colourLiterals(process.cwd());
  for (const f of found) {
    console.error(
      `${f.file}:${f.line}: colour ${f.text}; use a token from ${colourHome} (alpha() for opacity)`,
    );
  }
  if (found.length > 0) process.exit(1);
}

/*
 * Checks the colour finder at three levels: the patterns on single lines, the rule for which paths
 * are held to it, and the walk over a real folder tree. The first two need only strings; the last
 * writes its files to a temporary folder, because the walk reads from disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colourLiterals, colourLiteralsIn, isCheckedFile } from './colour_literals';

describe('colourLiteralsIn', () => {
  // The `rgb` pattern stops at the first digit of the first channel, so the reported text is a
  // stub: `rgb(13,148,136)` gives `rgb(1`.
  it.each([
    ["color: '#fff',", '#fff'],
    ["bgcolor: '#0D9488',", '#0D9488'],
    ["border: '1px solid #E5E7EB',", '#E5E7EB'],
    ["shadow: '0 0 0 #1234',", '#1234'],
    ["tint: '#0d948880',", '#0d948880'],
    ["boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',", 'rgba(0'],
    ['`rgb(13,148,136)`', 'rgb(1'],
    ['<Box color="#fafafa" />', '#fafafa'],
  ])('finds the colour in %s', (line, text) => {
    // The sample sits on the second line to show that line numbers count from 1.
    expect(colourLiteralsIn('a.tsx', `const x = 1;\n${line}`)).toEqual([{ file: 'a.tsx', line: 2, text }]);
  });

  // Several of these are valid hex digits and are spared only by their surroundings: `#add` by the
  // dot before it or the bracket after it, `#cafe` by the colon, `&#123;` by the ampersand, `#12a`
  // by the hyphen that follows. The `rgb(${` line passes because no digit follows the bracket.
  it.each([
    ['this.#add(list, entry);'],
    ['  #add(list: JsonMap[]): void {'],
    ['  #bad = false;'],
    ['  #cafe: string;'],
    ['<a href="#top">'],
    ["text: '&#123;',"],
    ["key: 'section-#12a-b',"],
    ['bgcolor: alpha(AppColors.teal, 0.1),'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the line under test is source text
    ['return `rgb(${channels.join(", ")})`;'],
    ["label: '#1 of 5',"],
  ])('leaves %s alone', (line) => {
    expect(colourLiteralsIn('a.tsx', line)).toEqual([]);
  });

  it('reports every colour on a line', () => {
    // Also shows that a comma or closing bracket after the digits does not hide a colour.
    const found = colourLiteralsIn('a.tsx', "background: 'linear-gradient(#0f766e, #5eead4)',");
    expect(found.map((f) => f.text)).toEqual(['#0f766e', '#5eead4']);
  });
});

describe('isCheckedFile', () => {
  // The theme is exempt by folder, tests by their ending, and stylesheets because only `.ts` and
  // `.tsx` are read.
  it.each([
    ['src/features/job/presentation/screen/job_screen.tsx', true],
    ['src/core/widgets/loading_button.tsx', true],
    ['src/widgets/header.tsx', true],
    ['src/features/job/cubit/job_cubit.ts', true],
    ['src/core/theme/palette.ts', false],
    ['src/core/theme/app_colors.ts', false],
    ['src/features/job/presentation/screen/job_screen.test.tsx', false],
    ['fake_api/seed.ts', false],
    ['e2e/support.ts', false],
    ['src/features/job/presentation/screen/shimmer.css', false],
  ])('%s: %s', (path, checked) => {
    expect(isCheckedFile(path)).toBe(checked);
  });
});

describe('colourLiterals', () => {
  it('walks the source tree and skips the theme and the tests', () => {
    const root = mkdtempSync(join(tmpdir(), 'colours-'));
    // Creates the parent folders first, as writing a file does not.
    const put = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    put('src/core/theme/palette.ts', "export const white = '#ffffff';\n");
    put('src/features/a/presentation/screen/a_screen.tsx', "import x from 'y';\nconst c = '#FFF';\n");
    put('src/features/a/presentation/screen/a_screen.test.tsx', "expect(c).toBe('#FFF');\n");
    put('src/widgets/deep/nested/b.tsx', "const s = 'rgba(0, 0, 0, 0.2)';\n");
    // The palette and the test file hold colours too, so their absence here proves the filter, and
    // the nested widget proves that the walk goes down through folders.
    expect(colourLiterals(root)).toEqual([
      { file: 'src/features/a/presentation/screen/a_screen.tsx', line: 2, text: '#FFF' },
      { file: 'src/widgets/deep/nested/b.tsx', line: 1, text: 'rgba(0' },
    ]);
  });
});

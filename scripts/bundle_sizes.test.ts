/*
 * Feeds a small hand-written manifest and made-up file sizes to the bundle figures, then holds
 * those figures against several sets of limits. No build is needed, because the size lookup is
 * passed in as a function. Both suites compute their figures from the same two tables, so a
 * changed size moves the expected sums and the limits alike.
 */
import { describe, expect, it } from 'vitest';
import { bundleFigures, KiB, type Manifest, sizeViolations } from './bundle_sizes';

// The entry imports the runtime; two groups share a chunk that the entry does not need, and one
// group imports the runtime again (already loaded, so not its own weight).
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_runtime.js'],
    css: ['assets/index.css'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'], css: ['assets/shared.css'] },
  'src/app/groups/sign_in_group.ts': {
    file: 'assets/sign_in_group.js',
    src: 'src/app/groups/sign_in_group.ts',
    isDynamicEntry: true,
    imports: ['index.html', '_shared.js', '_runtime.js'],
  },
  'src/app/groups/legal_group.ts': {
    file: 'assets/legal_group.js',
    src: 'src/app/groups/legal_group.ts',
    isDynamicEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css', 'assets/legal.css'],
  },
  'node_modules/@capacitor/app/dist/esm/web.js': {
    file: 'assets/web.js',
    src: 'node_modules/@capacitor/app/dist/esm/web.js',
    isDynamicEntry: true,
    imports: ['index.html'],
  },
};

/**
 * Each size is different, so a file left out or counted twice shows in the totals.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 100 * KiB,
  'assets/runtime.js': 1 * KiB,
  'assets/index.css': 2 * KiB,
  'assets/shared.js': 30 * KiB,
  'assets/shared.css': 3 * KiB,
  'assets/sign_in_group.js': 10 * KiB,
  'assets/legal_group.js': 20 * KiB,
  'assets/legal.css': 4 * KiB,
  'assets/web.js': 0.5 * KiB,
};
const sizeOf = (file: string) => {
  const size = sizes[file];
  // An undefined size would turn a whole sum into NaN; throwing names the file instead.
  if (size === undefined) throw new Error(`no size for ${file}`);
  return size;
};

describe('bundleFigures', () => {
  const figures = bundleFigures(manifest, sizeOf);

  it('counts the entry and its static imports as the first page', () => {
    // 100 for the entry plus 1 for the runtime it imports.
    expect(figures.initialJs).toBe(101 * KiB);
    expect(figures.initialCss).toBe(2 * KiB);
  });

  it('weighs each group with the chunks and styles it adds beyond the first page, largest first', () => {
    // The shared chunk counts in full for both groups that load it. It leads back to the entry and
    // the runtime, which are taken off again, as is `index.css`, though the legal group lists it
    // itself. That leaves 50 KiB of JS and 7 of CSS, 57 in all. A group from a package is named by
    // its path after `node_modules/`, extension included.
    expect(figures.groups).toEqual([
      { name: 'legal_group', bytes: (20 + 30 + 3 + 4) * KiB },
      { name: 'sign_in_group', bytes: (10 + 30 + 3) * KiB },
      { name: '@capacitor/app/dist/esm/web.js', bytes: 0.5 * KiB },
    ]);
  });

  it('refuses a manifest without exactly one entry', () => {
    // The rest pattern copies the manifest without its entry. The count is checked before any
    // import is followed, so the error is about the entry and not about the chunk that
    // `_shared.js` can no longer find.
    const { 'index.html': _entry, ...withoutEntry } = manifest;
    expect(() => bundleFigures(withoutEntry, sizeOf)).toThrow(/one entry/);
  });
});

describe('sizeViolations', () => {
  const figures = bundleFigures(manifest, sizeOf);

  // A figure equal to its limit fits: the first case sets 101 and 57 KiB exactly. A group's own
  // limit replaces the general one in both directions, so 57 KiB fails against its own 50 even
  // where 120 is the general limit.
  it.each([
    ['everything fits', { initialJs: 101 * KiB, group: 57 * KiB }, []],
    ['the first page is one byte over', { initialJs: 101 * KiB - 1, group: 57 * KiB }, ['initial JS']],
    ['a group is over', { initialJs: 200 * KiB, group: 50 * KiB }, ['group legal_group']],
    [
      'a group within its own, larger limit',
      { initialJs: 200 * KiB, group: 50 * KiB, groups: { legal_group: 57 * KiB } },
      [],
    ],
    [
      'a group over its own limit',
      { initialJs: 200 * KiB, group: 120 * KiB, groups: { legal_group: 50 * KiB } },
      ['group legal_group'],
    ],
  ] as const)('%s', (_case, limits, expected) => {
    const lines = sizeViolations(figures, limits);
    // The loop below visits only the expected lines, so the length has to rule out extra ones.
    expect(lines).toHaveLength(expected.length);
    for (const [i, start] of expected.entries()) expect(lines[i]).toMatch(new RegExp(`^${start} `));
  });
});

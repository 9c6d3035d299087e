/*
 * Calls the hooks of the two Vite plugins directly, without running a build. The font test works
 * on the real stylesheet of the installed font package, while the preload test hands over a
 * made-up config and bundle and compares the tags that come back.
 */
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadFirstFrame, woff2OnlyFonts } from './vite_plugins';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Vite accepts a hook as a plain function or as an object with a `handler`; transformIndexHtml
 * uses the second form, the other hooks here the first.
 */
const hookOf = (hook: unknown): Hook =>
  (typeof hook === 'function' ? hook : (hook as { handler: Hook }).handler) as Hook;

describe('woff2OnlyFonts', () => {
  const transform = hookOf(woff2OnlyFonts().transform);
  // The path is built from the working directory, so the tests must run from the project root. It
  // also has to look like a stylesheet of the font package, or the plugin returns null.
  const id = `${process.cwd()}/node_modules/@fontsource/cairo/700.css`;

  it("keeps every face of the package's stylesheet, each with its woff2 file only", () => {
    const css = readFileSync(id, 'utf8');
    const out = (transform.call({}, css, id) as { code: string }).code;
    // Counts are compared with the input, not with a fixed number, so the check holds however many
    // faces the package ships.
    expect(out.match(/@font-face/g)?.length).toBe(css.match(/@font-face/g)?.length);
    expect(out).not.toMatch(/\.woff\)/);
    expect(out.match(/format\('woff2'\)/g)?.length).toBe(css.match(/@font-face/g)?.length);
  });

  it('leaves other stylesheets alone', () => {
    expect(transform.call({}, "src: url(a.woff) format('woff')", '/src/app.css')).toBeNull();
  });
});

describe('preloadFirstFrame', () => {
  it("preloads the default language's table, the logo and the first frame's fonts, under the base path", () => {
    const plugin = preloadFirstFrame();
    // Must run before transformIndexHtml: the plugin keeps the base path from here, and without
    // this call the links would start with '/assets/' instead of '/app/assets/'.
    hookOf(plugin.configResolved).call({}, { base: '/app/' } as ResolvedConfig);
    // Only the file names matter, so the entries are empty. The 500 weight and the script match no
    // font pattern and get no tag, and patterns without a file add none.
    const bundle = Object.fromEntries(
      [
        'assets/cairo-arabic-700-normal-D3n.woff2',
        'assets/cairo-arabic-500-normal-Xy1.woff2',
        'assets/cairo-latin-400-normal-Dh7.woff2',
        'assets/index-abc.js',
      ].map((file) => [file, {}]),
    );
    const tags = hookOf(plugin.transformIndexHtml).call({}, '', {
      bundle,
    } as unknown as IndexHtmlTransformContext) as HtmlTagDescriptor[];
    expect(tags.map((t) => [t.attrs?.href, t.attrs?.as])).toEqual([
      ['/app/assets/lang/ar.json', 'fetch'],
      ['/app/assets/images/logo.webp', 'image'],
      ['/app/assets/cairo-arabic-700-normal-D3n.woff2', 'font'],
      ['/app/assets/cairo-latin-400-normal-Dh7.woff2', 'font'],
    ]);
  });
});

// Build steps of the app's own: fonts as woff2 only, and the first frame's files preloaded.
import type { Plugin } from 'vite';

/** Every engine the app runs in reads woff2; the woff fallbacks of the font package only add files. */
export function woff2OnlyFonts(): Plugin {
  return {
    name: 'talvora-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource\/[^/]+\/[^/]*\.css$/.test(id)) return null;
      return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, ''), map: null };
    },
  };
}

/** Font files the splash and the welcome page draw with: Arabic (the default language) and the Latin name and tagline. */
export const firstFrameFonts: readonly RegExp[] = [
  /cairo-arabic-700-normal-[\w-]+\.woff2$/,
  /cairo-arabic-400-normal-[\w-]+\.woff2$/,
  /cairo-latin-700-normal-[\w-]+\.woff2$/,
  /cairo-latin-400-normal-[\w-]+\.woff2$/,
];

/**
 * Adds preloads to index.html, so they load while the script does: the default language's text
 * table (nothing is drawn before it), the fonts of the first frame and the welcome page's logo
 * (its largest paint, otherwise asked for only once the page has rendered).
 */
export function preloadFirstFrame(defaultLanguage = 'ar'): Plugin {
  let base = '/';
  return {
    name: 'talvora-preload-first-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        const fonts = firstFrameFonts.flatMap((pattern) => files.filter((f) => pattern.test(f)));
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}assets/lang/${defaultLanguage}.json`,
              as: 'fetch',
              crossorigin: '',
            },
            injectTo: 'head',
          },
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}assets/images/logo.webp`,
              as: 'image',
              type: 'image/webp',
            },
            injectTo: 'head',
          },
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

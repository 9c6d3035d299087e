import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import type { Direction } from './app_theme';

// Emotion brings its own stylis and prefixer; adding the prefixer of another stylis copy breaks
// placeholder rules at run time, so only the RTL plugin is added.
export function createEmotionCache(direction: Direction): EmotionCache {
  return direction === 'rtl'
    ? createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] })
    : createCache({ key: 'mui' });
}

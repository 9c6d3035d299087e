/*
 * Compares whole schemes by deep equality, brightness field included, so one mistyped hex value or
 * a changed seed fails the light or dark row.
 */
import { describe, expect, it } from 'vitest';
import { appColorSchemes } from './app_color_scheme';
import { colorSchemeFromSeed } from './app_color_scheme_generator';
import { seedColorArgb } from './app_colors';

describe('the written-out colour schemes', () => {
  // On a failure, paste the received scheme into app_color_scheme.ts.
  it.each(['light', 'dark'] as const)('%s is the scheme generated from the seed colour', (brightness) => {
    expect(appColorSchemes[brightness]).toEqual(colorSchemeFromSeed(seedColorArgb, brightness));
  });
});

/*
 * Computes a full colour scheme from one ARGB seed. The seed is converted to hue, chroma and tone,
 * the Material library derives the roles from it for the brightness asked for, and each role is
 * written as a CSS hex string. Results stay in a module-level map, so a repeated call with the
 * same seed and brightness returns the same object.
 */
import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import type { AppColorScheme, Brightness } from './app_color_scheme';

// Only the tests generate schemes; the app uses the written-out ones.
const cache = new Map<string, AppColorScheme>();

/** The tonal-spot scheme of a seed (the Material 3 default), at standard contrast. */
export function colorSchemeFromSeed(seedArgb: number, brightness: Brightness): AppColorScheme {
  // Both parts are needed, as one seed has two schemes: 0xff0d9488 in light gives
  // "4279080072:light".
  const cacheKey = `${seedArgb}:${brightness}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  // The third argument is the contrast level, where 0 is standard. Naming the specification
  // version keeps the colours from following a change of the library's default.
  const s = new SchemeTonalSpot(Hct.fromInt(seedArgb), brightness === 'dark', 0, '2021');
  // Drops the alpha byte and writes lower-case hex: 0xff0d9488 becomes "#0d9488".
  const hex = (argb: number) => hexFromArgb(argb);
  // Frozen because the cache hands this object to later callers too. The role names match the
  // library's except `onInverseSurface`, which reads `inverseOnSurface`.
  const scheme: AppColorScheme = Object.freeze({
    brightness,
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    primaryFixed: hex(s.primaryFixed),
    primaryFixedDim: hex(s.primaryFixedDim),
    onPrimaryFixed: hex(s.onPrimaryFixed),
    onPrimaryFixedVariant: hex(s.onPrimaryFixedVariant),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    secondaryFixed: hex(s.secondaryFixed),
    secondaryFixedDim: hex(s.secondaryFixedDim),
    onSecondaryFixed: hex(s.onSecondaryFixed),
    onSecondaryFixedVariant: hex(s.onSecondaryFixedVariant),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    tertiaryFixed: hex(s.tertiaryFixed),
    tertiaryFixedDim: hex(s.tertiaryFixedDim),
    onTertiaryFixed: hex(s.onTertiaryFixed),
    onTertiaryFixedVariant: hex(s.onTertiaryFixedVariant),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    surfaceDim: hex(s.surfaceDim),
    surfaceBright: hex(s.surfaceBright),
    surfaceContainerLowest: hex(s.surfaceContainerLowest),
    surfaceContainerLow: hex(s.surfaceContainerLow),
    surfaceContainer: hex(s.surfaceContainer),
    surfaceContainerHigh: hex(s.surfaceContainerHigh),
    surfaceContainerHighest: hex(s.surfaceContainerHighest),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    inverseSurface: hex(s.inverseSurface),
    onInverseSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    surfaceTint: hex(s.surfaceTint),
  });
  // Stored only when complete, so a failure while reading a role leaves no entry behind.
  cache.set(cacheKey, scheme);
  return scheme;
}

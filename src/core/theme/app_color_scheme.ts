/**
 * Holds both colour schemes as literals keyed by brightness, so choosing one is a plain lookup
 * with no colour calculation. The record type makes the compiler demand both brightnesses and
 * every role in each. Each scheme is frozen at run time, while the outer record is read-only to
 * the compiler alone. The generator builds the same interface, so a role added here must also be
 * added to both literals and to the generator.
 */
export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles, as CSS colours. */
export interface AppColorScheme {
  /**
   * Repeats the record key inside the scheme, so code handed only a scheme can still tell which
   * one it has.
   */
  readonly brightness: Brightness;
  readonly primary: string;
  /**
   * An "on" role is the colour for content drawn over the role it names, so the two change as a
   * pair: white on #006a61 in light, #003732 on #82d5ca in dark.
   */
  readonly onPrimary: string;
  /**
   * The container pair swaps between the schemes: #9ef2e6 under #005049 in light, #005049 under
   * #9ef2e6 in dark.
   */
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * The four fixed roles of each accent have the same values in light and dark, for areas that
   * must not change with the brightness.
   */
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  readonly onPrimaryFixedVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed: string;
  readonly secondaryFixedDim: string;
  readonly onSecondaryFixed: string;
  readonly onSecondaryFixedVariant: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed: string;
  readonly tertiaryFixedDim: string;
  readonly onTertiaryFixed: string;
  readonly onTertiaryFixedVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  /**
   * Equals `surface` in the dark scheme, whereas in the light one it is darker (#d5dbd9 against
   * #f4fbf8).
   */
  readonly surfaceDim: string;
  /**
   * Equals `surface` in the light scheme, whereas in the dark one it is lighter (#343a39 against
   * #0e1513).
   */
  readonly surfaceBright: string;
  /**
   * The five container steps move away from white in light (#ffffff down to #dde4e1) and away from
   * black in dark (#090f0e up to #303635), so "highest" means strongest emphasis, not lightest.
   */
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  /**
   * Fainter against the surface than `outline`: #bec9c6 against #6f7977 on the light surface.
   */
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  /**
   * The primary of the opposite scheme, readable on `inverseSurface`: light holds #82d5ca, which
   * is the dark primary.
   */
  readonly inversePrimary: string;
  /**
   * Has the same value as `primary` in both schemes.
   */
  readonly surfaceTint: string;
}

/**
 * The tonal-spot schemes (the Material 3 default, standard contrast) of the seed colour, written out
 * so that no scheme is computed while the app starts. `app_color_scheme.test.ts` regenerates them
 * from the seed and fails with the new values when the seed changes.
 */
export const appColorSchemes: Readonly<Record<Brightness, AppColorScheme>> = {
  light: Object.freeze({
    brightness: 'light',
    primary: '#006a61',
    onPrimary: '#ffffff',
    primaryContainer: '#9ef2e6',
    onPrimaryContainer: '#005049',
    primaryFixed: '#9ef2e6',
    primaryFixedDim: '#82d5ca',
    onPrimaryFixed: '#00201d',
    onPrimaryFixedVariant: '#005049',
    secondary: '#4a635f',
    onSecondary: '#ffffff',
    secondaryContainer: '#cce8e3',
    onSecondaryContainer: '#324b48',
    secondaryFixed: '#cce8e3',
    secondaryFixedDim: '#b1ccc7',
    onSecondaryFixed: '#05201c',
    onSecondaryFixedVariant: '#324b48',
    tertiary: '#46617a',
    onTertiary: '#ffffff',
    tertiaryContainer: '#cde5ff',
    onTertiaryContainer: '#2e4961',
    tertiaryFixed: '#cde5ff',
    tertiaryFixedDim: '#aecae6',
    onTertiaryFixed: '#001d32',
    onTertiaryFixedVariant: '#2e4961',
    error: '#ba1a1a',
    onError: '#ffffff',
    errorContainer: '#ffdad6',
    onErrorContainer: '#93000a',
    surface: '#f4fbf8',
    onSurface: '#161d1c',
    surfaceDim: '#d5dbd9',
    surfaceBright: '#f4fbf8',
    surfaceContainerLowest: '#ffffff',
    surfaceContainerLow: '#eff5f2',
    surfaceContainer: '#e9efed',
    surfaceContainerHigh: '#e3eae7',
    surfaceContainerHighest: '#dde4e1',
    onSurfaceVariant: '#3f4947',
    outline: '#6f7977',
    outlineVariant: '#bec9c6',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#2b3230',
    onInverseSurface: '#ecf2f0',
    inversePrimary: '#82d5ca',
    surfaceTint: '#006a61',
  }),
  dark: Object.freeze({
    brightness: 'dark',
    primary: '#82d5ca',
    onPrimary: '#003732',
    primaryContainer: '#005049',
    onPrimaryContainer: '#9ef2e6',
    primaryFixed: '#9ef2e6',
    primaryFixedDim: '#82d5ca',
    onPrimaryFixed: '#00201d',
    onPrimaryFixedVariant: '#005049',
    secondary: '#b1ccc7',
    onSecondary: '#1c3531',
    secondaryContainer: '#324b48',
    onSecondaryContainer: '#cce8e3',
    secondaryFixed: '#cce8e3',
    secondaryFixedDim: '#b1ccc7',
    onSecondaryFixed: '#05201c',
    onSecondaryFixedVariant: '#324b48',
    tertiary: '#aecae6',
    onTertiary: '#163349',
    tertiaryContainer: '#2e4961',
    onTertiaryContainer: '#cde5ff',
    tertiaryFixed: '#cde5ff',
    tertiaryFixedDim: '#aecae6',
    onTertiaryFixed: '#001d32',
    onTertiaryFixedVariant: '#2e4961',
    error: '#ffb4ab',
    onError: '#690005',
    errorContainer: '#93000a',
    onErrorContainer: '#ffdad6',
    surface: '#0e1513',
    onSurface: '#dde4e1',
    surfaceDim: '#0e1513',
    surfaceBright: '#343a39',
    surfaceContainerLowest: '#090f0e',
    surfaceContainerLow: '#161d1c',
    surfaceContainer: '#1a2120',
    surfaceContainerHigh: '#252b2a',
    surfaceContainerHighest: '#303635',
    onSurfaceVariant: '#bec9c6',
    outline: '#899390',
    outlineVariant: '#3f4947',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#dde4e1',
    onInverseSurface: '#2b3230',
    inversePrimary: '#006a61',
    surfaceTint: '#82d5ca',
  }),
};

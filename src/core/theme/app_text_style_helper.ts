import { sp } from '@/core/utils/scale';

export const appFontFamily = '"Cairo", sans-serif';

// A type alias, not an interface, so a style can be handed to MUI as a style object.
export type AppTextStyle = {
  readonly fontFamily: string;
  /** A CSS length that scales with the screen like the rest of the layout. */
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color: string;
};

export const textStyleNames = [
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type AppTextTheme = Readonly<Record<TextStyleName, AppTextStyle>>;

/** Size in px at the 375-wide design, and weight, of each style. */
const textStyleMetrics: Readonly<Record<TextStyleName, { readonly size: number; readonly weight: number }>> =
  {
    headlineLarge: { size: 28, weight: 700 },
    headlineMedium: { size: 24, weight: 700 },
    headlineSmall: { size: 20, weight: 600 },
    titleLarge: { size: 18, weight: 600 },
    titleMedium: { size: 16, weight: 600 },
    titleSmall: { size: 14, weight: 600 },
    bodyLarge: { size: 16, weight: 400 },
    bodyMedium: { size: 14, weight: 400 },
    bodySmall: { size: 12, weight: 400 },
    labelLarge: { size: 14, weight: 500 },
    labelSmall: { size: 11, weight: 500 },
  };

type StyleMaker = (color: string) => AppTextStyle;

/** The text styles of the text theme, each in the colour given. */
export const AppTextStyleHelper: Readonly<Record<TextStyleName, StyleMaker>> = Object.freeze(
  Object.fromEntries(
    textStyleNames.map((name): [TextStyleName, StyleMaker] => {
      const { size, weight } = textStyleMetrics[name];
      return [
        name,
        (color) => ({ fontFamily: appFontFamily, fontSize: sp(size), fontWeight: weight, color }),
      ];
    }),
  ) as Record<TextStyleName, StyleMaker>,
);

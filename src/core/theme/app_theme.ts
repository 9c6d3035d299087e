/*
 * Builds the MUI theme for one brightness and one text direction. The brightness selects a record
 * of colours, a colour scheme and a set of text styles, and createTheme receives them spread over
 * palette, typography and component overrides. The same scheme and text styles also go in under
 * the app key, for views that read them directly, and the module declarations make that key and
 * the extra typography variants type-check. Nothing is cached: each call to AppTheme.light or
 * AppTheme.dark makes a new theme object, so a caller that needs a stable one has to keep it.
 */
import { createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import { type AppColorScheme, appColorSchemes, type Brightness } from './app_color_scheme';
import { AppColors } from './app_colors';
import {
  type AppTextStyle,
  AppTextStyleHelper,
  type AppTextTheme,
  appFontFamily,
  type TextStyleName,
  textStyleNames,
} from './app_text_style_helper';

/**
 * Sets theme.direction and decides on the progress bar override in build. The mirroring of styles
 * follows the document's dir instead, so the two have to agree.
 */
export type Direction = 'ltr' | 'rtl';

/** What the app's own views read from the theme beside MUI's palette and typography. */
interface AppThemeData {
  readonly brightness: Brightness;
  /** The Material 3 scheme generated from the seed colour. */
  readonly colorScheme: AppColorScheme;
  /**
   * These styles carry their colours, unlike the standard MUI variants that build derives from
   * them.
   */
  readonly textTheme: AppTextTheme;
  readonly centerAppBarTitle: boolean;
}

/**
 * Types only; the values come from build. Since app is required on Theme but optional in
 * ThemeOptions, a theme made by a plain createTheme call compiles and yet has app undefined at run
 * time.
 */
declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeData;
  }
  interface ThemeOptions {
    app?: AppThemeData;
  }
  interface TypographyVariants extends Record<TextStyleName, TypographyStyle> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, TypographyStyle>> {}
}

declare module '@mui/material/Typography' {
  // Listed by hand, unlike the typography keys above, which follow TextStyleName. A name added
  // here also needs an entry in variantMapping, or Typography renders it as a span.
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelSmall: true;
  }
}

/** Duration of the cross-fade when the theme mode changes. */
export const themeAnimationDurationMs = 200;

/** Values in which the two themes differ. */
interface Settings {
  readonly scaffold: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  /**
   * Also the palette's paper colour, so a change reaches other MUI surfaces as well as cards.
   */
  readonly card: string;
  readonly fieldFill: string;
  readonly fieldHint: string;
  readonly fieldLabel: string;
  readonly fieldBorder: string;
  readonly fieldFocusedBorder: string;
  readonly outlinedButtonText: string;
  readonly outlinedButtonBorder: string;
  readonly bottomBarBackground: string;
  readonly bottomBarSelected: string;
  readonly bottomBarUnselected: string;
  readonly divider: string;
  /**
   * Colours every text style except bodySmall and labelSmall, and is the palette's primary text
   * colour.
   */
  readonly mainText: string;
  /**
   * Doubles as the palette's secondary text colour.
   */
  readonly bodySmallText: string;
  readonly labelSmallText: string;
}

const lightSettings: Settings = {
  scaffold: AppColors.gray50,
  appBarBackground: AppColors.white,
  appBarForeground: AppColors.gray900,
  card: AppColors.white,
  fieldFill: AppColors.white,
  fieldHint: AppColors.gray500,
  fieldLabel: AppColors.gray600,
  fieldBorder: AppColors.gray200,
  fieldFocusedBorder: AppColors.teal,
  outlinedButtonText: AppColors.tealText,
  outlinedButtonBorder: AppColors.gray200,
  bottomBarBackground: AppColors.white,
  bottomBarSelected: AppColors.tealText,
  bottomBarUnselected: AppColors.gray500,
  divider: AppColors.gray200,
  mainText: AppColors.gray900,
  bodySmallText: AppColors.gray600,
  labelSmallText: AppColors.gray500,
};

/**
 * One lightTeal serves the focused border, the outlined button text and the selected bottom item
 * here, where the light record splits them between teal and tealText.
 */
const darkSettings: Settings = {
  scaffold: AppColors.slate900,
  appBarBackground: AppColors.slate800,
  appBarForeground: AppColors.white,
  card: AppColors.slate800,
  fieldFill: AppColors.slate700,
  // Hints sit on the field fill, where the greys are too faint.
  fieldHint: AppColors.slate300,
  // The body-small grey is barely readable on the dark field fill, where resting labels sit.
  fieldLabel: AppColors.slate300,
  fieldBorder: AppColors.gray600,
  fieldFocusedBorder: AppColors.lightTeal,
  outlinedButtonText: AppColors.lightTeal,
  outlinedButtonBorder: AppColors.gray600,
  bottomBarBackground: AppColors.slate800,
  bottomBarSelected: AppColors.lightTeal,
  bottomBarUnselected: AppColors.gray400,
  divider: AppColors.slate700,
  mainText: AppColors.white,
  bodySmallText: AppColors.gray400,
  labelSmallText: AppColors.slate300,
};

const settingsOf = (brightness: Brightness): Settings =>
  brightness === 'dark' ? darkSettings : lightSettings;

/**
 * Plain numbers in theme overrides become pixels. Unlike in the sx prop, 16 is not multiplied by
 * theme.shape.borderRadius.
 */
const cornerRadius = 16;
const buttonMinHeight = 56;
const tapTarget = 48;

/**
 * Calls the helper of each listed style with the colour for that style: in dark, bodySmall gets
 * gray400, labelSmall slate300 and titleLarge white. The cast is needed because Object.fromEntries
 * loses the key names, so it holds only while textStyleNames lists every TextStyleName. The freeze
 * covers the map from name to style, not the style objects in it.
 */
function textTheme(brightness: Brightness): AppTextTheme {
  const s = settingsOf(brightness);
  const colorOf = (name: TextStyleName): string =>
    name === 'bodySmall' ? s.bodySmallText : name === 'labelSmall' ? s.labelSmallText : s.mainText;
  return Object.freeze(
    Object.fromEntries(
      textStyleNames.map((name) => [name, AppTextStyleHelper[name](colorOf(name))]),
    ) as Record<TextStyleName, AppTextStyle>,
  );
}

/**
 * MUI spreads the standard variants into its own components, where a colour would replace the
 * inherited one, such as the app bar's foreground on an h6 title. Only these three properties
 * pass; a property added to AppTextStyle has to be added here too.
 */
function withoutColor({ fontFamily, fontSize, fontWeight }: AppTextStyle): TypographyStyle {
  return { fontFamily, fontSize, fontWeight };
}

function build(brightness: Brightness, direction: Direction): Theme {
  const s = settingsOf(brightness);
  // In the palette the scheme gives only primary, secondary and error. Surfaces and text come from
  // the settings, and contained buttons take AppColors.tealText in both themes, so a new seed
  // colour does not recolour those.
  const scheme = appColorSchemes[brightness];
  const texts = textTheme(brightness);
  // Shared by contained and outlined buttons. A text button matches neither variant entry below
  // and keeps typography.button, which is made from labelLarge.
  const buttonLabel = { fontFamily: appFontFamily, fontSize: 16, fontWeight: 600 } as const;
  // MUI draws a field's border on this inner element and not on the root, so colour and width have
  // to be set through it. The state selectors below carry more classes and outweigh this one: the
  // focused rule counts four against two here, which is how its 2px border wins over 1px.
  const notched = '& .MuiOutlinedInput-notchedOutline';

  // createTheme copies keys it does not know, such as app, onto the theme. Standard variants not
  // set under typography, such as h1 to h5, keep MUI's own sizes in appFontFamily.
  return createTheme({
    direction,
    app: { brightness, colorScheme: scheme, textTheme: texts, centerAppBarTitle: true },
    palette: {
      mode: brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: s.scaffold, paper: s.card },
      text: { primary: s.mainText, secondary: s.bodySmallText },
      divider: s.divider,
    },
    typography: {
      fontFamily: appFontFamily,
      ...texts,
      // MUI's own components read the standard variants; give them the matching styles.
      h6: withoutColor(texts.titleLarge),
      subtitle1: withoutColor(texts.titleMedium),
      subtitle2: withoutColor(texts.titleSmall),
      body1: withoutColor(texts.bodyLarge),
      body2: withoutColor(texts.bodyMedium),
      caption: withoutColor(texts.bodySmall),
      button: { ...withoutColor(texts.labelLarge), textTransform: 'none' },
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            headlineLarge: 'h1',
            headlineMedium: 'h2',
            headlineSmall: 'h3',
            titleLarge: 'h4',
            titleMedium: 'h5',
            titleSmall: 'h6',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'default' },
        styleOverrides: {
          root: {
            backgroundColor: s.appBarBackground,
            color: s.appBarForeground,
            backgroundImage: 'none',
            boxShadow: 'none',
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: s.card, backgroundImage: 'none', borderRadius: cornerRadius },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      // Resting colour only: focused, error and disabled labels keep MUI's own, more specific rules.
      MuiInputLabel: { styleOverrides: { root: { color: s.fieldLabel } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: s.fieldFill,
            borderRadius: cornerRadius,
            [notched]: { borderColor: s.fieldBorder, borderWidth: 1 },
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
              borderColor: s.fieldBorder,
            },
            '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: s.fieldFocusedBorder,
              borderWidth: 2,
            },
            // A focused field in error keeps MUI's own focused-error border.
            '&.Mui-error:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.red,
              borderWidth: 1,
            },
          },
          input: {
            '&::placeholder': { color: s.fieldHint, fontSize: 15, opacity: 1 },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        variants: [
          {
            props: { variant: 'contained' },
            style: {
              ...buttonLabel,
              width: '100%',
              minHeight: buttonMinHeight,
              borderRadius: cornerRadius,
              backgroundColor: AppColors.tealText,
              color: AppColors.white,
              boxShadow: 'none',
            },
          },
          {
            props: { variant: 'outlined' },
            style: {
              ...buttonLabel,
              width: '100%',
              minHeight: buttonMinHeight,
              borderRadius: cornerRadius,
              color: s.outlinedButtonText,
              borderColor: s.outlinedButtonBorder,
              borderWidth: 1,
            },
          },
        ],
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: {
          // A function, because the shadow list belongs to the finished theme and does not exist
          // yet while these options are written.
          root: ({ theme }) => ({ backgroundColor: s.bottomBarBackground, boxShadow: theme.shadows[8] }),
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: s.bottomBarUnselected, '&.Mui-selected': { color: s.bottomBarSelected } },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: s.divider, borderBottomWidth: 1 } },
      },
      // Padded tap targets, as on the platform.
      MuiIconButton: { styleOverrides: { root: { minWidth: tapTarget, minHeight: tapTarget } } },
      MuiCheckbox: { styleOverrides: { root: { minWidth: tapTarget, minHeight: tapTarget } } },
      MuiRadio: { styleOverrides: { root: { minWidth: tapTarget, minHeight: tapTarget } } },
      // The running bar's keyframes are written for left to right; mirrored, it runs with the text.
      ...(direction === 'rtl' && {
        MuiLinearProgress: {
          styleOverrides: {
            // Flips the whole bar, since the style cache leaves keyframes unmirrored. Other
            // variants get an empty style and keep MUI's own behaviour.
            root: ({ ownerState }) =>
              ownerState.variant === 'indeterminate' ? { transform: 'scaleX(-1)' } : {},
          },
        },
      }),
    },
  });
}

/** The app's light and dark themes; the caller gives the text direction of the interface language. */
export const AppTheme = {
  // The default is left to right, so a right-to-left interface has to pass 'rtl' itself.
  light: (direction: Direction = 'ltr'): Theme => build('light', direction),
  dark: (direction: Direction = 'ltr'): Theme => build('dark', direction),
  /** The text theme of a brightness. */
  textTheme,
} as const;

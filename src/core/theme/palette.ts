import { AppColors } from './app_colors';
import { startUpPalette } from './start_up_palette';

/**
 * Named colours beyond the themes' own palette (`AppColors`): the scales the views draw with, by
 * hue and shade, and the Material Design palette (shade 500 is what a plain colour word means).
 * Views take every fixed colour from here or from `AppColors`; `npm run lint` refuses a hex or
 * `rgba(` literal anywhere else in `src`. For a colour at an opacity use `alpha()` over a token.
 */
export const Palette = {
  ...startUpPalette,
  black: '#000000',
  slate50: '#f8fafc',
  slate100: '#f1f5f9',
  slate200: '#e2e8f0',
  slate400: '#94a3b8',
  slate600: '#475569',
  gray100: '#f3f4f6',
  gray800: '#1f2937',
  red300: '#fca5a5',
  red400: '#f87171',
  red700: '#b91c1c',
  red800: '#991b1b',
  orange50: '#fff7ed',
  orange300: '#fdba74',
  orange400: '#fb923c',
  orange700: '#c2410c',
  orange800: '#9a3412',
  amber50: '#fffbeb',
  amber100: '#fef3c7',
  amber200: '#fde68a',
  amber300: '#fcd34d',
  amber400: '#fbbf24',
  amber600: '#d97706',
  amber700: '#b45309',
  amber800: '#92400e',
  amber900: '#78350f',
  green100: '#dcfce7',
  green300: '#86efac',
  green400: '#4ade80',
  green500: '#22c55e',
  green600: '#16a34a',
  green800: '#166534',
  emerald50: '#ecfdf5',
  emerald300: '#6ee7b7',
  emerald400: '#34d399',
  emerald600: '#059669',
  emerald700: '#047857',
  emerald800: '#065f46',
  teal100: '#ccfbf1',
  teal400: '#2dd4bf',
  blue50: '#eff6ff',
  blue100: '#dbeafe',
  blue300: '#93c5fd',
  blue400: '#60a5fa',
  blue600: '#2563eb',
  blue700: '#1d4ed8',
  blue800: '#1e40af',
  blue900: '#1e3a8a',
  indigo50: '#eef2ff',
  indigo100: '#e0e7ff',
  indigo500: '#6366f1',
  indigo600: '#4f46e5',
  indigo700: '#4338ca',
  indigo950: '#1e1b4b',
  violet300: '#c4b5fd',
  violet600: '#7c3aed',
  violet700: '#6d28d9',
  violet800: '#5b21b6',
  purple400: '#c084fc',
  purple800: '#6b21a8',
  pink500: '#ec4899',
  // The Material Design palette.
  materialAmber100: '#ffecb3',
  materialAmber500: '#ffc107',
  materialBlue50: '#e3f2fd',
  materialBlue200: '#90caf9',
  materialBlue500: '#2196f3',
  materialBlue700: '#1976d2',
  materialBlue800: '#1565c0',
  materialBlue900: '#0d47a1',
  materialBlueA200: '#448aff',
  materialBlueGrey500: '#607d8b',
  materialBrown500: '#795548',
  materialCyan500: '#00bcd4',
  materialDeepOrange200: '#ffab91',
  materialDeepOrange500: '#ff5722',
  materialDeepOrange900: '#bf360c',
  materialDeepOrangeA200: '#ff6e40',
  materialDeepPurple500: '#673ab7',
  materialGreen100: '#c8e6c9',
  materialGreen200: '#a5d6a7',
  materialGreen300: '#81c784',
  materialGreen500: '#4caf50',
  materialGreen800: '#2e7d32',
  materialGreen900: '#1b5e20',
  materialGreenA200: '#69f0ae',
  materialGrey50: '#fafafa',
  materialGrey200: '#eeeeee',
  materialGrey300: '#e0e0e0',
  materialGrey400: '#bdbdbd',
  materialGrey800: '#424242',
  materialIndigo50: '#e8eaf6',
  materialIndigo100: '#c5cae9',
  materialIndigo500: '#3f51b5',
  materialIndigo700: '#303f9f',
  materialLightBlue500: '#03a9f4',
  materialLightGreen500: '#8bc34a',
  materialLime500: '#cddc39',
  materialOrange200: '#ffcc80',
  materialOrange300: '#ffb74d',
  materialOrange500: '#ff9800',
  materialOrangeA200: '#ffab40',
  materialPink500: '#e91e63',
  materialPurple200: '#ce93d8',
  materialPurple500: '#9c27b0',
  materialPurple600: '#8e24aa',
  materialPurple800: '#6a1b9a',
  materialPurple900: '#4a148c',
  materialPurpleA200: '#e040fb',
  materialRed100: '#ffcdd2',
  materialRed200: '#ef9a9a',
  materialRed300: '#e57373',
  materialRed800: '#c62828',
  materialRed900: '#b71c1c',
  materialRedA200: '#ff5252',
  materialTeal500: '#009688',
  materialYellow500: '#ffeb3b',
  // Single colours of particular pages.
  amberInk: '#1f1300',
  amberMist: '#fff5e8',
  amberNight: '#3a2a12',
  blueNight: '#0d2a4a',
  legalBackground: '#0f1419',
  legalBlue: '#4a90d9',
  legalBlueDeep: '#2e5aac',
  legalBlueLight: '#6bb3ff',
  legalTeal: '#1a7a6b',
  legalTealDeep: '#0d5a4e',
  mistBlue: '#f6f7fb',
  mistBlueCool: '#f4f7fc',
  mistBlueLight: '#f5f7fb',
  neutralGrey: '#808080',
  pdfBackdrop: '#525659',
  periwinkle: '#667eea',
  shimmerDarkBase: '#2b374a',
  shimmerDarkHighlight: '#3b4759',
  burntOrange: '#9a4a00',
  burntOrangeDeep: '#8f4a00',
} as const;

// Data palettes: colours that carry a meaning (a status, a priority, a position), written as the
// pages compare and hand them on.

/** The funnel chart's colours, by stage position modulo 5. */
export const funnelPalette = ['#3B82F6', '#8B5CF6', '#EC4899', '#F59E0B', '#10B981'] as const;

/** The status chart's colours of the statuses it knows, by status in lower case. */
export const statusChartColours: Readonly<Record<string, string>> = {
  hired: '#10B981',
  rejected: '#EF4444',
  pending: '#F59E0B',
  interview: '#3B82F6',
  shortlisted: '#8B5CF6',
  new: '#6B7280',
};

/** Material grey 500: a chart section without a status. */
export const noStatusColour = '#9E9E9E';

/** The primary colours of the Material palette (shade 500), in the palette's order. */
export const materialPrimaries = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
] as const;

/** A notification's accent by its priority; any other priority takes `other`. */
export const priorityAccents = {
  critical: '#EF4444',
  high: '#F59E0B',
  low: '#6B7280',
  other: '#3B82F6',
} as const;

/** A payment method's colour by its kind; an unknown kind takes `other`. */
export const paymentMethodColours = {
  bank: '#3B82F6',
  card: '#8B5CF6',
  wallet: '#10B981',
  cash: '#F59E0B',
  other: '#6366F1',
} as const;

/** Loading-placeholder greys of the Material grey palette: base and the highlight sweeping over it. */
export const shimmerGreys = {
  standard: { base: '#E0E0E0', highlight: '#F5F5F5' },
  light: { base: '#EEEEEE', highlight: '#FAFAFA' },
} as const;

// Tone tables: a hue in the shades that keep text readable (4.5 : 1).

/**
 * Status and score tones of the employer's lists: `fill` carries white text, `light` and `dark`
 * are words in that hue on the card of the light and of the dark theme.
 */
export const readableTones = {
  ink: { fill: AppColors.gray900, light: AppColors.gray900, dark: AppColors.gray200 },
  amber: { fill: Palette.amber700, light: Palette.amber800, dark: Palette.amber400 },
  blue: { fill: Palette.blue700, light: Palette.blue800, dark: Palette.blue300 },
  green: { fill: Palette.green700, light: Palette.green800, dark: Palette.green400 },
  red: { fill: Palette.red700, light: Palette.red800, dark: Palette.red400 },
  grey: { fill: AppColors.gray600, light: Palette.gray700, dark: Palette.gray300 },
  purple: { fill: Palette.violet600, light: Palette.violet700, dark: Palette.violet300 },
} as const;

/**
 * Material palette hues of status labels: the 500 shade (`base`) tints the background; text takes a
 * deep shade on light pages and a pale one on dark pages, since the 500 shade itself is not readable
 * as small text on either.
 */
export const statusHues = {
  orange: { base: Palette.materialOrange500, light: Palette.burntOrange, dark: Palette.materialOrange200 },
  deepOrange: {
    base: Palette.materialDeepOrange500,
    light: Palette.materialDeepOrange900,
    dark: Palette.materialDeepOrange200,
  },
  blue: { base: Palette.materialBlue500, light: Palette.materialBlue900, dark: Palette.materialBlue200 },
  green: { base: Palette.materialGreen500, light: Palette.materialGreen900, dark: Palette.materialGreen200 },
  red: { base: Palette.materialRed500, light: Palette.materialRed900, dark: Palette.materialRed200 },
  purple: {
    base: Palette.materialPurple500,
    light: Palette.materialPurple900,
    dark: Palette.materialPurple200,
  },
  grey: { base: Palette.materialGrey500, light: Palette.materialGrey800, dark: Palette.materialGrey400 },
} as const;

/** Text of the employer's interview chips on their 8 % wash, on the light and on the dark surface. */
export const chipTextTones = {
  orange: { light: Palette.amber800, dark: Palette.amber400 },
  green: { light: Palette.green800, dark: Palette.green400 },
  deepOrange: { light: Palette.orange800, dark: Palette.orange400 },
  red: { light: Palette.red700, dark: Palette.red400 },
  blue: { light: Palette.blue800, dark: Palette.blue400 },
  purple: { light: Palette.purple800, dark: Palette.purple400 },
} as const;

/**
 * Score tones of the analytics: the Material 500 shade (`main`) for icons and fills, and the shades
 * that carry text on light and on dark, since the 500 shades fall below 4.5 : 1 against white.
 */
export const scoreTones = {
  green: {
    main: Palette.materialGreen500,
    onLight: Palette.materialGreen900,
    onDark: Palette.materialGreen200,
  },
  blue: { main: Palette.materialBlue500, onLight: Palette.materialBlue800, onDark: Palette.materialBlue200 },
  orange: {
    main: Palette.materialOrange500,
    onLight: Palette.materialDeepOrange900,
    onDark: Palette.materialOrange200,
  },
  red: { main: Palette.materialRed500, onLight: Palette.materialRed800, onDark: Palette.materialRed200 },
} as const;

/** Fixed colours of the shared views beyond the theme palette, as CSS colours. */
export const SharedViewColors = {
  gray300: '#d1d5db',
  gray700: '#374151',
  darkTeal: '#0f766e',
  /** The platform's standard red, used by the simple form field. */
  materialRed: '#f44336',
  materialGrey100: '#f5f5f5',
  /** Green for fills under white text (4.5 : 1). */
  green: '#15803d',
} as const;

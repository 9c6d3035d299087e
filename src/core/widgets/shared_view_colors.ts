/** Fixed colours of the shared views beyond the theme palette, as CSS colours. */
export const SharedViewColors = {
  gray300: '#d1d5db',
  gray700: '#374151',
  darkTeal: '#0f766e',
  /** The platform's standard red, used by the simple form field. */
  materialRed: '#f44336',
  materialGrey100: '#f5f5f5',
  green: '#16a34a',
} as const;

import { alpha } from '@mui/material/styles';

/** The seed of both Material 3 colour schemes (teal), as 32-bit ARGB. */
export const seedColorArgb = 0xff0d9488;

/** The fixed palette of both themes, as CSS colours. */
export const AppColors = {
  teal: '#0d9488',
  /** The brand teal darkened for text and for fills under white text (4.5 : 1 on white and gray50). */
  tealText: '#0f766e',
  /** The darkest teal, for the far end of gradients that carry white text. */
  deepTeal: '#115e59',
  lightTeal: '#5eead4',
  red: '#ef4444',
  /** Red for fills under white text and for red text (4.5 : 1 on white). */
  redText: '#dc2626',
  gray50: '#f9fafb',
  slate900: '#0f172a',
  slate800: '#1e293b',
  slate700: '#334155',
  gray600: '#4b5563',
  gray900: '#111827',
  gray500: '#6b7280',
  gray400: '#9ca3af',
  gray200: '#e5e7eb',
  slate300: '#cbd5e1',
  white: '#ffffff',
  /** Status tones: waiting, done or good, informing, and the fourth hue of charts and badges. */
  amber: '#f59e0b',
  green: '#10b981',
  blue: '#3b82f6',
  purple: '#8b5cf6',
} as const;

/** The brand teal at an opacity, for washes, rings and glows. */
export function tealAlpha(opacity: number): string {
  return alpha(AppColors.teal, opacity);
}

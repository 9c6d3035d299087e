/*
 * Tells whether a theme is dark by its palette mode, given directly or taken from context.
 */
import { type Theme, useTheme } from '@mui/material/styles';

export { useTextTheme } from './app_text_theme_extension';

export function isDarkMode(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

export function useIsDarkMode(): boolean {
  return isDarkMode(useTheme());
}

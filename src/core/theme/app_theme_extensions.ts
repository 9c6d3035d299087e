import { type Theme, useTheme } from '@mui/material/styles';
import type { AppTextTheme } from './app_text_style_helper';

export { useTextTheme } from './app_text_theme_extension';

/** The theme in effect (light or dark as the app applies it, not the platform's brightness). */
export function useAppTheme(): Theme {
  return useTheme();
}

export function isDarkMode(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

export function useIsDarkMode(): boolean {
  return isDarkMode(useTheme());
}

export function textThemeOf(theme: Theme): AppTextTheme {
  return theme.app.textTheme;
}

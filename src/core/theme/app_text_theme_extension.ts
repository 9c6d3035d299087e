import { useTheme } from '@mui/material/styles';
import type { AppTextTheme } from './app_text_style_helper';

/** The text theme of the theme in effect. */
export function useTextTheme(): AppTextTheme {
  return useTheme().app.textTheme;
}

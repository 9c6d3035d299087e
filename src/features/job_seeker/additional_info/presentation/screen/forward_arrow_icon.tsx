import ArrowForward from '@mui/icons-material/ArrowForward';
import { useTheme } from '@mui/material/styles';

/** An arrow pointing the way the reading direction goes (mirrored in right to left). */
export function ForwardArrowIcon() {
  const rtl = useTheme().direction === 'rtl';
  return <ArrowForward sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />;
}

import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { r } from '@/core/utils/scale';

/** The rounded 52 × 52 square at the start of a card, holding its icon; the theme's primary container unless given. */
export function IconTile({
  icon: Icon,
  background,
  color,
}: {
  readonly icon: typeof SvgIcon;
  readonly background?: string;
  readonly color?: string;
}) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: r(52),
        height: r(52),
        flexShrink: 0,
        borderRadius: r(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: background ?? theme.app.colorScheme.primaryContainer,
      }}
    >
      <Icon sx={{ color: color ?? theme.palette.primary.main, fontSize: 28 }} />
    </Box>
  );
}

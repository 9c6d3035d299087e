import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, type SxProps, type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface SectionCardProps {
  readonly title: string;
  readonly icon: typeof SvgIcon;
  /** The icon on a tinted square tile instead of bare. */
  readonly iconTile?: boolean;
  readonly testId?: string;
  /** Names the section (a landmark) by its title. */
  readonly named?: boolean;
  /** The card's surface, over the default (the lowest container, outlined). */
  readonly sx?: SxProps<Theme>;
  readonly titleSx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A titled section of a details page: an icon and a heading over the section's content, on a card. */
export function SectionCard({
  title,
  icon: Icon,
  iconTile = false,
  testId,
  named = false,
  sx,
  titleSx,
  children,
}: SectionCardProps) {
  const scheme = useTheme().app.colorScheme;
  const icon = iconTile ? (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: '10px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(scheme.primary, 0.12),
      }}
    >
      <Icon aria-hidden sx={{ color: scheme.primary, fontSize: 20 }} />
    </Box>
  ) : (
    <Icon aria-hidden sx={{ color: scheme.primary }} />
  );
  return (
    <Box
      component="section"
      data-testid={testId}
      aria-label={named ? title : undefined}
      sx={[
        {
          p: 2,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainerLowest,
          border: `1px solid ${scheme.outlineVariant}`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        {icon}
        <Box
          component="h2"
          sx={[{ m: 0, fontSize: 16, fontWeight: 700 }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}
        >
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

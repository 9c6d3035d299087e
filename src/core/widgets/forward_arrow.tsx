import ArrowForward from '@mui/icons-material/ArrowForward';
import type { SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';

export interface ForwardArrowProps extends SvgIconProps {
  /** A left-to-right icon pointing forward (an arrow, a chevron, a send icon); `ArrowForward` by default. */
  readonly icon?: typeof ArrowForward;
}

/** An icon pointing the way the reading direction goes: mirrored in right to left. */
export function ForwardArrow({ icon: Icon = ArrowForward, sx, ...props }: ForwardArrowProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <Icon
      {...props}
      sx={[{ transform: rtl ? 'scaleX(-1)' : undefined }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton, type IconButtonProps, type SvgIconProps } from '@mui/material';
import type { MouseEvent } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { ForwardArrow } from './forward_arrow';

/** The back arrow, pointing to where the reading direction came from (mirrored in right to left). */
export function BackArrowIcon(props: SvgIconProps) {
  return <ForwardArrow icon={ArrowBack} data-testid="back-arrow" {...props} />;
}

export interface AppBackButtonProps extends Omit<IconButtonProps, 'children' | 'aria-label'> {
  /** What the button does; closes the page by default. */
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly iconProps?: SvgIconProps;
}

/** The app bar's back button: named "back" in the interface language, closes the page unless told otherwise. */
export function AppBackButton({ onClick, iconProps, ...props }: AppBackButtonProps) {
  const router = useRouter();
  const l10n = useL10n();
  return (
    <IconButton
      aria-label={l10n.t('back')}
      onClick={(event) => (onClick ? onClick(event) : router.pop())}
      {...props}
    >
      <BackArrowIcon {...iconProps} />
    </IconButton>
  );
}

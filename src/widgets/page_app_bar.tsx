import { AppBar, type AppBarProps, Box, Toolbar, Typography, type TypographyProps } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ElementType, MouseEvent, ReactNode } from 'react';
import { useRouter } from '@/core/router/router_view';
import { AppBackButton, type AppBackButtonProps } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';

export interface PageAppBarProps {
  readonly title?: ReactNode;
  /** When the back button shows: while there is a page to go back to (the default), always, or never. */
  readonly back?: 'whenCanPop' | 'always' | 'never';
  /** What the back button does; closes the page by default. */
  readonly onBack?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly backProps?: Omit<AppBackButtonProps, 'onClick'>;
  /** Width of the empty space that stands in for the back button while it is hidden. */
  readonly backPlaceholder?: number;
  /**
   * Centres the title between two slots of this width, the back button in the first; without it
   * the title follows the back button.
   */
  readonly centredIn?: number;
  /** At the end of the bar, after the title. */
  readonly actions?: ReactNode;
  /** `bar`: a Material app bar; `plain`: a header row on the page's own background. */
  readonly variant?: 'bar' | 'plain';
  readonly position?: AppBarProps['position'];
  readonly elevation?: number;
  readonly sx?: SxProps<Theme>;
  readonly toolbarSx?: SxProps<Theme>;
  readonly titleVariant?: TypographyProps['variant'];
  readonly titleComponent?: ElementType;
  readonly titleSx?: SxProps<Theme>;
  readonly titleNoWrap?: boolean;
}

/** The app bar of a page: a back button, the page's title and, at the end, its actions. */
export function PageAppBar({
  title,
  back = 'whenCanPop',
  onBack,
  backProps,
  backPlaceholder,
  centredIn,
  actions,
  variant = 'bar',
  position = 'static',
  elevation,
  sx,
  toolbarSx,
  titleVariant = 'inherit',
  titleComponent = 'h1',
  titleSx,
  titleNoWrap = false,
}: PageAppBarProps) {
  const router = useRouter();
  const showBack = back === 'always' || (back === 'whenCanPop' && router.canPop());
  const backButton = showBack ? (
    <AppBackButton {...backProps} onClick={onBack} />
  ) : backPlaceholder === undefined ? null : (
    <Box sx={{ width: backPlaceholder }} />
  );
  const heading =
    title === undefined ? null : (
      <Typography
        component={titleComponent}
        variant={titleVariant}
        noWrap={titleNoWrap}
        sx={[
          centredIn === undefined ? {} : { flex: 1, textAlign: 'center' },
          ...(Array.isArray(titleSx) ? titleSx : [titleSx]),
        ]}
      >
        <BidiText>{title}</BidiText>
      </Typography>
    );
  const content = (
    <>
      {centredIn === undefined ? (
        backButton
      ) : (
        <Box sx={{ width: centredIn, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          {backButton}
        </Box>
      )}
      {heading}
      {actions}
      {centredIn !== undefined && <Box sx={{ width: centredIn, flexShrink: 0 }} />}
    </>
  );
  if (variant === 'plain') {
    return (
      <Box component="header" sx={sx}>
        {content}
      </Box>
    );
  }
  return (
    <AppBar position={position} elevation={elevation} sx={sx}>
      <Toolbar sx={toolbarSx}>{content}</Toolbar>
    </AppBar>
  );
}

/**
 * The back button alone, above a page whose state has no bar of its own (loading, failed, empty),
 * so the page is never a dead end.
 */
export function BackRow({
  back = 'whenCanPop',
  backProps,
  sx,
}: {
  readonly back?: 'whenCanPop' | 'always';
  readonly backProps?: AppBackButtonProps;
  readonly sx?: SxProps<Theme>;
}) {
  const router = useRouter();
  const showBack = back === 'always' || router.canPop();
  return <Box sx={sx}>{showBack && <AppBackButton {...backProps} />}</Box>;
}

/*
 * Draws the sticky bar of the onboarding pages, asking the router whether going back is possible
 * and the theme which way the arrow points.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRouter } from '../../../core/router/router_view';
import { sp } from '../../../core/utils/scale';

/** Centred title; a back arrow (mirrored in RTL) while there is a page below. */
export function OnboardingAppBar({ title }: { readonly title: string }) {
  const router = useRouter();
  const theme = useTheme();
  // On the first page of the stack there is nothing to pop, so no arrow is offered.
  const canPop = router.canPop();
  // The two 48-pixel boxes balance each other: the left one stays when the arrow is gone, and the
  // empty right one offsets it, so the title remains centred either way.
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: 56, px: 0.5 }}>
        <Box sx={{ width: 48, flexShrink: 0 }}>
          {canPop && (
            <IconButton aria-label="back" onClick={() => router.pop()} color="inherit">
              <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
            </IconButton>
          )}
        </Box>
        <Typography variant="titleLarge" sx={{ flex: 1, textAlign: 'center', fontSize: sp(18) }} noWrap>
          {title}
        </Typography>
        <Box sx={{ width: 48, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
}

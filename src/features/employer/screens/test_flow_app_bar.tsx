/*
 * Draws the sticky bar of the screening-test pages; the title's 48px end margin offsets the back
 * button at the start, which brings the centred text close to the middle of the whole bar.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { sp } from '@/core/utils/scale';

/** App bar of the screening-test pages: bold centred title, flat, a back arrow that closes the page. */
export function TestFlowAppBar({ title }: { readonly title: string }) {
  const l10n = useL10n();
  const router = useRouter();
  // The back arrow points left, so in a right-to-left layout it is mirrored to keep pointing
  // towards the start edge.
  const theme = useTheme();
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: 56, px: 0.5 }}>
        <IconButton aria-label={l10n.t('back')} onClick={() => router.pop()} color="inherit">
          <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <Typography
          variant="titleLarge"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: sp(18), marginInlineEnd: '48px' }}
          noWrap
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/*
 * Draws the sticky bar at the top of the screening-test pages, a back button followed by the
 * title. The title's 48px end margin offsets the room the button takes, so the text centres on the
 * bar; being a logical margin, it switches sides in rtl.
 */
import { AppBar, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { sp } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';

/** App bar of the screening-test pages: bold centred title, flat, a back arrow that closes the page. */
export function TestFlowAppBar({ title }: { readonly title: string }) {
  const _l10n = useL10n();
  const _router = useRouter();
  const _theme = useTheme();
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: 56, px: 0.5 }}>
        <AppBackButton color="inherit" />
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

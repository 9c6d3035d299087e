import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { sp } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';

/** Centred title; a back arrow (mirrored in RTL) while there is a page below. */
export function OnboardingAppBar({ title }: { readonly title: string }) {
  const _l10n = useL10n();
  const router = useRouter();
  const _theme = useTheme();
  const canPop = router.canPop();
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: 56, px: 0.5 }}>
        <Box sx={{ width: 48, flexShrink: 0 }}>{canPop && <AppBackButton color="inherit" />}</Box>
        <Typography variant="titleLarge" sx={{ flex: 1, textAlign: 'center', fontSize: sp(18) }} noWrap>
          {title}
        </Typography>
        <Box sx={{ width: 48, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
}

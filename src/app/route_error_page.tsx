import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Home from '@mui/icons-material/HomeOutlined';
import { Box, Button } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';
import type { NavigationError } from '@/core/router/navigation_error';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { feedbackColumnSx } from '@/core/ui/feedback/feedback_layout';
import { Header } from '@/widgets/header';

/**
 * A location the app can't show (unknown, or opened without what its page needs): the app's own
 * words with a way home. "/welcome" is the home of whoever is signed in: the access rule sends a
 * signed-in user on to their role's home.
 */
export function RouteErrorPage({ error }: { readonly error: NavigationError }) {
  const l10n = useL10n();
  const router = useRouter();
  const title = l10n.t(error.kind === 'notFound' ? 'route_not_found' : 'route_open_failed');
  return (
    <Box
      role="alert"
      data-testid="route-error-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title={title} />
      <Box sx={{ ...feedbackColumnSx, flex: 1 }}>
        <ErrorOutline aria-hidden sx={{ fontSize: 64, color: AppColors.red }} />
        <Box component="p" sx={{ m: 0, mt: 2, fontSize: 15, color: 'text.secondary' }}>
          {l10n.t('route_error_hint')}
        </Box>
        <Button
          variant="contained"
          startIcon={<Home />}
          onClick={() => router.go('/welcome')}
          sx={{
            mt: 3,
            borderRadius: '10px',
            bgcolor: AppColors.tealText,
            color: AppColors.white,
            fontWeight: 600,
          }}
        >
          {l10n.t('back_to_home')}
        </Button>
      </Box>
    </Box>
  );
}

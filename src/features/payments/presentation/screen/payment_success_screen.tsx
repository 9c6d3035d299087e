/*
 * Draws a static closing page that takes no props, sends no request and keeps no state. It doesn't
 * check that a receipt really went out, so it must be opened only after the upload has succeeded.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { Box, Button, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';

/** The confirmation after a receipt was sent; the only page left, its button leads home. */
export function PaymentSuccessScreen() {
  const l10n = useL10n();
  // Needed only for the button, which calls go with the fixed path '/employer'; a change of that
  // route has to be made here too.
  const router = useRouter();
  // The two empty boxes with flex 1 share the free height equally. That centres the message in the
  // space above the button and holds the button at the bottom; with one of them removed, the
  // message would move to an edge.
  return (
    <Box
      data-testid="payment-success"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 3, bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2 }}
      >
        <Box
          sx={{
            width: 112,
            height: 112,
            borderRadius: '50%',
            bgcolor: alpha(green[500], 0.15),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CheckCircle aria-hidden sx={{ fontSize: 72, color: green[500] }} />
        </Box>
        <Typography component="h1" variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {l10n.t('payment_submitted')}
        </Typography>
        <Typography
          variant="bodyLarge"
          sx={{ lineHeight: 1.6, color: (t) => t.app.colorScheme.onSurfaceVariant }}
        >
          {l10n.t('payment_submitted_desc')}
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        fullWidth
        startIcon={<HomeOutlined />}
        onClick={() => router.go('/employer')}
        sx={{ borderRadius: '12px', py: 1.25 }}
      >
        {l10n.t('back_home')}
      </Button>
    </Box>
  );
}

/*
 * Confirms a sent reply with a static page that takes no props and reads no cubit. Its one action
 * unwinds the router to its first page.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { Palette } from '@/core/theme/palette';

/** The confirmation after a reply; its button goes back to where the flow started. */
export function AppealReplySuccessScreen() {
  const l10n = useL10n();
  // A single pop would only uncover the page beneath, which is the request's details when the
  // reply form led here; popUntilFirst closes that one and the list as well.
  const router = useRouter();
  return (
    <Box
      data-testid="appeal-reply-success"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        p: '20px',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 112,
            height: 112,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // Dark mode uses a 14% tint, so the page's background shows through the disc; light
            // mode uses a solid pale green.
            bgcolor: (t) => (t.palette.mode === 'dark' ? alpha(Palette.green400, 0.14) : Palette.green100),
          }}
        >
          <CheckCircle
            aria-hidden
            sx={{
              fontSize: 72,
              // Tests the same mode as the disc behind it; change the two together to keep the
              // contrast between them.
              color: (t) => (t.palette.mode === 'dark' ? Palette.green400 : Palette.green600),
            }}
          />
        </Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, mt: 3 }}>
          {l10n.t('responseSentSuccessfully')}
        </Typography>
        <Typography sx={{ color: 'text.secondary', mt: 1 }}>{l10n.t('applicantWillBeNotified')}</Typography>
      </Box>
      <Button variant="contained" fullWidth sx={{ minHeight: 48 }} onClick={() => router.popUntilFirst()}>
        {l10n.t('backToDashboard')}
      </Button>
    </Box>
  );
}

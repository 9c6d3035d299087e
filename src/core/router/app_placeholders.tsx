import LogoutRounded from '@mui/icons-material/LogoutRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { useRouter } from './router_view';

/** A stand-in page: its name centred, and below it the ways on that the real page will offer. */
export function PlaceholderScreen({
  testId,
  name,
  children,
}: {
  testId: string;
  name: string;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PlaceholderPage name={name} />
      </Box>
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function LogoutButton() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <Button
      variant="text"
      color="error"
      startIcon={<LogoutRounded />}
      onClick={() => void router.push('/logout-loading')}
    >
      {l10n.t('logout')}
    </Button>
  );
}

/** The app's settings and the sign-out, as the stand-ins of the two homes offer them. */
export function SettingsAndLogout() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <>
      <Button
        variant="outlined"
        startIcon={<SettingsOutlined />}
        onClick={() => void router.push('/settings')}
      >
        {l10n.t('settings')}
      </Button>
      <LogoutButton />
    </>
  );
}

/** Stand-in for a page pushed from another screen: its name, and the way back. */
export function PushedPlaceholder({ name }: { name: string }) {
  return (
    <Box
      data-testid="pushed-placeholder"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ p: 1 }}>
        <AppBackButton />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PlaceholderPage name={name} />
      </Box>
    </Box>
  );
}

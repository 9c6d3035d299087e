/*
 * Shows the settings page as one scrolling box and puts a confirmation in front of logging out.
 * Scrolling feeds the collapse hook, whose progress and collapsed values drive the header. The
 * logout button only sets `logoutOpen`; the dialog reads that flag and answers through two
 * callbacks, and a yes leads to the logout route.
 */
import Logout from '@mui/icons-material/Logout';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { h, r, sp, w } from '@/core/utils/scale';
import { useCollapseProgress } from '@/features/term/presentation/widgets/use_collapse_progress';
import { AppVersionInfoWidget } from '../widgets/app_version_info_widget';
import { SettingsSections, SliverHeader, toolbarHeight } from '../widgets/settings_tiles';

/**
 * Created once at module level, because a component made during rendering would be a new type each
 * time and React would remount it.
 */
const PlansScreen = lazyScreen('billing', 'PlansScreen');

const expandedHeight = 200;

/**
 * Escape and a click on the backdrop arrive through `onClose` and count as cancel, so only the
 * filled button confirms.
 */
function LogoutDialog({
  open,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const l10n = useL10n();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="logout-title">
      <DialogTitle
        id="logout-title"
        sx={{ display: 'flex', alignItems: 'center', gap: w(8), fontWeight: 700 }}
      >
        <Logout sx={{ color: AppColors.red }} />
        {l10n.logout}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.logoutConfirm}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{l10n.cancel}</Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{
            bgcolor: AppColors.redText,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.redText },
          }}
        >
          {l10n.logout}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The hover colour repeats the normal one, since a contained MUI button would otherwise change its
 * background under the pointer.
 */
function LogoutButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ mx: w(16), mt: h(8) }}>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Logout />}
        onClick={onTap}
        sx={{
          bgcolor: AppColors.redText,
          color: AppColors.white,
          borderRadius: r(14),
          py: h(14),
          fontSize: sp(15),
          fontWeight: 700,
          boxShadow: 'none',
          '&:hover': { bgcolor: AppColors.redText, boxShadow: 'none' },
        }}
      >
        {l10n.logout}
      </Button>
    </Box>
  );
}

/** The employer's settings; route "/settings", also pushed as a plain page. */
export function SettingsScreen() {
  const router = useRouter();
  // `onScroll` has to sit on the box that scrolls, which is the outer one here; React does not
  // bubble scroll events up from an inner element.
  const { progress, collapsed, onScroll } = useCollapseProgress(expandedHeight, toolbarHeight);
  const [logoutOpen, setLogoutOpen] = useState(false);

  return (
    <Box
      data-testid="settings-screen"
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', pb: h(24) }}
    >
      <SliverHeader progress={progress} collapsed={collapsed} expandedHeight={expandedHeight} />
      {/* At least a screen below the bar, so the header can always fold away under it completely. */}
      <Box sx={{ pt: h(20), minHeight: `calc(100% - ${toolbarHeight}px)` }}>
        <SettingsSections premiumPage={() => <PlansScreen />} />
        <LogoutButton onTap={() => setLogoutOpen(true)} />
        <AppVersionInfoWidget />
      </Box>
      <LogoutDialog
        open={logoutOpen}
        onCancel={() => setLogoutOpen(false)}
        onConfirm={() => {
          // The flag lives in this screen, so it is cleared before leaving; otherwise the dialog
          // would still be open on coming back.
          setLogoutOpen(false);
          // Nothing is signed out here, the screen only navigates.
          void router.push('/logout-loading');
        }}
      />
    </Box>
  );
}

import { Box } from '@mui/material';
import { h } from '@/core/utils/scale';
import { PremiumPackagesScreen } from '@/features/job_seeker/premium/presentation/screen/premium_packages_screen';
import { AppVersionInfoWidget } from '@/features/settings/presentation/widgets/app_version_info_widget';
import {
  SettingsSections,
  SliverHeader,
  toolbarHeight,
} from '@/features/settings/presentation/widgets/settings_tiles';
import { useCollapseProgress } from '@/features/term/presentation/widgets/use_collapse_progress';

const expandedHeight = 260;

/** The job seeker's settings: premium, account deletion, theme, language and the legal pages; no sign-out. */
export function SettingsJobSeekerScreen() {
  const { progress, collapsed, onScroll } = useCollapseProgress(expandedHeight, toolbarHeight);
  return (
    <Box
      data-testid="seeker-settings-screen"
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'auto',
        bgcolor: 'background.default',
        pb: h(24),
      }}
    >
      <SliverHeader progress={progress} collapsed={collapsed} expandedHeight={expandedHeight} align="start" />
      {/* At least a screen below the bar, so the header can always fold away under it completely. */}
      <Box sx={{ pt: h(20), minHeight: `calc(100% - ${toolbarHeight}px)` }}>
        <SettingsSections radius={24} premiumPage={() => <PremiumPackagesScreen />} />
        <Box sx={{ height: h(8) }} />
        <AppVersionInfoWidget />
      </Box>
    </Box>
  );
}

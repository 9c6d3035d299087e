import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Box, Button } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';
import { LogoutButton, PlaceholderScreen } from '@/core/router/app_placeholders';
import { useRouter } from '@/core/router/router_view';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { Header } from '@/widgets/header';
import type { JobsModelData } from '../job/model/jobs_model';

// Stand-ins for the job seeker pages that later features build; each pushed one keeps a way back.

function PushedPlaceholder({ name }: { readonly name: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Header title="" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PlaceholderPage name={name} />
      </Box>
    </Box>
  );
}

export function RecommendedJobsScreen() {
  return <PushedPlaceholder name="RecommendedJobsScreen" />;
}

export function MyCvScreen() {
  return <PushedPlaceholder name="MyCvScreen" />;
}

/** Offers what the job seeker's settings will offer: the app's settings and the sign-out. */
export function SettingsJobSeekerScreen() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Header title="" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PlaceholderScreen testId="seeker-settings-placeholder" name="SettingsJobSeekerScreen">
          <Button
            variant="outlined"
            startIcon={<SettingsOutlined />}
            onClick={() => void router.push('/settings')}
          >
            {l10n.t('settings')}
          </Button>
          <LogoutButton />
        </PlaceholderScreen>
      </Box>
    </Box>
  );
}

export function JobMatchedDetailsScreen({ job }: { readonly job: JobsModelData }) {
  return <PushedPlaceholder name={`JobMatchedDetailsScreen ${job.id ?? ''}`} />;
}

/** The platform listings tab inside the jobs tab bar. */
export function JobTalvoraScreen() {
  return (
    <Box data-testid="job-talvora-placeholder">
      <PlaceholderPage name="JobTalvoraScreen" />
    </Box>
  );
}

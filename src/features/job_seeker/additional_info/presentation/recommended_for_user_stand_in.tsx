import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { Box, Button } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useBloc } from '@/core/state/bloc_react';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { JobSeekerAuthCubit } from '@/features/job_seeker/cubit/job_seeker_auth_cubit';

// Stands in for the first recommendations until they are built: says so, completes the onboarding
// as they will (only when the CV road was not opened from the profile), and leads to the home.

export function RecommendedForUserScreen({ fromProfile }: { readonly fromProfile: boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  const auth = useBloc(JobSeekerAuthCubit);
  const completed = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (!fromProfile) completed.current = auth.markOnboardingComplete();
  }, [auth, fromProfile]);

  return (
    <Box
      data-testid="recommended-for-user-stand-in"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PlaceholderPage name="RecommendedForUserScreen" />
      </Box>
      <Box sx={{ p: 3 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<HomeOutlined />}
          // The home admits the job seeker once the stored onboarding flag is written.
          onClick={() => void completed.current.then(() => router.go('/home'))}
        >
          {l10n.t('go_to_home_page')}
        </Button>
      </Box>
    </Box>
  );
}

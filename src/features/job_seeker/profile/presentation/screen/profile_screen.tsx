import Inbox from '@mui/icons-material/InboxOutlined';
import Logout from '@mui/icons-material/Logout';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { ProfileShimmer } from '@/core/widgets/shimmers/profile_shimmer';
import { ProfileRepository } from '@/features/job_seeker/profile/repository/profile_repository';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { ProfileCubit } from '../../cubit/profile_cubit';
import type { ProfileState, ProfileStatus } from '../../cubit/profile_state';
import type { ProfileModel } from '../../model/profile_model';
import {
  AccountActions,
  AiCvSection,
  CvSection,
  MissingFieldsSection,
  MyAppealsSection,
  RejectedSection,
  RoadMapSection,
} from '../widgets/profile_menu';
import {
  BioSection,
  CompletionDetailsLink,
  CompletionSection,
  ProfileHeroCard,
  QuickInfoGrid,
} from '../widgets/profile_sections';
import { ProfileSkillsSection } from '../widgets/profile_skills_section';

/** The CV road opened from the profile, and the older additional-information form (another group). */
export interface CvPages {
  readonly cvUpload: () => ReactNode;
  readonly additionalInfo: () => ReactNode;
}

/** The "/profile" tab: its own holder, loading at once, with the page looking it up. */
export function ProfileRoute({ cvPages }: { readonly cvPages: CvPages }) {
  return (
    <BlocProvider
      create={() => new ProfileCubit(sl.get(ProfileRepository))}
      onCreate={(c) => void c.loadProfile()}
    >
      <ProfileScreen cvPages={cvPages} />
    </BlocProvider>
  );
}

function ProfileScreen({ cvPages }: { readonly cvPages: CvPages }) {
  const cubit = useBloc(ProfileCubit);
  useEffect(() => {
    if (cubit.state.status === 'initial') void cubit.loadProfile();
  }, [cubit]);
  return <ProfileView cvPages={cvPages} />;
}

/** What shows the profile itself; every status of work in progress shows the shimmer. */
const contentStatuses: ReadonlySet<ProfileStatus> = new Set(['loaded', 'cvReady']);

// Rebuilds on another status or another profile object; a copy of the same profile is not a change.
const viewOf = (s: ProfileState) => ({ status: s.status, profile: s.profile, error: s.error });
const sameView = (a: ReturnType<typeof viewOf>, b: ReturnType<typeof viewOf>) =>
  a.status === b.status && a.profile === b.profile && a.error === b.error;

function ProfileView({ cvPages }: { readonly cvPages: CvPages }) {
  const cubit = useBloc(ProfileCubit);
  const { status, profile, error } = useBlocSelector(cubit, viewOf, sameView);
  const l10n = useL10n();
  const noProfile = <AppEmptyView icon={Inbox} title="No profile data" />;
  let body: ReactNode;
  switch (status) {
    case 'error':
      // A time-out or a lost connection carries no text; the page still says what happened.
      body = (
        <ProfileErrorView
          message={error || l10n.t('profile_load_failed')}
          onRetry={() => void cubit.loadProfile()}
        />
      );
      break;
    case 'empty':
      body = noProfile;
      break;
    default:
      if (!contentStatuses.has(status)) body = <ProfileShimmer />;
      else body = profile ? <ProfileContent profile={profile} cvPages={cvPages} /> : noProfile;
  }
  return (
    <Box data-testid="profile-screen" sx={{ height: '100%', bgcolor: 'background.default' }}>
      {body}
    </Box>
  );
}

function ProfileContent({ profile, cvPages }: { readonly profile: ProfileModel; readonly cvPages: CvPages }) {
  const cubit = useBloc(ProfileCubit);
  const l10n = useL10n();
  return (
    <PullToRefresh onRefresh={() => cubit.loadProfile()} data-testid="profile-content">
      <Box
        dir={isArabic(l10n) ? 'rtl' : 'ltr'}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 6 }}
      >
        <ProfileHeroCard profile={profile} />
        <Box>
          <CompletionSection completion={profile.profileCompletion} cvUpload={cvPages.cvUpload} />
          <CompletionDetailsLink />
        </Box>
        {profile.bio ? <BioSection bio={profile.bio} /> : null}
        <QuickInfoGrid profile={profile} />
        {profile.skills.length > 0 && <ProfileSkillsSection skills={profile.skills} />}
        {profile.missingFields.length > 0 && <MissingFieldsSection />}
        <CvSection completion={profile.profileCompletion} />
        <AiCvSection />
        <RoadMapSection />
        <MyAppealsSection />
        <RejectedSection />
        <AccountActions premium={profile.isPremium} />
      </Box>
    </PullToRefresh>
  );
}

/**
 * The profile's failure with another try and the sign-out: the profile tab holds the job seeker's
 * only sign-out, which an off-line seeker must still reach.
 */
function ProfileErrorView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pb: 3,
        // The error view centres itself in the whole page otherwise, pushing the sign-out off it.
        '& > [data-testid="app-error-view"]': { height: 'auto' },
      }}
    >
      <AppErrorView message={message} onRetry={onRetry} />
      <Button
        variant="outlined"
        startIcon={<Logout />}
        onClick={() => router.go('/logout-loading')}
        sx={{
          // The theme's outlined buttons span their column; this one sits under Retry at its size.
          width: 'auto',
          minHeight: 0,
          px: 3,
          py: 1,
          borderRadius: '10px',
          color: scheme.error,
          borderColor: scheme.error,
          fontWeight: 600,
        }}
      >
        {l10n.t('logout')}
      </Button>
    </Box>
  );
}

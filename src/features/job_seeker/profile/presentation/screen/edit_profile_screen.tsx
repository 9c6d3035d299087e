/*
 * Shows six texts of the job seeker's profile as labelled, read-only cards, fed by two holders.
 * The profile holder loads the record, an effect hands it to the edit holder, and the view reads
 * the texts back from the edit state. The view needs both: the profile for the load status and the
 * country, the edit state for the texts themselves. Until both are there it shows the loading
 * view, and a failed load without a profile shows an error with a retry.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { sl } from '@/core/di/sl';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '@/core/state/bloc_react';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { getTranslatedExperienceLevel } from '@/core/utils/job_constant';
import { BidiText } from '@/core/widgets/bidi_text';
import { ProfileRepository } from '@/features/job_seeker/profile/repository/profile_repository';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { specialtyDisplayName } from '@/features/shared/model/specialty_catalog';
import { EditProfileCubit } from '../../cubit/edit_profile_cubit';
import type { EditProfileState } from '../../cubit/edit_profile_state';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfilePageFrame } from '../widgets/profile_page_frame';

/** "/profile/edit": the edit holder, and a profile holder of its own that loads the profile to copy. */
export function EditProfileRoute() {
  // The load is started and not awaited; its outcome reaches the page through the profile holder's
  // state. Both holders must sit above the screen, which looks each of them up by class.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="profile"
          create={() => new ProfileCubit(sl.get(ProfileRepository))}
          onCreate={(c) => void c.loadProfile()}
        />,
        <BlocProvider key="edit" create={() => new EditProfileCubit(sl.get(ProfileRepository))} />,
      ]}
    >
      <EditProfileScreen />
    </MultiBlocProvider>
  );
}

/** Copies the loaded profile's texts into the edit state and shows them. */
function EditProfileScreen() {
  const edit = useBloc(EditProfileCubit);
  const profiles = useBloc(ProfileCubit);
  const profile = useBlocSelector(profiles, (s) => s.profile);
  // Runs after the first render, when the profile may still be absent, and again for each new
  // profile object, so a successful retry is copied without further wiring.
  useEffect(() => {
    void edit.initializeFromProfile(profile);
  }, [edit, profile]);
  return (
    <ProfilePageFrame title={useL10n().t('edit_profile')} testId="edit-profile-screen" scroll>
      <EditProfileView />
    </ProfilePageFrame>
  );
}

/**
 * Each name is a key of the edit state, a case for shownValue and the tail of a test id, so
 * renaming one touches all three.
 */
type TextField = 'fullName' | 'phone' | 'bio' | 'location' | 'specialization' | 'experienceLevel';

// The interface text of each copied field.
const fieldLabels: ReadonlyArray<readonly [TextField, TextKey]> = [
  ['fullName', 'full_name'],
  ['phone', 'phone'],
  ['bio', 'bio'],
  ['location', 'location'],
  ['specialization', 'specialization'],
  ['experienceLevel', 'experience_level'],
];

function EditProfileView() {
  const profiles = useBloc(ProfileCubit);
  const { status, profile, error } = useBlocState(profiles);
  const state = useBlocState(useBloc(EditProfileCubit));
  const l10n = useL10n();
  // A failed load takes over the page only while there is no profile; with one at hand, the texts
  // stay.
  if (status === 'error' && !profile) {
    return (
      <AppErrorView
        message={error || l10n.t('profile_load_failed')}
        onRetry={() => void profiles.loadProfile()}
      />
    );
  }
  // The copy runs in an effect, after rendering, so there can be a render with a profile and no
  // copied name yet. The test is for undefined, so an empty name counts as copied and doesn't hold
  // the page in loading.
  if (!profile || state.fullName === undefined) return <AppLoadingView />;
  return (
    <Box
      component="dl"
      data-testid="edit-profile-texts"
      sx={{ m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {fieldLabels.map(([field, key]) => (
        <ProfileText
          key={field}
          label={l10n.t(key)}
          value={shownValue(field, (state as EditProfileState)[field], profile.country, l10n)}
          testId={`edit-${field}`}
        />
      ))}
    </Box>
  );
}

/** The profile's codes as the interface names them: the region, the specialty and the experience level. */
function shownValue(
  field: TextField,
  value: string | undefined,
  country: string | undefined,
  l10n: AppLocalizations,
): string | undefined {
  // Blank text skips the lookups, as there is no code to translate; undefined and '' then appear
  // as "-" in ProfileText.
  if (value === undefined || value.trim() === '') return value;
  switch (field) {
    case 'location':
      // A region code is resolved within its country, which is why the country comes along from
      // the profile.
      return LocationHelper.resolveRegionName(country, l10n.languageCode, value);
    case 'specialization':
      return specialtyDisplayName(value, l10n);
    case 'experienceLevel':
      return getTranslatedExperienceLevel(value, l10n);
    default:
      return value;
  }
}

/**
 * One dt and dd pair of the list; HTML allows a div around such a pair inside a dl.
 */
function ProfileText({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string | undefined;
  readonly testId: string;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid={testId}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${scheme.outlineVariant}`,
        bgcolor: scheme.surfaceContainerLowest,
      }}
    >
      <Box component="dt" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {label}
      </Box>
      {/* The profile's own texts take their own direction (an Arabic bio on an English page). */}
      <BidiText
        block
        component="dd"
        sx={{ m: 0, fontSize: 15, fontWeight: 600, color: scheme.onSurface, overflowWrap: 'anywhere' }}
      >
        {value || '-'}
      </BidiText>
    </Box>
  );
}

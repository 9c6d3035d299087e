import Assignment from '@mui/icons-material/AssignmentOutlined';
import AttachMoney from '@mui/icons-material/AttachMoney';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Cancel from '@mui/icons-material/CancelOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Description from '@mui/icons-material/DescriptionOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import Email from '@mui/icons-material/EmailOutlined';
import FactCheck from '@mui/icons-material/FactCheckOutlined';
import Inbox from '@mui/icons-material/InboxOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Logout from '@mui/icons-material/Logout';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Settings from '@mui/icons-material/SettingsOutlined';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Avatar, Box, Button, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { ProfileShimmer } from '@/core/widgets/shimmers/profile_shimmer';
import { MyAppealsScreen } from '@/features/job_seeker/career/presentation/screen/my_appeals_screen';
import { RoadMapScreen } from '@/features/job_seeker/career/presentation/screen/road_map_screen';
import { MyJobSeekerProfileScreen } from '@/features/job_seeker/my_profile/presentation/screen/my_job_seeker_profile_screen';
import { ProfileRepository } from '@/features/job_seeker/profile/repository/profile_repository';
import { RejectedScreen } from '@/features/job_seeker/rejected/presentation/screen/rejected_screen';
import { getCountryById, getRegionById } from '@/features/locations/model/countries';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { SectionCard } from '@/widgets/section_card';
import { ProfileCubit } from '../../cubit/profile_cubit';
import type { ProfileState, ProfileStatus } from '../../cubit/profile_state';
import type { ProfileModel } from '../../model/profile_model';
import { ProfileSkillsSection } from '../widgets/profile_skills_section';

const GenerateCvScreen = lazyScreen('myCv', 'GenerateCvScreen');

// The settings and the premium packages come with their own group, on the first tap.
const SettingsJobSeekerScreen = lazyScreen('seekerBilling', 'SettingsJobSeekerScreen');
const PremiumPackagesScreen = lazyScreen('seekerBilling', 'PremiumPackagesScreen');

/** The CV can be generated from this completion on. */
const cvCompletionThreshold = 60;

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

function ProfileView({ cvPages }: { readonly cvPages: CvPages }) {
  const cubit = useBloc(ProfileCubit);
  const { status, profile, error } = useBlocSelector(cubit, viewOf, sameView);
  const noProfile = <AppEmptyView icon={Inbox} title="No profile data" />;
  let body: ReactNode;
  switch (status) {
    case 'error':
      // A time-out or a lost connection carries no text; the page still says what happened.
      body = (
        <ProfileErrorView
          message={error || 'Error loading profile'}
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

function ProfileHeroCard({ profile }: { readonly profile: ProfileModel }) {
  const l10n = useL10n();
  const router = useRouter();
  const premium = profile.isPremium;
  return (
    <Box
      component="section"
      data-testid="profile-hero"
      sx={{
        // Fixed dark teals: white text keeps its contrast in both themes.
        background: `linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})`,
        color: AppColors.white,
        borderRadius: '20px',
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      <IconButton
        aria-label={l10n.t('edit_profile')}
        onClick={() => void router.push('/profile/edit')}
        sx={{ alignSelf: 'flex-end', mb: -6, color: AppColors.white, bgcolor: alpha(Palette.black, 0.18) }}
      >
        <Edit />
      </IconButton>
      <Box sx={{ position: 'relative' }}>
        <Avatar
          src={profile.profilePhoto}
          alt={profile.fullName}
          data-testid="profile-avatar"
          sx={{
            width: 80,
            height: 80,
            bgcolor: AppColors.white,
            color: AppColors.tealText,
            fontSize: 32,
            fontWeight: 700,
          }}
        >
          {profile.fullName.charAt(0) || '?'}
        </Avatar>
        {premium && (
          <Box
            data-testid="premium-badge"
            sx={{
              position: 'absolute',
              insetInlineEnd: -2,
              bottom: -2,
              width: 28,
              height: 28,
              borderRadius: '50%',
              bgcolor: AppColors.amber,
              border: `2px solid ${AppColors.white}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <WorkspacePremium aria-hidden sx={{ fontSize: 16, color: AppColors.white }} />
          </Box>
        )}
      </Box>
      <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {profile.fullName}
      </Box>
      <Box sx={{ fontSize: 14, opacity: 0.9, overflowWrap: 'anywhere' }}>{profile.email}</Box>
      <Box
        data-testid="plan-pill"
        sx={{
          px: 1.5,
          py: 0.25,
          borderRadius: '999px',
          fontSize: 13,
          fontWeight: 700,
          bgcolor: premium ? Palette.amber200 : alpha(Palette.black, 0.28),
          color: premium ? AppColors.gray900 : AppColors.white,
        }}
      >
        {premium ? 'Premium' : 'Free'}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Visibility />}
        onClick={() => void router.pushPage(<MyJobSeekerProfileScreen />)}
        sx={{
          mt: 1,
          bgcolor: AppColors.white,
          color: AppColors.tealText,
          fontWeight: 700,
          borderRadius: '12px',
          '&:hover': { bgcolor: AppColors.gray50 },
        }}
      >
        {l10n.t('viewProfile')}
      </Button>
    </Box>
  );
}

/** A surface card: white in the light theme, the raised surface in the dark one. */
function useCardSx() {
  const scheme = useTheme().app.colorScheme;
  return {
    bgcolor: scheme.surfaceContainerLowest,
    borderRadius: '16px',
    border: `1px solid ${scheme.outlineVariant}`,
  };
}

/** The section-by-section completion page has no other way in. */
function CompletionDetailsLink() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
      <Button
        size="small"
        data-testid="completion-details"
        onClick={() => void router.push('/jobSeeker/profileCompletion')}
      >
        {l10n.t('view_details')}
      </Button>
    </Box>
  );
}

function CompletionSection({
  completion,
  cvUpload,
}: {
  readonly completion: number;
  readonly cvUpload: () => ReactNode;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const cardSx = useCardSx();
  return (
    <ButtonBase
      data-testid="completion-card"
      // The CV upload is where the profile gets its missing parts; it knows it was opened from here.
      onClick={() => void router.pushPage(cvUpload())}
      sx={{
        ...cardSx,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        textAlign: 'start',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={56}
          thickness={5}
          aria-hidden
          sx={{ color: scheme.surfaceContainerHighest, position: 'absolute' }}
        />
        <CircularProgress
          variant="determinate"
          value={Math.max(0, Math.min(100, completion))}
          size={56}
          thickness={5}
          aria-label={l10n.t('profile_completion')}
          sx={{ color: scheme.primary }}
        />
        <Box
          data-testid="completion-value"
          dir="ltr"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 700,
            color: scheme.onSurface,
          }}
        >
          {`${completion}%`}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700, color: scheme.onSurface }}>
          {l10n.t('profile_completion')}
        </Box>
        <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{l10n.t('completeYourProfile')}</Box>
      </Box>
      <ForwardChevron />
    </ButtonBase>
  );
}

/** Points the way the page reads: left in Arabic, right otherwise. */
function ForwardChevron() {
  const scheme = useTheme().app.colorScheme;
  const Icon = isArabic(useL10n()) ? ChevronLeft : ChevronRight;
  return <Icon aria-hidden sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }} />;
}

const sectionLook = { titleSx: (t: Theme) => ({ color: t.app.colorScheme.onSurface }) } as const;

function BioSection({ bio }: { readonly bio: string }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <SectionCard {...sectionLook} title={l10n.t('bio')} icon={Person} testId="profile-bio">
      <Box
        component="p"
        sx={{ m: 0, fontSize: 14, lineHeight: 1.7, color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
      >
        {bio}
      </Box>
    </SectionCard>
  );
}

/** "Country - region" in the interface language, the country alone, or "-" when neither is known. */
function locationText(profile: ProfileModel, languageCode: string): string {
  const country = getCountryById(profile.country);
  if (!country) return '-';
  const region = getRegionById(profile.country, profile.governorate);
  const names = [country, ...(region ? [region] : [])].map((entry) =>
    LocationHelper.getCountryName(entry, languageCode),
  );
  return names.join(' - ');
}

function QuickInfoGrid({ profile }: { readonly profile: ProfileModel }) {
  const l10n = useL10n();
  const whatsapp = profile.whatsappNumber;
  const tiles = [
    {
      id: 'experience',
      icon: WorkOutline,
      label: l10n.t('experience'),
      // The years' unit is Arabic in every interface language.
      value: profile.experienceYears === undefined ? '-' : `${profile.experienceYears} سنوات`,
    },
    {
      id: 'location',
      icon: LocationOn,
      label: l10n.t('location'),
      value: locationText(profile, l10n.languageCode),
    },
    whatsapp
      ? { id: 'contact', icon: Phone, label: l10n.t('phone'), value: whatsapp }
      : { id: 'contact', icon: Email, label: l10n.t('email'), value: profile.email },
    {
      id: 'salary',
      icon: AttachMoney,
      label: l10n.t('salary'),
      value: profile.expectedSalary === undefined ? '-' : String(profile.expectedSalary),
    },
  ];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {tiles.map((tile) => (
        <QuickInfoTile key={tile.id} testId={`quick-${tile.id}`} {...tile} />
      ))}
    </Box>
  );
}

function QuickInfoTile({
  icon: Icon,
  label,
  value,
  testId,
}: {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  const scheme = useTheme().app.colorScheme;
  const cardSx = useCardSx();
  return (
    <Box
      data-testid={testId}
      sx={{ ...cardSx, p: 1.5, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Icon aria-hidden sx={{ color: scheme.primary, fontSize: 22 }} />
      <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Box>
      <Box
        data-testid="quick-value"
        title={value}
        sx={{
          fontSize: 14,
          fontWeight: 700,
          color: scheme.onSurface,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {/* Isolated, so a phone number's "+" stays in front on a right-to-left page. */}
        <BidiText>{value}</BidiText>
      </Box>
    </Box>
  );
}

function CvSection({ completion }: { readonly completion: number }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  return (
    <SectionCard {...sectionLook} title={l10n.t('cv')} icon={Description} testId="profile-cv">
      <Box component="p" sx={{ m: 0, mb: 1.5, fontSize: 14, color: scheme.onSurfaceVariant }}>
        {l10n.t('generateCvDesc')}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AutoAwesome />}
        disabled={completion < cvCompletionThreshold}
        onClick={() => void router.pushPage(<GenerateCvScreen />)}
        sx={{ borderRadius: '12px', fontWeight: 700 }}
      >
        {l10n.t('generateCv')}
      </Button>
    </SectionCard>
  );
}

function MenuItemTile({
  icon: Icon,
  title,
  onTap,
  accent,
  textColor,
  testId,
}: {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly onTap: () => void;
  readonly accent?: string;
  readonly textColor?: string;
  readonly testId?: string;
}) {
  const scheme = useTheme().app.colorScheme;
  const iconColor = accent ?? textColor ?? scheme.primary;
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(iconColor, 0.14),
        }}
      >
        <Icon aria-hidden sx={{ color: iconColor }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: textColor ?? scheme.onSurface }}>
        {title}
      </Box>
      <ForwardChevron />
    </ButtonBase>
  );
}

/** A tile alone on its card. */
function TileCard({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ ...useCardSx(), p: 0.5 }}>{children}</Box>;
}

/** The fields the server still asks for, sent from their own form; the profile reloads after a send. */
function MissingFieldsSection() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(ProfileCubit);
  return (
    <TileCard>
      <MenuItemTile
        icon={PlaylistAdd}
        title={l10n.t('add_missing_details')}
        testId="missing-fields-tile"
        onTap={() =>
          void router.push<boolean>('/profile/collect').then((saved) => {
            if (saved === true) void cubit.loadProfile();
          })
        }
      />
    </TileCard>
  );
}

function AiCvSection() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <TileCard>
      <MenuItemTile
        icon={FactCheck}
        title={l10n.t('ai_cv_title')}
        testId="ai-cv-tile"
        onTap={() => void router.push('/profile/cv')}
      />
    </TileCard>
  );
}

function RoadMapSection() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <TileCard>
      <MenuItemTile
        icon={MapOutlined}
        title={l10n.t('roadmap')}
        onTap={() => void router.pushPage(<RoadMapScreen />)}
      />
    </TileCard>
  );
}

function MyAppealsSection() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <TileCard>
      <MenuItemTile
        icon={Assignment}
        title={l10n.t('clarificationRequests')}
        onTap={() => void router.pushPage(<MyAppealsScreen />)}
      />
    </TileCard>
  );
}

function RejectedSection() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <TileCard>
      <MenuItemTile
        icon={Cancel}
        title={l10n.t('rejected')}
        onTap={() => void router.pushPage(<RejectedScreen />)}
      />
    </TileCard>
  );
}

function AccountActions({ premium }: { readonly premium: boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  return (
    <SectionCard {...sectionLook} title={l10n.t('account')} icon={Settings} testId="profile-account">
      <MenuItemTile
        icon={Settings}
        title={l10n.t('settings')}
        onTap={() => void router.pushPage(<SettingsJobSeekerScreen />)}
      />
      {!premium && (
        <MenuItemTile
          icon={WorkspacePremium}
          title={l10n.t('upgrade')}
          accent={dark ? Palette.amber400 : Palette.amber700}
          onTap={() => void router.pushPage(<PremiumPackagesScreen />)}
        />
      )}
      <MenuItemTile
        icon={Logout}
        title={l10n.t('logout')}
        textColor={scheme.error}
        onTap={() => router.go('/logout-loading')}
      />
    </SectionCard>
  );
}

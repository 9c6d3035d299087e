/*
 * Shows the signed-in job seeker's profile and switches between spinner, error, empty notice and
 * full page. The outer component creates the cubit and starts the fetch; the view below listens to
 * its states and picks one body for each. A success that holds a user is handed to the page, which
 * reads the record's fields directly and spreads them over the section cards. The page draws its
 * own top bar, so the view adds the shared header only when the page is not there.
 */
import BusinessCenter from '@mui/icons-material/BusinessCenterOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import Diamond from '@mui/icons-material/Diamond';
import Person from '@mui/icons-material/PersonOutlined';
import Psychology from '@mui/icons-material/PsychologyOutlined';
import School from '@mui/icons-material/SchoolOutlined';
import Star from '@mui/icons-material/Star';
import Verified from '@mui/icons-material/Verified';
import Work from '@mui/icons-material/WorkOutlineOutlined';
import { Avatar, Box, IconButton, Tooltip } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { specialtyDisplayName } from '@/features/shared/model/specialty_catalog';
import { Header } from '@/widgets/header';
import { SectionCard } from '@/widgets/section_card';
import { MyProfileCubit } from '../../cubit/my_profile_cubit';
import { MyProfileError, MyProfileLoading, MyProfileSuccess } from '../../cubit/my_profile_state';
import type { User } from '../../model/my_job_seeker_profile';
import { MyProfileRepository } from '../../repository/my_profile_repository';
import { EducationCard, ExperienceCard, ProjectCard } from '../widgets/entry_cards';
import {
  amber,
  Badge,
  BasicInfo,
  CompletionCard,
  ListCard,
  purple,
  QuickStatsRow,
  SkillChip,
  sectionLook,
} from '../widgets/profile_cards';

/**
 * Created once at module level, so the component keeps its identity across renders.
 */
const MyCvScreen = lazyScreen('myCv', 'MyCvScreen');

/** The signed-in job seeker's detailed profile: the stored copy first, then the server's. */
export function MyJobSeekerProfileScreen() {
  // The repository must already be registered when this mounts. The fetch starts through onCreate,
  // and its promise is dropped because results arrive as cubit states; the view finds the cubit by
  // its class.
  return (
    <BlocProvider
      create={() => new MyProfileCubit(sl.get(MyProfileRepository))}
      onCreate={(c) => void c.getMyProfile()}
    >
      <MyProfileView />
    </BlocProvider>
  );
}

/**
 * The state's class decides the body. When one success follows another, as with the stored copy
 * and then the server's, ProfilePage keeps its place in the tree, so React updates it with the new
 * user instead of building it again.
 */
function MyProfileView() {
  const cubit = useBloc(MyProfileCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Stays null for the initial state, so only the header shows until loading begins.
  let body: ReactNode = null;
  if (state instanceof MyProfileLoading) {
    body = (
      <Centred>
        <LoadingSpinner />
      </Centred>
    );
  } else if (state instanceof MyProfileError) {
    // A failed fetch says so and offers another try; a time-out carries no text of its own.
    body = (
      <AppErrorView
        message={state.message || l10n.t('error_occurred')}
        onRetry={() => void cubit.getMyProfile()}
      />
    );
  } else if (state instanceof MyProfileSuccess) {
    // Both data and user are optional in the record, so a success can still have nothing to show;
    // it then gets the notice instead of the page.
    const user = state.profile.data?.user;
    body = user ? <ProfilePage user={user} /> : <Centred>{l10n.t('no_profile_data')}</Centred>;
  }
  // Used only as a yes or no. It has to agree with the choice of body above: if they differed, the
  // screen would show two top bars or none.
  const page = state instanceof MyProfileSuccess && state.profile.data?.user;
  // The zero minimum height lets the body shrink to the space left under the header, so the page
  // scrolls inside it instead of stretching the column.
  return (
    <Box
      data-testid="my-profile-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surfaceContainerLowest,
      }}
    >
      {/* Every state but the page itself keeps a way back. */}
      {!page && <Header title={l10n.t('myProfile')} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * Needs a parent with a definite height, since it centres within 100% of it. It serves the spinner
 * and the "no profile data" text.
 */
function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The outer box is the scroll container, and the bar inside it is sticky with a raised z-index, so
 * the cards slide beneath it. Education, projects and employers may be undefined; the optional map
 * passes that on and ListCard turns it into its empty text. Entries are keyed by the server's id,
 * or by position when they have none.
 */
function ProfilePage({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const router = useRouter();
  // Raw fields under the server's key names. The fallbacks below use ??, so they replace an absent
  // value but leave an empty string as it is.
  const f = user.fields;
  // Skills have three outcomes: undefined gives one chip saying there are none, an empty list
  // gives no chips, and a filled list gives one chip per entry, repeats included.
  return (
    <Box
      data-testid="my-profile-page"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          bgcolor: AppColors.deepTeal,
          color: AppColors.white,
        }}
      >
        <AppBackButton sx={{ color: AppColors.white }} />
        <Box component="h1" sx={{ m: 0, flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          {l10n.t('myProfile')}
        </Box>
        <Tooltip title={l10n.t('myCv')}>
          <IconButton
            aria-label={l10n.t('myCv')}
            onClick={() => void router.pushPage(<MyCvScreen />)}
            sx={{ color: AppColors.white }}
          >
            <Description />
          </IconButton>
        </Tooltip>
      </Box>
      <ProfileHeader user={user} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
        <CompletionCard user={user} />
        <QuickStatsRow user={user} />
        <SectionCard {...sectionLook} title={l10n.t('about')} icon={Person} testId="about-card">
          <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.7, overflowWrap: 'anywhere' }}>
            {f.profile_summary ?? l10n.t('notAvailable')}
          </Box>
        </SectionCard>
        <BasicInfo user={user} />
        <SectionCard {...sectionLook} title={l10n.t('skills')} icon={Psychology} testId="skills-card">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {f.skill_tags === undefined ? (
              <SkillChip text={l10n.t('noSkills')} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity.
              f.skill_tags.map((skill, i) => <SkillChip key={`${i}-${skill}`} text={skill} />)
            )}
          </Box>
        </SectionCard>
        {/* The education card's title and empty text are Arabic in every interface language. */}
        <ListCard title="التعليم" icon={School} testId="education-card" empty="لا يوجد تعليم مضاف">
          {f.education?.map((entry, i) => (
            <EducationCard key={entry.id ?? i} education={entry} />
          ))}
        </ListCard>
        <ListCard title={l10n.t('projects')} icon={Work} testId="projects-card" empty={l10n.t('noProjects')}>
          {f.projects?.map((entry, i) => (
            <ProjectCard key={entry.id ?? i} project={entry} />
          ))}
        </ListCard>
        <ListCard
          title={l10n.t('experience')}
          icon={BusinessCenter}
          testId="experience-card"
          empty={l10n.t('noExperience')}
        >
          {f.past_employers?.map((entry, i) => (
            <ExperienceCard key={entry.id ?? i} employer={entry} />
          ))}
        </ListCard>
      </Box>
    </Box>
  );
}

/**
 * Each badge needs its flag to be exactly true, so an absent flag counts as false. Their order is
 * fixed here as verified, premium, VIP. The specialization is turned into its display name for the
 * current language and isolated, so mixed Arabic and Latin text keeps its reading order.
 */
function ProfileHeader({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const f = user.fields;
  // The avatar and the name line treat this differently: "lina haddad" gives the letter "L" above
  // the unchanged name. An absent name gives "U" and the "not available" text, while an empty one
  // gives "U" and a blank line.
  const name = f.full_name;
  return (
    <Box
      data-testid="my-profile-header"
      sx={{
        // Dark teals throughout, so the white texts keep their contrast in both themes.
        background: `linear-gradient(160deg, ${AppColors.deepTeal}, ${AppColors.tealText} 60%, ${alpha(AppColors.deepTeal, 0.8)})`,
        color: AppColors.white,
        borderRadius: '0 0 28px 28px',
        px: 2,
        pt: 1,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        textAlign: 'center',
      }}
    >
      <Avatar
        data-testid="my-profile-avatar"
        sx={{
          width: 80,
          height: 80,
          bgcolor: AppColors.white,
          color: AppColors.tealText,
          fontSize: 32,
          fontWeight: 700,
        }}
      >
        {name ? name.charAt(0).toUpperCase() : 'U'}
      </Avatar>
      <Box data-testid="my-profile-name" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {name ?? l10n.t('notAvailable')}
      </Box>
      <Box sx={{ fontSize: 14, opacity: 0.92, overflowWrap: 'anywhere' }}>
        <BidiText>
          {f.specialization_text === undefined || f.specialization_text === null
            ? l10n.t('notAvailable')
            : specialtyDisplayName(f.specialization_text, l10n)}
        </BidiText>
      </Box>
      <Box
        data-testid="my-profile-badges"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: 0.5 }}
      >
        {f.is_verified === true && (
          <Badge icon={Verified} text={l10n.t('verified')} color={Palette.green400} />
        )}
        {f.is_premium === true && <Badge icon={Star} text={l10n.t('premium')} color={amber} />}
        {f.is_vip === true && <Badge icon={Diamond} text={l10n.t('vip')} color={purple} />}
      </Box>
    </Box>
  );
}

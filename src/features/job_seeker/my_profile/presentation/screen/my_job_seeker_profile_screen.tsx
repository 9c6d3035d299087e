import BarChart from '@mui/icons-material/BarChart';
import Business from '@mui/icons-material/Business';
import BusinessCenter from '@mui/icons-material/BusinessCenterOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import Diamond from '@mui/icons-material/Diamond';
import Email from '@mui/icons-material/EmailOutlined';
import Flag from '@mui/icons-material/FlagOutlined';
import FolderOpen from '@mui/icons-material/FolderOpenOutlined';
import Folder from '@mui/icons-material/FolderOutlined';
import Info from '@mui/icons-material/InfoOutlined';
import LocationCity from '@mui/icons-material/LocationCityOutlined';
import Payments from '@mui/icons-material/PaymentsOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Psychology from '@mui/icons-material/PsychologyOutlined';
import School from '@mui/icons-material/SchoolOutlined';
import Star from '@mui/icons-material/Star';
import Verified from '@mui/icons-material/Verified';
import Work from '@mui/icons-material/WorkOutlineOutlined';
import { Avatar, Box, Divider, IconButton, LinearProgress, Tooltip } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { LocationHelper } from '@/features/locations/model/location_helper';
import type { Education } from '@/features/shared/model/education';
import { specialtyDisplayName } from '@/features/shared/model/specialty_catalog';
import { Header } from '@/widgets/header';
import { SectionCard } from '@/widgets/section_card';
import { MyProfileCubit } from '../../cubit/my_profile_cubit';
import { MyProfileError, MyProfileLoading, MyProfileSuccess } from '../../cubit/my_profile_state';
import type { PastEmployers, Projects, User } from '../../model/my_job_seeker_profile';
import { MyProfileRepository } from '../../repository/my_profile_repository';

const MyCvScreen = lazyScreen('myCv', 'MyCvScreen');

const green = Palette.green700;
const amber = AppColors.amber;
const purple = Palette.purple400;

/** The signed-in job seeker's detailed profile: the stored copy first, then the server's. */
export function MyJobSeekerProfileScreen() {
  return (
    <BlocProvider
      create={() => new MyProfileCubit(sl.get(MyProfileRepository))}
      onCreate={(c) => void c.getMyProfile()}
    >
      <MyProfileView />
    </BlocProvider>
  );
}

function MyProfileView() {
  const cubit = useBloc(MyProfileCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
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
    const user = state.profile.data?.user;
    body = user ? <ProfilePage user={user} /> : <Centred>{l10n.t('no_profile_data')}</Centred>;
  }
  const page = state instanceof MyProfileSuccess && state.profile.data?.user;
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

function ProfilePage({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const router = useRouter();
  const f = user.fields;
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

function ProfileHeader({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const f = user.fields;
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

function Badge({
  icon: Icon,
  text,
  color,
}: {
  readonly icon: typeof SvgIcon;
  readonly text: string;
  readonly color: string;
}) {
  return (
    <Box
      data-testid="my-profile-badge"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(Palette.black, 0.22),
        border: `1px solid ${alpha(AppColors.white, 0.3)}`,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color }} />
      {text}
    </Box>
  );
}

function useCardSx() {
  const scheme = useTheme().app.colorScheme;
  return {
    bgcolor: scheme.surfaceContainerLow,
    color: scheme.onSurface,
    borderRadius: '16px',
    border: `1px solid ${scheme.outlineVariant}`,
  };
}

function CompletionCard({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  const n = user.fields.profile_completion ?? 0;
  const done = n >= 100;
  const accent = done ? (dark ? Palette.green400 : green) : scheme.primary;
  return (
    <Box data-testid="my-completion-card" data-complete={done} sx={{ ...useCardSx(), p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <BarChart aria-hidden sx={{ color: scheme.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 16, fontWeight: 700 }}>{l10n.t('profile_completion')}</Box>
          <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{l10n.t('completeYourProfile')}</Box>
        </Box>
        <Box
          data-testid="my-completion-value"
          dir="ltr"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            fontWeight: 700,
            fontSize: 14,
            color: accent,
            bgcolor: alpha(accent, 0.14),
          }}
        >
          {`${n}%`}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.max(0, Math.min(100, n))}
        aria-label={l10n.t('profile_completion')}
        sx={{
          mt: 1.5,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(accent, 0.18),
          '& .MuiLinearProgress-bar': { bgcolor: accent, borderRadius: 4 },
        }}
      />
    </Box>
  );
}

function QuickStatsRow({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const f = user.fields;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      <StatCard
        icon={Work}
        label={l10n.t('experience')}
        value={`${f.experience_years ?? 0} ${l10n.t('years')}`}
        color={scheme.primary}
        testId="stat-experience"
      />
      <StatCard
        icon={Folder}
        label={l10n.t('projects')}
        value={String(f.projects?.length ?? 0)}
        color={scheme.secondary}
        testId="stat-projects"
      />
    </Box>
  );
}

function StatCard({
  icon: Icon,
  label,
  value,
  color,
  testId,
}: {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly testId: string;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid={testId}
      sx={{
        ...useCardSx(),
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <Icon aria-hidden sx={{ color }} />
      <Box data-testid="stat-value" sx={{ fontSize: 18, fontWeight: 700 }}>
        {value}
      </Box>
      <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Box>
    </Box>
  );
}

const sectionLook = {
  sx: (t: Theme) => ({ bgcolor: t.app.colorScheme.surfaceContainerLow, color: t.app.colorScheme.onSurface }),
} as const;

/** A section of entries, or its centred empty text when there are none. */
function ListCard({
  children,
  empty,
  ...card
}: {
  readonly title: string;
  readonly icon: typeof SvgIcon;
  readonly testId: string;
  readonly empty: string;
  readonly children: ReactNode[] | undefined;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <SectionCard {...sectionLook} {...card}>
      {children && children.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
      ) : (
        <Box sx={{ textAlign: 'center', fontSize: 14, color: scheme.onSurfaceVariant }}>{empty}</Box>
      )}
    </SectionCard>
  );
}

function BasicInfo({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const f = user.fields;
  const code = l10n.languageCode;
  const rows = [
    { icon: Email, label: l10n.t('email'), value: f.email ?? l10n.t('notAvailable') },
    { icon: Phone, label: l10n.t('phoneNumber'), value: f.whatsapp_number ?? l10n.t('notAvailable') },
    { icon: Flag, label: l10n.t('country'), value: LocationHelper.resolveCountryName(f.country ?? '', code) },
    {
      icon: LocationCity,
      label: l10n.t('city'),
      value: LocationHelper.resolveRegionName(f.country ?? '', code, f.city ?? ''),
    },
    { icon: Work, label: l10n.t('experience'), value: `${f.experience_years ?? 0} ${l10n.t('years')}` },
    { icon: Payments, label: l10n.t('expected_salary'), value: String(f.expected_salary ?? 0) },
  ];
  return (
    <SectionCard {...sectionLook} title={l10n.t('basic_info')} icon={Info} testId="basic-info-card">
      {rows.map((row, i) => (
        <Box key={row.label}>
          {i > 0 && <Divider sx={{ my: 1 }} />}
          <InfoRow {...row} />
        </Box>
      ))}
    </SectionCard>
  );
}

function InfoRow({
  label,
  value,
  icon: Icon,
}: {
  readonly label: string;
  readonly value: string;
  readonly icon: typeof SvgIcon;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box data-testid="info-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon aria-hidden sx={{ color: scheme.primary, fontSize: 20 }} />
      <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant, flexShrink: 0 }}>{label}</Box>
      <Box
        data-testid="info-value"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          fontSize: 14,
          fontWeight: 600,
          overflowWrap: 'anywhere',
        }}
      >
        {/* Isolated, so a phone number's "+" stays in front on a right-to-left page. */}
        <BidiText>{value}</BidiText>
      </Box>
    </Box>
  );
}

function SkillChip({ text }: { readonly text: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="skill-chip"
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '999px',
        fontSize: 13,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      {text}
    </Box>
  );
}

function EntryCard({
  icon: Icon,
  children,
  trailing,
}: {
  readonly icon: typeof SvgIcon;
  readonly children: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="entry-card"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerLowest,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: scheme.primaryContainer,
        }}
      >
        <Icon aria-hidden sx={{ color: scheme.onPrimaryContainer }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.25,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Box>
      {trailing}
    </Box>
  );
}

function EducationCard({ education: e }: { readonly education: Education }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const field = e.fieldOfStudy ? ` — ${e.fieldOfStudy}` : '';
  const end = e.endYear !== undefined ? `— ${e.endYear}` : e.isCurrent === true ? l10n.t('present') : '';
  return (
    <EntryCard icon={School}>
      <Box sx={{ fontWeight: 700, fontSize: 14 }}>{e.institution ?? ''}</Box>
      <Box sx={{ fontSize: 13 }}>{`${e.degree ?? ''}${field}`}</Box>
      <Box data-testid="education-years" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {`${e.startYear ?? ''} ${end}`}
      </Box>
    </EntryCard>
  );
}

function ProjectCard({ project: p }: { readonly project: Projects }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <EntryCard icon={FolderOpen}>
      <Box sx={{ fontWeight: 700, fontSize: 14 }}>{p.name ?? ''}</Box>
      <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{p.description ?? ''}</Box>
      {p.technologies && p.technologies.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {p.technologies.map((tech, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity.
              key={`${i}-${tech}`}
              sx={{
                px: 1,
                borderRadius: '999px',
                fontSize: 12,
                bgcolor: scheme.tertiaryContainer,
                color: scheme.onTertiaryContainer,
              }}
            >
              {tech}
            </Box>
          ))}
        </Box>
      )}
    </EntryCard>
  );
}

function ExperienceCard({ employer: e }: { readonly employer: PastEmployers }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <EntryCard
      icon={Business}
      trailing={
        <Box
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 600,
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          {`${e.durationMonths ?? 0} ${l10n.t('months')}`}
        </Box>
      }
    >
      <Box sx={{ fontWeight: 700, fontSize: 14 }}>{e.companyName ?? ''}</Box>
      <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{e.role ?? ''}</Box>
    </EntryCard>
  );
}

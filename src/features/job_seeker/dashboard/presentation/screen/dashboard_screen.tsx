import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Bolt from '@mui/icons-material/Bolt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Code from '@mui/icons-material/Code';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Favorite from '@mui/icons-material/Favorite';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Menu from '@mui/icons-material/Menu';
import Person from '@mui/icons-material/Person';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  IconButton,
} from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { openWebLink, storeListingUrl } from '@/core/platform/links';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { JobTabBarScreen } from '@/features/job_seeker/job/presentation/screen/job_tab_bar_screen';
import { pillSx } from '@/features/job_seeker/job/presentation/widgets/job_matched_card';
import { MyProfileCubit } from '@/features/job_seeker/my_profile/cubit/my_profile_cubit';
import { MyProfileSuccess } from '@/features/job_seeker/my_profile/cubit/my_profile_state';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';

const MyCvScreen = lazyScreen('myCv', 'MyCvScreen');

const RecommendedJobsScreen = lazyScreen('recommended', 'RecommendedJobsScreen');
const SettingsJobSeekerScreen = lazyScreen('seekerBilling', 'SettingsJobSeekerScreen');

// The home's own texts are fixed Arabic, as the platform writes them, in every language.

const white = AppColors.white;
// Under white text a darkening layer, not a lightening one, keeps it readable on the gradient.
const shade = alpha(Palette.black, 0.18);

/** The gradient under white texts: dark enough for them in both themes. */
function useBrandGradient(): string {
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  const from = dark ? scheme.primaryContainer : scheme.primary;
  const to = scheme.onPrimaryFixedVariant;
  return `linear-gradient(135deg, ${from}, ${to})`;
}

/** The brand colour on the white marks and bars: the dark theme's primary is too light for white. */
function useBrandOnWhite(): string {
  const scheme = useTheme().app.colorScheme;
  return useIsDarkMode() ? scheme.primaryContainer : scheme.primary;
}

/** The signed-in name while the profile has loaded; empty otherwise (also after a failure). */
function useProfileName(): string {
  const state = useBlocState(useBloc(MyProfileCubit));
  return state instanceof MyProfileSuccess ? state.profile.fullName : '';
}

/** The job seeker's home: header, banner, and the jobs tab as its body. */
export function DashboardScreen() {
  return (
    <BlocProvider
      create={() => new MyProfileCubit(sl.get(MyProfileRepository))}
      onCreate={(cubit) => void cubit.getMyProfile()}
    >
      <DashboardView />
    </BlocProvider>
  );
}

function DashboardView() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="seeker-dashboard"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <DashboardHeader onMenu={() => setDrawerOpen(true)} />
      <Divider sx={{ opacity: 0.5 }} />
      <SmartAnalysisBanner />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', pt: '4px', pb: '4px' }}>
        <Box aria-hidden sx={{ width: 4, height: 20, borderRadius: '2px', bgcolor: scheme.primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700, color: scheme.onSurface }}>
          الوظائف المتاحة
        </Box>
      </Box>
      <JobTabBarScreen />
      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

function BrandMark({ size = 40 }: { readonly size?: number }) {
  const onWhite = useBrandOnWhite();
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '12px',
        bgcolor: white,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      <WorkOutlined sx={{ color: onWhite, fontSize: size * 0.55 }} />
    </Box>
  );
}

function DashboardHeader({ onMenu }: { readonly onMenu: () => void }) {
  const name = useProfileName();
  const gradient = useBrandGradient();
  return (
    <Box
      component="header"
      data-testid="dashboard-header"
      sx={{
        background: gradient,
        color: white,
        px: '16px',
        pt: '14px',
        pb: '18px',
        borderRadius: '0 0 24px 24px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label="القائمة"
          onClick={onMenu}
          sx={{ color: white, bgcolor: alpha(white, 0.18), '&:hover': { bgcolor: alpha(white, 0.28) } }}
        >
          <Menu />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <BrandMark />
          <Box>
            <Box sx={{ fontWeight: 700, fontSize: 18, lineHeight: 1.2 }}>Talvora</Box>
            <Box sx={{ fontSize: 12, color: alpha(white, 0.85) }}>تالفورا</Box>
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: 40 }} aria-hidden />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '16px' }}>
        <Box
          data-testid="dashboard-avatar"
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: shade,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            fontSize: 20,
            flexShrink: 0,
          }}
        >
          {name !== '' ? (Array.from(name)[0] ?? '').toUpperCase() : <Person aria-hidden />}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 14, color: alpha(white, 0.9) }}>مرحباً بك 👋</Box>
          <Box
            data-testid="dashboard-name"
            sx={{
              fontWeight: 700,
              fontSize: 17,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name !== '' ? name : 'زائر'}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function SmartAnalysisBanner() {
  const router = useRouter();
  const l10n = useL10n();
  const onWhite = useBrandOnWhite();
  const gradient = useBrandGradient();
  return (
    <ButtonBase
      data-testid="smart-analysis-banner"
      onClick={() => void router.pushPage(<RecommendedJobsScreen />)}
      sx={{
        display: 'block',
        textAlign: 'start',
        m: '16px',
        width: 'calc(100% - 32px)',
        p: '18px',
        borderRadius: '20px',
        background: gradient,
        color: white,
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ p: '8px', borderRadius: '12px', bgcolor: alpha(white, 0.18), display: 'grid' }}>
          <AutoAwesome aria-hidden sx={{ color: white }} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ ...pillSx, bgcolor: shade, fontWeight: 600 }}>
          <Bolt aria-hidden sx={{ fontSize: 16 }} />
          {l10n.t('smart')}
        </Box>
      </Box>
      <Box sx={{ fontSize: 20, fontWeight: 700, mt: '12px' }}>{l10n.t('discoverIdealJobs')}</Box>
      <Box sx={{ fontSize: 14, color: alpha(white, 0.9), lineHeight: 1.6, mt: '6px' }}>
        {l10n.t('analyzeProfile')}
      </Box>
      <Box
        sx={{
          mt: '14px',
          py: '10px',
          borderRadius: '12px',
          bgcolor: white,
          color: onWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        <PlayArrowRounded aria-hidden />
        {l10n.t('startSmartAnalysis')}
      </Box>
    </ButtonBase>
  );
}

function DrawerItem({
  icon: Icon,
  title,
  subtitle,
  onTap,
}: {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: '12px',
        px: '16px',
        py: '12px',
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ p: '8px', borderRadius: '12px', bgcolor: alpha(scheme.primary, 0.12), display: 'grid' }}>
        <Icon aria-hidden sx={{ color: scheme.primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, fontSize: 15, color: scheme.onSurface }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      </Box>
      {/* Forward in the reading direction. */}
      <ForwardArrow icon={ChevronRight} aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    </ButtonBase>
  );
}

function AppDrawer({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const name = useProfileName();
  const gradient = useBrandGradient();
  const [aboutOpen, setAboutOpen] = useState(false);
  const closeThen = (next: () => void) => () => {
    onClose();
    next();
  };
  const indent = <Divider sx={{ marginInlineStart: '72px' }} />;
  return (
    <>
      <Drawer
        anchor="left"
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            sx: { width: 300, display: 'flex', flexDirection: 'column' },
            'data-testid': 'seeker-drawer',
          } as object,
        }}
      >
        <Box sx={{ background: gradient, color: white, p: '24px 16px 20px' }}>
          <BrandMark size={52} />
          <Box component="h2" sx={{ m: 0, mt: '12px', fontSize: 24, fontWeight: 700 }}>
            Talvora
          </Box>
          <Box sx={{ fontSize: 13, color: alpha(white, 0.85) }}>تالفورا</Box>
          {/* Arabic text with a name of any script: the text, not the page, sets the direction. */}
          <BidiText block data-testid="drawer-greeting" sx={{ mt: '12px', fontSize: 15, fontWeight: 600 }}>
            {name !== '' ? `مرحباً، ${name} 👋` : 'مرحباً بك في Talvora'}
          </BidiText>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', py: '8px' }}>
          <DrawerItem
            icon={DescriptionOutlined}
            title="السيرة الذاتية"
            subtitle="عرض ملفك الشخصي"
            onTap={closeThen(() => void router.pushPage(<MyCvScreen />))}
          />
          <DrawerItem
            icon={SettingsOutlined}
            title="الإعدادات"
            subtitle="تخصيص التطبيق والحساب"
            onTap={closeThen(() => void router.pushPage(<SettingsJobSeekerScreen />))}
          />
          {indent}
          <DrawerItem
            icon={StarBorder}
            title="قيّم التطبيق"
            subtitle="شاركنا رأيك لنتحسن"
            onTap={() => void openWebLink(storeListingUrl)}
          />
          {indent}
          <DrawerItem
            icon={InfoOutlined}
            title="حول التطبيق"
            subtitle="Talvora"
            onTap={closeThen(() => setAboutOpen(true))}
          />
        </Box>
        <Box
          sx={{
            textAlign: 'center',
            py: '14px',
            bgcolor: scheme.surfaceContainerLow,
            borderTop: `1px solid ${alpha(scheme.outline, 0.2)}`,
            fontSize: 12,
            color: scheme.onSurfaceVariant,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
            <Favorite aria-hidden sx={{ fontSize: 14, color: scheme.error }} />
            Powered by
          </Box>
          <Box sx={{ fontWeight: 700, fontSize: 14, color: scheme.primary }}>Talvora Team</Box>
          <Box>فريق تالفورا</Box>
        </Box>
      </Drawer>
      <AboutDialog open={aboutOpen} onClose={() => setAboutOpen(false)} />
    </>
  );
}

function AboutDialog({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontWeight: 700 }}>
        <Box sx={{ p: '6px', borderRadius: '10px', bgcolor: alpha(scheme.primary, 0.12), display: 'grid' }}>
          <WorkOutlined aria-hidden sx={{ color: scheme.primary }} />
        </Box>
        حول Talvora
      </DialogTitle>
      <DialogContent>
        <Box sx={{ color: scheme.primary, fontSize: 20, fontWeight: 700 }}>Talvora</Box>
        <Box component="p" sx={{ fontSize: 14, lineHeight: 1.6, mt: '8px', mb: '12px' }}>
          منصة متكاملة تربط المواهب بالفرص المهنية، وتساعد الباحثين عن عمل وأصحاب الشركات على الوصول إلى فرص
          أفضل بطريقة أكثر ذكاءً.
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px', fontSize: 13 }}>
          <Code aria-hidden sx={{ fontSize: 18, color: scheme.primary }} />
          تم تطوير التطبيق بواسطة فريق Talvora
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ fontWeight: 700 }}>
          حسناً
        </Button>
      </DialogActions>
    </Dialog>
  );
}

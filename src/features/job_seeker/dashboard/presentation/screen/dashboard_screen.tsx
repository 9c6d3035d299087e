/*
 * Builds the job seeker's home page as one scrolling column: a gradient header, a banner leading
 * to the recommended jobs, and the jobs tabs. The outer component provides a MyProfileCubit and
 * starts loading the profile. The header and the drawer both read the name from that cubit, so
 * they fill in together once the load succeeds. The inner view holds the drawer's open flag, which
 * the header's menu button sets and the drawer's close callback clears.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Bolt from '@mui/icons-material/Bolt';
import Menu from '@mui/icons-material/Menu';
import Person from '@mui/icons-material/Person';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box, ButtonBase, Divider, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider } from '@/core/state/bloc_react';
import { JobTabBarScreen } from '@/features/job_seeker/job/presentation/screen/job_tab_bar_screen';
import { pillSx } from '@/features/job_seeker/job/presentation/widgets/job_matched_card';
import { MyProfileCubit } from '@/features/job_seeker/my_profile/cubit/my_profile_cubit';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';
import { AppDrawer } from '../widgets/app_drawer';
import {
  BrandMark,
  shade,
  useBrandGradient,
  useBrandOnWhite,
  useProfileName,
  white,
} from '../widgets/dashboard_brand';

/**
 * Made once at module level so the component keeps one identity. Made during a render, it would be
 * a new type each time and React would remount the screen.
 */
const RecommendedJobsScreen = lazyScreen('recommended', 'RecommendedJobsScreen');

// The home's own texts are fixed Arabic, as the platform writes them, in every language.

/** The job seeker's home: header, banner, and the jobs tab as its body. */
export function DashboardScreen() {
  // The provider has to sit above the view, because DashboardHeader and AppDrawer find
  // MyProfileCubit through useProfileName. The load is started and not awaited, so the page is
  // drawn at once with the guest texts.
  return (
    <BlocProvider
      create={() => new MyProfileCubit(sl.get(MyProfileRepository))}
      onCreate={(cubit) => void cubit.getMyProfile()}
    >
      <DashboardView />
    </BlocProvider>
  );
}

/**
 * Owner of the drawer's state: the header can ask for it to open, and the drawer can ask for it to
 * close, but neither holds the flag itself.
 */
function DashboardView() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scheme = useTheme().app.colorScheme;
  // This box is the scroll container, so the header scrolls away with the rest. AppDrawer may sit
  // inside it because a Material UI drawer renders through a portal: the scroll box doesn't clip
  // it, while React context, and with it the profile cubit, still reaches it.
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

function DashboardHeader({ onMenu }: { readonly onMenu: () => void }) {
  // An empty name covers both a running and a failed load; the avatar then shows the person icon
  // and the text line the guest label.
  const name = useProfileName();
  const gradient = useBrandGradient();
  const l10n = useL10n();
  // The two flexible spacers and the empty 40px box at the end balance the menu button, which
  // keeps the brand centred. The avatar's initial comes from Array.from, which splits by code
  // point, so a first character made of two UTF-16 units isn't cut in half; "noura" gives "N".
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
          aria-label={l10n.t('menu')}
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

/**
 * The whole card is a single button. The white bar at its foot is a plain box styled like a
 * button, since a button inside a button is invalid HTML, and a tap on it counts as a tap on the
 * card.
 */
function SmartAnalysisBanner() {
  const router = useRouter();
  const l10n = useL10n();
  const onWhite = useBrandOnWhite();
  const gradient = useBrandGradient();
  // ButtonBase centres its content and a button doesn't inherit the page font by default, hence
  // the block display, start alignment and inherited family. The width takes off the 16px margin
  // on both sides: a 360px column gives a 328px card. In the pill, pillSx is spread first so that
  // the colour and weight after it win.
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

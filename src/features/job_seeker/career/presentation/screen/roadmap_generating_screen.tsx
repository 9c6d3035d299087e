/*
 * Asks the cubit for a road map as soon as it mounts and shows an animated waiting page until the
 * success or error state arrives. The page then fades, the router goes to '/home' and a snack bar
 * reports the outcome. Two guards shape this path: a module-level set keeps the request to one per
 * cubit, and a ref stops the navigation and the snack bar once the user has left.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import { Box, Button, Fade } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '@/core/router/navigator';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocListener } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { RoadMapCubit } from '../../cubit/road_map_cubit';

/**
 * Played with `alternate` over 2 s, so the rocket travels 20px down and then back up, 4 s for a
 * full cycle.
 */
const float = keyframes`from { transform: translateY(-10px); } to { transform: translateY(10px); }`;
/**
 * Loops every 3 s whatever the request is doing; the bar shows activity, not real progress.
 */
const grow = keyframes`from { width: 0; } to { width: 100%; }`;

// Holders that were already asked, so a second mount (strict mode) sends nothing more.
const started = new WeakSet<RoadMapCubit>();

/** Keeps the job seeker company while the road map is written, then ends on the home tab. */
export function RoadmapGeneratingScreen({
  applicationId,
  language,
}: {
  readonly applicationId: string;
  readonly language: string;
}) {
  // Each new generation needs a new cubit from the provider above, since one already in `started`
  // is not asked again, even with another application id.
  const cubit = useBloc(RoadMapCubit);
  const router = useRouter();
  const dark = useIsDarkMode();
  // True from the first render, so the page shows without waiting for a loading state; nothing
  // sets it back to true.
  const [processing, setProcessing] = useState(true);
  // A ref and not state: the timer below must read the value at the moment it fires, and a change
  // needs no redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again on the same ref. Without this line
    // the ref would stay false and the answer would be ignored.
    mounted.current = true;
    if (!started.has(cubit)) {
      // Marked before the call, so a second run of the effect already finds the cubit here. The
      // set is weak and does not keep old cubits in memory.
      started.add(cubit);
      void cubit.createRoadMap(applicationId, language);
    }
    return () => {
      mounted.current = false;
    };
  }, [cubit, applicationId, language]);

  // Acts on the two final states of the creation only; a loading state passes without effect.
  useBlocListener(cubit, (state) => {
    if (state.kind !== 'RoadMapCreateSuccessfully' && state.kind !== 'RoadMapCreateError') return;
    const succeeded = state.kind === 'RoadMapCreateSuccessfully';
    setProcessing(false);
    // The fade takes 500 ms and starts together with this timer, so the move to the home tab comes
    // 300 ms into it.
    setTimeout(() => {
      // The user can leave during those 300 ms. The timer is not cancelled, so the check has to
      // happen when it fires.
      if (!mounted.current) return;
      router.go('/home');
      // Shown one frame after the navigation. This screen may be gone by then, so both helpers are
      // plain functions without hooks.
      requestAnimationFrame(() => (succeeded ? showReady(router) : showFailed()));
    }, 300);
  });

  // The outer box keeps its background while the content fades. The progress bar is set to
  // left-to-right inside the right-to-left page so that it fills from the left, and the button's
  // arrow is mirrored to point forward for Arabic readers.
  return (
    <Box
      data-testid="roadmap-generating-screen"
      sx={{
        height: '100%',
        bgcolor: dark ? AppColors.slate900 : Palette.slate50,
        color: dark ? Palette.slate100 : Palette.indigo950,
      }}
    >
      <Fade in={processing} timeout={500} unmountOnExit>
        {/* Its texts are Arabic in every interface language, so the page reads right to left. */}
        <Box
          dir="rtl"
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
            px: 3,
            textAlign: 'center',
          }}
        >
          <Box
            sx={{
              width: 120,
              height: 120,
              borderRadius: '36px',
              background: `linear-gradient(135deg, ${Palette.materialIndigo500}, ${Palette.materialPurple600})`,
              boxShadow: `0 12px 30px ${alpha(Palette.materialIndigo500, 0.35)}`,
              display: 'grid',
              placeItems: 'center',
              animation: `${float} 2s ease-in-out infinite alternate`,
            }}
          >
            <RocketLaunch aria-hidden sx={{ fontSize: 56, color: AppColors.white }} />
          </Box>
          <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 900 }}>
            نحن نبني مستقبلك المهني
          </Box>
          <Box component="p" sx={{ m: 0, lineHeight: 1.8 }}>
            فريق Talvora يقوم الآن بتحليل ملفك الشخصي
            <br />
            وإعداد خارطة طريق مخصصة لك
          </Box>
          <Box
            role="progressbar"
            aria-label="نحن نبني مستقبلك المهني"
            dir="ltr"
            sx={{
              width: 200,
              height: 4,
              borderRadius: '2px',
              bgcolor: dark ? AppColors.slate700 : Palette.indigo100,
              overflow: 'hidden',
            }}
          >
            <Box
              sx={{
                height: '100%',
                background: `linear-gradient(90deg, ${Palette.materialIndigo500}, ${Palette.materialPurple600})`,
                animation: `${grow} 3s linear infinite`,
              }}
            />
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1.5,
              borderRadius: '14px',
              bgcolor: dark ? Palette.indigo950 : Palette.materialIndigo50,
            }}
          >
            <NotificationsActiveOutlined
              aria-hidden
              sx={{ color: dark ? Palette.materialIndigo100 : Palette.materialIndigo700 }}
            />
            <span>سنُعلمك فوراً عند الانتهاء 🔔</span>
          </Box>
          <Button
            variant="text"
            endIcon={<ArrowForward sx={{ transform: 'scaleX(-1)' }} />}
            sx={{ color: dark ? Palette.materialIndigo100 : Palette.materialIndigo700, fontWeight: 700 }}
            onClick={() => router.popUntilFirst()}
          >
            استكشف وظائف أخرى
          </Button>
        </Box>
      </Fade>
    </Box>
  );
}

/**
 * Takes the router as an argument because the action may be pressed long after the screen has
 * unmounted. It pushes the list on top of the current page, so Back leads there again.
 */
function showReady(router: Navigator): void {
  showSnackBar('🎉 خارطة الطريق جاهزة!', {
    kind: 'success',
    detail: 'تم إرسال إشعار — تحقق من صندوق الإشعارات',
    // It carries an action, so it stays until swiped away or pressed.
    durationMs: null,
    icon: (
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: Palette.materialGreen100,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <CheckRounded aria-hidden sx={{ fontSize: 18, color: Palette.materialGreen900 }} />
      </Box>
    ),
    action: { label: 'عرض', onPress: () => void router.push('/jobSeeker/roadMapScreen') },
  });
}

/**
 * Sets no duration, so the bar takes the default and closes by itself, and it offers no action.
 */
function showFailed(): void {
  showSnackBar('حدث خطأ — لكن لا تقلق، جرّب لاحقاً', {
    kind: 'error',
    background: Palette.materialRed900,
    icon: <ErrorOutline aria-hidden sx={{ color: Palette.materialRed100 }} />,
  });
}

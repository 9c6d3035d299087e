/*
 * Shows the brand for splashDelayMs, then lets runSplashCheck decide the target and passes it to
 * the router. The component supplies what the check needs: storage, a timer, a mounted flag and
 * holder lookups. A lookup is answered by a small probe component rendered within this page, so
 * the probes must be part of the output in both return branches. If the page's first frame already
 * drew a splash, that one is held instead of drawing another.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useRouter } from '@/core/router/router_view';
import { StorageService } from '@/core/services/storage_service';
import { type BlocType, useBloc } from '@/core/state/bloc_react';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { startUpPalette } from '@/core/theme/start_up_palette';
import { AppLogger } from '@/core/utils/app_logger';
import { h, r, sp, w } from '@/core/utils/scale';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { clearSignedInUser } from '@/features/auth/repository/session_storage';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { runSplashCheck, type SplashDeps, splashDelayMs } from '../../model/splash_check';
import { hasBootSplash, holdBootSplash } from '../widgets/boot_splash';

const brand = AppColors.teal;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The curve used with it has a control value of 1.275, so the brand grows slightly past full size
 * before it settles at 1.
 */
const scaleIn = keyframes`from { transform: scale(0.8); } to { transform: scale(1); }`;

/**
 * One requested holder. The types are widened to unknown so that lookups of different holders fit
 * in one list.
 */
interface Lookup {
  readonly id: number;
  readonly type: BlocType<unknown>;
  readonly resolve: (bloc: unknown) => void;
}

/**
 * useBloc is a hook and can't be called from the asynchronous check, so each lookup gets a
 * component that calls it and hands the holder over in an effect. If the effect runs again, the
 * second resolve does nothing, as a promise settles only once.
 */
function BlocProbe({ type, resolve }: Omit<Lookup, 'id'>) {
  const bloc = useBloc(type);
  useEffect(() => resolve(bloc), [bloc, resolve]);
  return null;
}

/**
 * Looks holders up in the view tree only when asked (a lookup may create a root holder and start
 * its session check, which must not happen for roles the splash never reads).
 */
function useDeferredBlocLookup(): [<B>(type: BlocType<B>) => Promise<B>, ReactNode] {
  // State and not a ref, because adding an entry must cause the render that mounts its probe.
  // Entries are not taken out again, so a probe stays mounted as long as the page.
  const [lookups, setLookups] = useState<readonly Lookup[]>([]);
  const nextId = useRef(0);
  // Stays the same function across renders. The effect that starts the splash timer depends on it,
  // and a new identity would start the delay over.
  const lookup = useCallback(
    <B,>(type: BlocType<B>) =>
      new Promise<B>((resolve) => {
        const id = nextId.current++;
        // The updater form keeps entries added before the next render. The cast holds because the
        // probe resolves with the holder of this same type.
        setLookups((current) => [...current, { id, type, resolve: resolve as (bloc: unknown) => void }]);
      }),
    [],
  );
  const probes = lookups.map((l) => <BlocProbe key={l.id} type={l.type} resolve={l.resolve} />);
  return [lookup, probes];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The brand for a moment, then wherever the stored session continues. */
export function SplashScreen() {
  const router = useRouter();
  const dark = useIsDarkMode();
  const [lookup, probes] = useDeferredBlocLookup();
  // A ref, so that the running check reads the current value through isMounted() and not one
  // captured at an earlier render.
  const mounted = useRef(false);
  // The page's first frame already showed the splash: it stays, and this page draws no second one.
  const [drawnBefore] = useState(() => hasBootSplash());
  // The returned release is the effect's cleanup. When the theme changes, React releases and holds
  // again in a row, and the drawn splash survives because its removal waits for a microtask.
  useEffect(() => (drawnBefore ? holdBootSplash(dark) : undefined), [drawnBefore, dark]);

  useEffect(() => {
    // Set in the effect and not as the ref's first value: the cleanup turns it off, so an effect
    // that runs again has to turn it back on.
    mounted.current = true;
    const deps: SplashDeps = {
      isMounted: () => mounted.current,
      getSecure: (key) => StorageService.getSecure(key),
      setSecure: (key, value) => StorageService.setSecure(key, value),
      getCache: (key) => StorageService.getCache(key),
      employer: () => lookup(EmployerAuthCubit),
      jobSeeker: () => lookup(JobSeekerAuthCubit),
      auth: () => lookup(AuthCubit),
      clearSignIn: clearSignedInUser,
      wait,
    };
    const timer = setTimeout(() => {
      runSplashCheck(deps).then(
        (target) => {
          // A null target means the splash left the screen during the check. The flag is read once
          // more because this callback runs later than the check's own last test.
          if (!target || !mounted.current) return;
          // The dashboard of "/employer" is the finished employer's home.
          router.go(target.kind === 'employerDashboard' ? '/employer' : target.location);
        },
        (error: unknown) => {
          // A rejected lookup, storage call or session check also ends on the welcome page, so the
          // user isn't left on the splash. This handler doesn't clear the stored sign-in.
          AppLogger.e('🔍 [SPLASH] check failed', error);
          if (mounted.current) router.go('/welcome');
        },
      );
    }, splashDelayMs);
    // Clearing the timer stops a check that hasn't begun; the flag stops a running one at its next
    // isMounted() test.
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [lookup, router]);

  // The drawn splash lies outside this component, but the probes must still be rendered or the
  // lookups would never resolve.
  if (drawnBefore) return probes;
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: dark ? AppColors.slate900 : AppColors.white,
      }}
    >
      {probes}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `${fadeIn} 1200ms cubic-bezier(0.42, 0, 1, 1), ${scaleIn} 1200ms cubic-bezier(0.175, 0.885, 0.32, 1.275)`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          sx={{
            width: w(112),
            height: w(112),
            borderRadius: r(28),
            bgcolor: brand,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 12px 32px ${tealAlpha(0.35)}`,
          }}
        >
          <Typography dir="rtl" sx={{ color: AppColors.white, fontSize: sp(26), fontWeight: 800 }}>
            تالفورا
          </Typography>
        </Box>
        <Typography
          dir="ltr"
          sx={{
            mt: h(24),
            fontSize: sp(32),
            fontWeight: 800,
            color: dark ? AppColors.white : startUpPalette.nearBlack,
          }}
        >
          Talvora
        </Typography>
        <Typography dir="ltr" sx={{ mt: h(4), fontSize: sp(15), color: startUpPalette.materialGrey500 }}>
          Smart AI Recruitment
        </Typography>
      </Box>
    </Box>
  );
}

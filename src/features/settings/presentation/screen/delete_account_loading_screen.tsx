import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRouter } from '@/core/router/router_view';
import { StorageService } from '@/core/services/storage_service';
import { useBloc } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { h, r, sp, w } from '@/core/utils/scale';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';
import { endSignedInUserState } from '@/features/sign_in/presentation/screen/logout_loading_screen';
import { AccountDeletionCubit } from '../../cubit/account_deletion_cubit';
import { SettingsCubit } from '../../cubit/settings_cubit';

const deletionFallbackMessage = 'حدث خطأ، حاول مرة أخرى';
const logoPath = `${import.meta.env.BASE_URL}assets/images/logo.webp`;

function AppLogo() {
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  return (
    <Box
      component="img"
      src={logoPath}
      alt="Talvora"
      onError={() => setMissing(true)}
      sx={{ width: w(96), height: w(96), borderRadius: r(24), objectFit: 'contain' }}
    />
  );
}

/**
 * Sends the deletion request and, once the server has accepted it, wipes this device and starts over
 * at the welcome page. Expects an `AccountDeletionCubit` above it.
 */
export function DeleteAccountLoadingScreen() {
  const cubit = useBloc(AccountDeletionCubit);
  const employer = useBloc(EmployerAuthCubit);
  const jobSeeker = useBloc(JobSeekerAuthCubit);
  const settings = useBloc(SettingsCubit);
  const notifications = useBloc(NotificationsCubit);
  const auth = useBloc(AuthCubit);
  const router = useRouter();
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per screen, started after its first frame
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await cubit.requestDeletion();
      if (outcome.status === 'requested') {
        // The account is gone on the server whether or not this screen is still up, so the
        // device is wiped in any case: a closed screen must not leave a signed-in ghost behind.
        await endSignedInUserState({ notifications, auth });
        await StorageService.fullLogout();
        await jobSeeker.logout();
        await employer.logout();
        // The logouts write empty user entries; nothing of the account may stay in the cache.
        await StorageService.clearCache();
        // The settings box is empty now: theme and language go back to their defaults at once.
        settings.loadSettings();
        AppLogger.i('[AccountDeletion] Account deletion requested; local data cleared');
        router.go('/welcome');
        return;
      }
      if (!shown.current) return;
      const message = outcome.errorMessage ? outcome.errorMessage : deletionFallbackMessage;
      showSnackBar(message, { kind: 'error' });
      router.pop();
    })();
  }, [cubit]);

  return (
    <Box
      data-testid="delete-account-loading"
      dir="rtl"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        px: w(32),
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <AppLogo />
      <LoadingSpinner />
      <Typography sx={{ fontWeight: 700, fontSize: sp(18) }}>جارٍ معالجة طلب حذف الحساب</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <Typography sx={{ color: 'text.secondary', fontSize: sp(14) }}>
          يتم الآن تعطيل حسابك وبدء عملية الحذف.
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: sp(14) }}>
          سيتم حذف حسابك وبياناته نهائيًا بعد 30 يومًا. يمكنك إلغاء الحذف خلال هذه الفترة عن طريق تسجيل الدخول
          مرة أخرى.
        </Typography>
      </Box>
    </Box>
  );
}

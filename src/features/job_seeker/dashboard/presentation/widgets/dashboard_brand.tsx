import WorkOutlined from '@mui/icons-material/WorkOutlined';
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { MyProfileCubit } from '@/features/job_seeker/my_profile/cubit/my_profile_cubit';
import { MyProfileSuccess } from '@/features/job_seeker/my_profile/cubit/my_profile_state';

export const white = AppColors.white;

// Under white text a darkening layer, not a lightening one, keeps it readable on the gradient.
export const shade = alpha(Palette.black, 0.18);

/** The gradient under white texts: dark enough for them in both themes. */
export function useBrandGradient(): string {
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  const from = dark ? scheme.primaryContainer : scheme.primary;
  const to = scheme.onPrimaryFixedVariant;
  return `linear-gradient(135deg, ${from}, ${to})`;
}

/** The brand colour on the white marks and bars: the dark theme's primary is too light for white. */
export function useBrandOnWhite(): string {
  const scheme = useTheme().app.colorScheme;
  return useIsDarkMode() ? scheme.primaryContainer : scheme.primary;
}

/** The signed-in name while the profile has loaded; empty otherwise (also after a failure). */
export function useProfileName(): string {
  const state = useBlocState(useBloc(MyProfileCubit));
  return state instanceof MyProfileSuccess ? state.profile.fullName : '';
}

export function BrandMark({ size = 40 }: { readonly size?: number }) {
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

/*
 * Draws the tappable rows and cards through which a job seeker leaves the profile page for other
 * screens. Each exported section reads its texts and the router from hooks and hands a tap handler
 * to a shared row, which sits alone on a card or, for the account, in a titled section with its
 * siblings. Some taps push a screen component, others a route path, and logging out replaces the
 * push with a plain move. The only result that comes back is from the missing-fields form, which
 * can make the profile cubit load again. No component here keeps state of its own.
 */
import Assignment from '@mui/icons-material/AssignmentOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Cancel from '@mui/icons-material/CancelOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import FactCheck from '@mui/icons-material/FactCheckOutlined';
import Logout from '@mui/icons-material/Logout';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Settings from '@mui/icons-material/SettingsOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Button, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { useBloc } from '@/core/state/bloc_react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { MyAppealsScreen } from '@/features/job_seeker/career/presentation/screen/my_appeals_screen';
import { RoadMapScreen } from '@/features/job_seeker/career/presentation/screen/road_map_screen';
import { RejectedScreen } from '@/features/job_seeker/rejected/presentation/screen/rejected_screen';
import { SectionCard } from '@/widgets/section_card';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { cvCompletionThreshold, ForwardChevron, sectionLook, useCardSx } from './profile_sections';

/**
 * Wrapped like the two screens below but in a group of its own, "myCv", while the road map,
 * appeals and rejected screens are plain imports of this module.
 */
const GenerateCvScreen = lazyScreen('myCv', 'GenerateCvScreen');

// The settings and the premium packages come with their own group, on the first tap.
const SettingsJobSeekerScreen = lazyScreen('seekerBilling', 'SettingsJobSeekerScreen');

/**
 * Names the same "seekerBilling" group as the settings screen, so the two belong to one group and
 * should keep the same name.
 */
const PremiumPackagesScreen = lazyScreen('seekerBilling', 'PremiumPackagesScreen');

/**
 * The button stays disabled below `cvCompletionThreshold`: at 59 it can't be pressed, at 60 it
 * can. The comparison uses `completion` exactly as the caller passes it, so the caller must give
 * it on the 0 to 100 scale and not as a fraction.
 */
export function CvSection({ completion }: { readonly completion: number }) {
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

/**
 * One row made of a tinted icon square, a title and the chevron. The title's box takes the free
 * width and may shrink (`minWidth: 0`), so a long title wraps instead of pushing the chevron out.
 */
function MenuItemTile({
  icon: Icon,
  title,
  onTap,
  accent,
  textColor,
  testId,
}: {
  /**
   * The icon component itself, not a rendered element, because the row sets the colour when it
   * draws it.
   */
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Colours the icon and its square only; the title keeps its own colour.
   */
  readonly accent?: string;
  /**
   * Colours the title, and the icon too unless `accent` is given.
   */
  readonly textColor?: string;
  readonly testId?: string;
}) {
  const scheme = useTheme().app.colorScheme;
  // The first colour present wins. The upgrade row gives only `accent`, so its icon is amber and
  // its title stays `onSurface`; the logout row gives only `textColor`, so both turn to the error
  // colour; a row with neither gets a primary icon. The square behind the icon is this same colour
  // at 14% opacity.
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
  // `useCardSx` is a hook although it is called inside the object, so it must stay unconditional.
  // The padding comes after the spread and adds to the card's look.
  return <Box sx={{ ...useCardSx(), p: 0.5 }}>{children}</Box>;
}

/** The fields the server still asks for, sent from their own form; the profile reloads after a send. */
export function MissingFieldsSection() {
  const l10n = useL10n();
  const router = useRouter();
  // Taken during render, since a hook can't run in the tap handler; the handler then uses this
  // cubit once the form has closed.
  const cubit = useBloc(ProfileCubit);
  return (
    <TileCard>
      <MenuItemTile
        icon={PlaylistAdd}
        title={l10n.t('add_missing_details')}
        testId="missing-fields-tile"
        onTap={() =>
          void router.push<boolean>('/profile/collect').then((saved) => {
            // The type argument of `push` is not checked at run time, so the strict comparison
            // matters: only a real `true` reloads the profile, and a form left with no result or
            // with `false` causes no request.
            if (saved === true) void cubit.loadProfile();
          })
        }
      />
    </TileCard>
  );
}

/**
 * Opens the "/profile/cv" route with no completion check, unlike the generate button in
 * `CvSection`.
 */
export function AiCvSection() {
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

export function RoadMapSection() {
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

export function MyAppealsSection() {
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

export function RejectedSection() {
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

/**
 * `premium` removes the upgrade row altogether instead of disabling it. The logout row clears
 * nothing itself: it only goes to "/logout-loading", with `go` where the other rows push.
 */
export function AccountActions({ premium }: { readonly premium: boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // Picks the lighter amber on a dark background and the darker one on a light background, so the
  // upgrade icon stays visible in both.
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

/*
 * Fills the profile tab with a placeholder and a column of buttons that push pages on the router,
 * with the sign-out last. The pages come from three sources: the CV pages arrive as functions in a
 * prop, the rejections, road map and appeals screens are imported directly, and the premium and
 * settings screens are loaded lazily from one shared group.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { LogoutButton } from '@/core/router/app_placeholders';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { RejectedScreen } from '@/features/job_seeker/rejected/presentation/rejected_screen';
import { MyAppealsScreen } from './my_appeals_screen';
import { RoadMapScreen } from './road_map_screen';

// Stands in for the profile until it is built: says so, and offers the entries into rejections,
// road maps, appeals, premium packages, the settings and the sign-out that the real page will offer.

const seekerBilling = () => import('@/core/router/groups/seeker_billing_group');
/**
 * Both lazy screens are made once at module level. Made during a render, each would be a new
 * component type every time, and React would remount the page and lose its state. They share one
 * import function, and a module is evaluated only once, so the second screen opened reuses the
 * group that the first one loaded.
 */
const PremiumPackagesScreen = lazyScreen(seekerBilling, 'PremiumPackagesScreen');
const SettingsJobSeekerScreen = lazyScreen(seekerBilling, 'SettingsJobSeekerScreen');

/**
 * The upper box takes the free height and centres the placeholder in it, which pushes the children
 * to the bottom edge. Using minHeight instead of a fixed height lets the column grow when the
 * buttons need more room.
 */
function EntryPlaceholder({ testId, name, children }: { testId: string; name: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PlaceholderPage name={name} />
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/** The CV road opened from the profile and the older additional-information form (another group). */
export interface CvPages {
  /**
   * Functions instead of elements, so a page is built only when its button is tapped and this
   * module needs no import from the other group.
   */
  readonly cvUpload: () => ReactNode;
  readonly additionalInfo: () => ReactNode;
}

/**
 * The page elements are created inside the click handlers, so rendering the tab creates none of
 * them. The void operator drops whatever pushPage returns: nothing here waits for a pushed page or
 * reacts to its closing.
 */
export function ProfileTabPlaceholder({ cvPages }: { readonly cvPages: CvPages }) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <EntryPlaceholder testId="profile-placeholder" name="ProfileScreen">
      <Button
        variant="outlined"
        startIcon={<DescriptionOutlined />}
        onClick={() => void router.pushPage(cvPages.cvUpload())}
      >
        {l10n.t('uploadCv')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<EditNoteOutlined />}
        onClick={() => void router.pushPage(cvPages.additionalInfo())}
      >
        {l10n.t('additionalInfo')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<HighlightOff />}
        onClick={() => void router.pushPage(<RejectedScreen />)}
      >
        {l10n.t('rejected_applications')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<RouteOutlined />}
        onClick={() => void router.pushPage(<RoadMapScreen />)}
      >
        {l10n.t('road_map_screen')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<ForumOutlined />}
        onClick={() => void router.pushPage(<MyAppealsScreen />)}
      >
        {l10n.t('inquiries')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<WorkspacePremium />}
        onClick={() => void router.pushPage(<PremiumPackagesScreen />)}
      >
        {l10n.premiumSubscription}
      </Button>
      <Button
        variant="outlined"
        startIcon={<SettingsOutlined />}
        onClick={() => void router.pushPage(<SettingsJobSeekerScreen />)}
      >
        {l10n.settings}
      </Button>
      <LogoutButton />
    </EntryPlaceholder>
  );
}

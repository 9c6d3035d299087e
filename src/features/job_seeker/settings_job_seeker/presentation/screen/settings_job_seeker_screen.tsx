/*
 * Lays out the job seeker's settings under a header that folds as the page scrolls. Theme and
 * language are read from the shared settings cubit and changes are sent back to it, so the tiles
 * redraw from its state and hold no copy here. The remaining tiles push a page or open the account
 * deletion dialog. The scroll position drives the header through a hook whose handler sits on the
 * page's own scroll container.
 */
import Article from '@mui/icons-material/ArticleOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Person from '@mui/icons-material/PersonOutlineOutlined';
import PrivacyTip from '@mui/icons-material/PrivacyTipOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import Tune from '@mui/icons-material/Tune';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Divider } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { h, w } from '@/core/utils/scale';
import { PremiumPackagesScreen } from '@/features/job_seeker/premium/presentation/screen/premium_packages_screen';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';
import { AppVersionInfoWidget } from '@/features/settings/presentation/widgets/app_version_info_widget';
import {
  deleteAccountTitle,
  useDeleteAccountDialog,
} from '@/features/settings/presentation/widgets/delete_account_dialog';
import {
  LanguageTile,
  SettingsSection,
  SettingsTile,
  SliverHeader,
  ThemeTile,
  toolbarHeight,
} from '@/features/settings/presentation/widgets/settings_tiles';
import { useCollapseProgress } from '@/features/term/presentation/widgets/collapsing_header';

/**
 * Both legal pages share this loader. The import runs when the loader is called, not when the
 * settings open, and the module system reuses the loaded group for the second page.
 */
const legalGroup = () => import('@/core/router/groups/legal_group');
/**
 * The string names the export to take from the group, so renaming the page there means changing it
 * here too.
 */
const PrivacyScreen = lazyScreen(legalGroup, 'PrivacyScreen');
const TermScreen = lazyScreen(legalGroup, 'TermScreen');

/**
 * Height of the unfolded header. The scroll hook and the header must receive the same value, or
 * the folding would drift from the real scroll distance.
 */
const expandedHeight = 260;

/** The job seeker's settings: premium, account deletion, theme, language and the legal pages; no sign-out. */
export function SettingsJobSeekerScreen() {
  const l10n = useL10n();
  const router = useRouter();
  // This cubit comes from outside the screen, which neither creates nor loads it; changes made
  // here therefore also reach its other listeners.
  const settingsCubit = useBloc(SettingsCubit);
  // Without this subscription the theme and language tiles would keep showing the old choice after
  // a change.
  const settings = useBlocState(settingsCubit);
  // The hook gives both the function that opens the dialog and the element that draws it. That
  // element has to stay in the returned tree, where it comes last, or the tap would show nothing.
  const { showDeleteAccountDialog, deleteAccountDialog } = useDeleteAccountDialog();
  // Turns the scroll offset into the folding progress and the collapsed flag that the header
  // needs.
  const { progress, collapsed, onScroll } = useCollapseProgress(expandedHeight, toolbarHeight);
  // The outer box is the element that scrolls, so the handler has to be on it: React does not
  // bubble scroll events, and a handler on a parent would not hear them. Promises from pushing
  // pages and opening the dialog are discarded with void, as nothing here waits for their outcome.
  return (
    <Box
      data-testid="seeker-settings-screen"
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'auto',
        bgcolor: 'background.default',
        pb: h(24),
      }}
    >
      <SliverHeader progress={progress} collapsed={collapsed} expandedHeight={expandedHeight} align="start" />
      {/* At least a screen below the bar, so the header can always fold away under it completely. */}
      <Box sx={{ pt: h(20), minHeight: `calc(100% - ${toolbarHeight}px)` }}>
        <SettingsSection radius={24} title={l10n.account} icon={<Person fontSize="inherit" />}>
          <SettingsTile
            premium
            title={l10n.premiumSubscription}
            subtitle={l10n.upgradeNow}
            icon={<WorkspacePremium />}
            onTap={() => void router.pushPage(<PremiumPackagesScreen />)}
          />
          <Divider sx={{ mx: w(16) }} />
          <SettingsTile
            title={deleteAccountTitle}
            icon={<DeleteOutline />}
            iconColor={AppColors.red}
            onTap={() => void showDeleteAccountDialog()}
          />
        </SettingsSection>
        <SettingsSection radius={24} title={l10n.preferences} icon={<Tune fontSize="inherit" />}>
          <ThemeTile mode={settings.themeMode} onChange={(mode) => settingsCubit.setThemeMode(mode)} />
          <Divider sx={{ mx: w(16) }} />
          <LanguageTile
            code={settings.locale.languageCode}
            onChange={(code) => settingsCubit.setLocale(code)}
          />
        </SettingsSection>
        <SettingsSection radius={24} title={l10n.privacyAndSecurity} icon={<Shield fontSize="inherit" />}>
          <SettingsTile
            title={l10n.privacyPolicy}
            icon={<PrivacyTip />}
            onTap={() => void router.pushPage(<PrivacyScreen />)}
          />
          <Divider sx={{ mx: w(16) }} />
          <SettingsTile
            title={l10n.termsAndConditions}
            icon={<Article />}
            onTap={() => void router.pushPage(<TermScreen />)}
          />
        </SettingsSection>
        <Box sx={{ height: h(8) }} />
        <AppVersionInfoWidget />
      </Box>
      {deleteAccountDialog}
    </Box>
  );
}

/*
 * Draws the folding header and the cards of rows that make up the settings pages. Rows share the
 * same icon box and text block, and end in either a chevron or a select. The theme and language
 * rows keep no state: they show what the settings cubit holds and hand a new choice back to it.
 * The other rows push a page, except account deletion, which first asks through its dialog hook.
 * Colours and chevrons follow the current theme's brightness and direction.
 */
import Article from '@mui/icons-material/ArticleOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DarkMode from '@mui/icons-material/DarkModeOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Language from '@mui/icons-material/Language';
import LightMode from '@mui/icons-material/LightModeOutlined';
import Person from '@mui/icons-material/PersonOutlineOutlined';
import PrivacyTip from '@mui/icons-material/PrivacyTipOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsBrightness from '@mui/icons-material/SettingsBrightness';
import Shield from '@mui/icons-material/ShieldOutlined';
import Tune from '@mui/icons-material/Tune';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import {
  Box,
  ButtonBase,
  Divider,
  MenuItem,
  Select,
  type SelectChangeEvent,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { preloadTextTable } from '@/core/l10n/app_localizations';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { SettingsCubit } from '../../cubit/settings_cubit';
import type { ThemeMode } from '../../cubit/settings_state';
import { deleteAccountTitle, useDeleteAccountDialog } from './delete_account_dialog';

// From the text-safe teal, so the white title and subtitle read on every part of it.
const gradient = `linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})`;
const amber = AppColors.amber;
/**
 * In plain pixels, unlike most sizes here, which go through the scale helpers. The header's
 * negative margin and top padding and the settings screen's minimum height are all computed from
 * it, so they stay in step when it changes.
 */
export const toolbarHeight = 56;

/**
 * Reads the direction from the MUI theme, not from the language, so the theme must be created with
 * the right direction for the chevrons to follow.
 */
function useIsRtl(): boolean {
  return useTheme().direction === 'rtl';
}

// The plain teal is too dim on the dark cards; the light one keeps the icons readable there.
function useAccent(): string {
  return useIsDarkMode() ? AppColors.lightTeal : AppColors.tealText;
}

/**
 * The settings pages' teal header: folded by `progress` into its pinned bar. Its badge and titles
 * sit centred (`align` "center") or at the start edge.
 */
export function SliverHeader({
  progress,
  collapsed,
  expandedHeight,
  align = 'center',
}: {
  /**
   * Runs from 0, fully open, to 1, folded. It is used directly as an opacity, and as `1 -
   * progress` for the header's content.
   */
  progress: number;
  /**
   * Switches the small title and the shadow on in one step, while `progress` fades gradually.
   */
  collapsed: boolean;
  /**
   * The unfolded height before scaling; `h()` is applied where the header is laid out.
   */
  expandedHeight: number;
  align?: 'center' | 'start';
}) {
  const l10n = useL10n();
  // The bar comes first and sticks to the top; the header is pulled up beneath it by 56 pixels and
  // padded by the same 56, so the gradient reaches the top while the content stays clear of the
  // bar. At a progress of 0.25 the bar's gradient is a quarter visible and the badge and titles
  // are at 0.75. The bar's own z-index forms a stacking context, which keeps its `-1` gradient
  // behind the back button and title but above the header.
  return (
    <>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          boxShadow: collapsed ? `0 2px 8px ${alpha(Palette.black, 0.15)}` : 'none',
          '&::before': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: -1,
            background: gradient,
            opacity: progress,
          },
        }}
      >
        <AppBackButton sx={{ color: AppColors.white }} />
        {collapsed && (
          <Typography noWrap sx={{ color: AppColors.white, fontWeight: 700, fontSize: sp(17) }}>
            {l10n.settings}
          </Typography>
        )}
      </Box>
      <Box
        component="header"
        sx={{
          mt: `-${toolbarHeight}px`,
          minHeight: h(expandedHeight),
          pt: `${toolbarHeight}px`,
          pb: h(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: align === 'center' ? 'center' : 'flex-start',
          justifyContent: 'flex-end',
          gap: h(8),
          px: align === 'center' ? 0 : w(20),
          background: gradient,
          borderEndStartRadius: r(28),
          borderEndEndRadius: r(28),
          '& > *': { opacity: 1 - progress },
        }}
      >
        <Box
          sx={{
            width: w(64),
            height: w(64),
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(AppColors.white, 0.2),
            border: `2px solid ${alpha(AppColors.white, 0.35)}`,
          }}
        >
          <SettingsIcon sx={{ color: AppColors.white, fontSize: sp(32) }} />
        </Box>
        <Box component="h1" sx={{ m: 0, color: AppColors.white, fontSize: sp(22), fontWeight: 800 }}>
          {l10n.settings}
        </Box>
        <Typography
          sx={{
            color: alpha(AppColors.white, 0.92),
            fontSize: sp(13),
            px: align === 'center' ? w(24) : 0,
            textAlign: align === 'center' ? 'center' : 'start',
          }}
        >
          {l10n.settingsSubtitle}
        </Typography>
      </Box>
    </>
  );
}

/**
 * A card with a small heading, whose rows come in as children and bring their own side padding.
 */
function SettingsSection({
  title,
  icon,
  children,
  radius = 16,
}: {
  title: string;
  icon: ReactNode;
  children: ReactNode;
  /**
   * Given unscaled. `SettingsSections` passes its own optional radius straight on, and an
   * undefined one still ends up as 16, because a default also applies to a property passed as
   * undefined.
   */
  radius?: number;
}) {
  const accent = useAccent();
  // The hidden overflow clips the rows, including their tap ripple, to the card's rounded corners.
  return (
    <Box
      component="section"
      sx={{
        mx: w(16),
        mb: h(16),
        borderRadius: r(radius),
        bgcolor: 'background.paper',
        boxShadow: `0 2px 10px ${alpha(Palette.black, 0.06)}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), px: w(16), pt: h(14), pb: h(6) }}>
        <Box sx={{ color: accent, display: 'flex', fontSize: sp(20) }}>{icon}</Box>
        <Box component="h2" sx={{ m: 0, fontSize: sp(15), fontWeight: 700, color: 'text.primary' }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * The background is the icon colour with "1F" appended as hex alpha: 31 of 255, about 12 percent.
 * This works only for colours written as "#rrggbb"; a name, an `rgb()` value or a short hex form
 * would give an invalid background. The svg rule sets one size for icons passed without their own.
 */
function IconBox({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: w(40),
        height: w(40),
        flexShrink: 0,
        borderRadius: r(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        bgcolor: `${color}1F`,
        '& svg': { fontSize: sp(22) },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `minWidth: 0` lets the block shrink below its text's natural width, so a long title wraps
 * instead of pushing the chevron or select out of the row. Without a subtitle no second line is
 * rendered, which leaves a lower row.
 */
function TileTexts({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <Typography sx={{ fontSize: sp(15), fontWeight: 600, color: 'text.primary' }}>{title}</Typography>
      {subtitle !== undefined && (
        <Typography sx={{ fontSize: sp(12), color: 'text.secondary' }}>{subtitle}</Typography>
      )}
    </Box>
  );
}

/**
 * `premium` changes two things, the amber icon and the PRO badge, and it wins over `iconColor`.
 * Without either, the icon takes the theme's accent.
 */
function SettingsTile({
  title,
  subtitle,
  icon,
  onTap,
  premium = false,
  iconColor,
}: {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  onTap: () => void;
  premium?: boolean;
  iconColor?: string;
}) {
  // The chevron points to where the row leads, left in a right-to-left layout; the icon is swapped
  // because it does not mirror by itself.
  const rtl = useIsRtl();
  const accent = useAccent();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(12), px: w(16), py: h(12) }}
    >
      <IconBox color={premium ? amber : (iconColor ?? accent)}>{icon}</IconBox>
      <TileTexts title={title} subtitle={subtitle} />
      {premium && (
        <Box
          sx={{
            px: w(8),
            py: h(2),
            borderRadius: r(8),
            bgcolor: amber,
            color: AppColors.gray900,
            fontSize: sp(11),
            fontWeight: 800,
            letterSpacing: '0.05em',
          }}
        >
          PRO
        </Box>
      )}
      {rtl ? (
        <ChevronLeft sx={{ color: 'text.disabled' }} />
      ) : (
        <ChevronRight sx={{ color: 'text.disabled' }} />
      )}
    </ButtonBase>
  );
}

/**
 * The row itself is not a button, unlike `SettingsTile`: only the control passed as `children`
 * reacts to a tap.
 */
function DropDownTile({
  title,
  subtitle,
  icon,
  children,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  children: ReactNode;
}) {
  const accent = useAccent();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(12), px: w(16), py: h(12) }}>
      <IconBox color={accent}>{icon}</IconBox>
      <TileTexts title={title} subtitle={subtitle} />
      {children}
    </Box>
  );
}

/**
 * Shared by both selects. The inner rule reaches the closed select's display element, where MUI
 * repeats the chosen item's content, so icon or flag and name line up there with a gap as well.
 */
const compactSelect = {
  minWidth: w(118),
  borderRadius: r(10),
  fontSize: sp(13),
  '& .MuiSelect-select': { display: 'flex', alignItems: 'center', gap: w(6), py: h(6) },
} as const;

/**
 * The array order is the order in the menu. The icons are the small ones for menu items; the row's
 * larger icon comes from `themeIcon`.
 */
const themeChoices: readonly { mode: ThemeMode; icon: ReactNode }[] = [
  { mode: 'light', icon: <LightMode fontSize="small" /> },
  { mode: 'dark', icon: <DarkMode fontSize="small" /> },
  { mode: 'system', icon: <SettingsBrightness fontSize="small" /> },
];

/**
 * Anything but dark or light falls through to the system icon, so a new mode would show that icon
 * until it gets a branch here.
 */
function themeIcon(mode: ThemeMode): ReactNode {
  if (mode === 'dark') return <DarkMode />;
  if (mode === 'light') return <LightMode />;
  return <SettingsBrightness />;
}

function ThemeTile({ mode, onChange }: { mode: ThemeMode; onChange: (mode: ThemeMode) => void }) {
  const l10n = useL10n();
  // The mode's value doubles as its text key, so each mode needs an entry of the same name in the
  // text tables.
  const label = (m: ThemeMode) => l10n.t(m);
  return (
    <DropDownTile title={l10n.theme} subtitle={label(mode)} icon={themeIcon(mode)}>
      <Select
        size="small"
        value={mode}
        SelectDisplayProps={{ 'aria-label': l10n.theme }}
        onChange={(event: SelectChangeEvent<ThemeMode>) => {
          const next = event.target.value;
          // An empty value is not passed on, so the cubit receives only real modes.
          if (next) onChange(next);
        }}
        sx={compactSelect}
      >
        {themeChoices.map((choice) => (
          <MenuItem key={choice.mode} value={choice.mode} sx={{ gap: w(8) }}>
            {choice.icon}
            {label(choice.mode)}
          </MenuItem>
        ))}
      </Select>
    </DropDownTile>
  );
}

/**
 * The names are written in their own language and stay untranslated, so users find theirs whatever
 * language is active. A new language also needs a branch in `languageName`, or its row would read
 * "English".
 */
const languageChoices = [
  { code: 'en', flag: '🇬🇧', name: 'English' },
  { code: 'ar', flag: '🇸🇦', name: 'العربية' },
  { code: 'de', flag: '🇩🇪', name: 'Deutsch' },
] as const;

/**
 * An unknown code falls back to English: for "fr" the subtitle reads "English" while the select
 * stays blank.
 */
function languageName(code: string): string {
  if (code === 'ar') return 'العربية';
  if (code === 'de') return 'Deutsch';
  return 'English';
}

/**
 * Runs on every opening of the menu and asks for all the choices, since the user's pick is not
 * known yet.
 */
function preloadChoices() {
  for (const choice of languageChoices) preloadTextTable(choice.code);
}

function LanguageTile({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  const l10n = useL10n();
  // A stored code outside the three shows as no choice rather than breaking the menu.
  const known = languageChoices.some((c) => c.code === code);
  return (
    <DropDownTile title={l10n.language} subtitle={languageName(code)} icon={<Language />}>
      <Select
        size="small"
        value={known ? code : ''}
        SelectDisplayProps={{ 'aria-label': l10n.language }}
        // Reading the tables while the user chooses lets the switch show at once.
        onOpen={preloadChoices}
        onChange={(event: SelectChangeEvent) => {
          const next = event.target.value;
          // The empty string stands for "no choice" in this select, so it must never reach the
          // cubit as a language code.
          if (next) onChange(next);
        }}
        sx={compactSelect}
      >
        {languageChoices.map((choice) => (
          <MenuItem key={choice.code} value={choice.code} sx={{ gap: w(8) }}>
            <span aria-hidden>{choice.flag}</span>
            <BidiText>{choice.name}</BidiText>
          </MenuItem>
        ))}
      </Select>
    </DropDownTile>
  );
}

/**
 * Module-level for a stable component type; both pages come from the same "legal" group.
 */
const PrivacyScreen = lazyScreen('legal', 'PrivacyScreen');
const TermScreen = lazyScreen('legal', 'TermScreen');

/**
 * The sections both settings pages share: the premium entry (opening `premiumPage`) and the account
 * deletion, the theme and the language, the privacy policy and the terms.
 */
export function SettingsSections({ premiumPage, radius }: { premiumPage: () => ReactNode; radius?: number }) {
  const l10n = useL10n();
  // `premiumPage` is a function so that the element is created on the tap, not on each render, and
  // so that each settings page can supply its own plans page.
  const router = useRouter();
  const settingsCubit = useBloc(SettingsCubit);
  // Subscribes this component to the cubit, so a changed theme mode or language code reaches both
  // preference rows as new props.
  const settings = useBlocState(settingsCubit);
  // The two parts belong together: the function opens the dialog and waits for the answer, and the
  // element must be rendered below for the dialog to appear at all. It stands outside the cards
  // because it is not a row.
  const { showDeleteAccountDialog, deleteAccountDialog } = useDeleteAccountDialog();
  return (
    <>
      <SettingsSection radius={radius} title={l10n.account} icon={<Person fontSize="inherit" />}>
        <SettingsTile
          premium
          title={l10n.premiumSubscription}
          subtitle={l10n.upgradeNow}
          icon={<WorkspacePremium />}
          onTap={() => void router.pushPage(premiumPage())}
        />
        <Divider sx={{ mx: w(16) }} />
        <SettingsTile
          title={deleteAccountTitle}
          icon={<DeleteOutline />}
          iconColor={AppColors.red}
          onTap={() => void showDeleteAccountDialog()}
        />
      </SettingsSection>
      <SettingsSection radius={radius} title={l10n.preferences} icon={<Tune fontSize="inherit" />}>
        <ThemeTile mode={settings.themeMode} onChange={(mode) => settingsCubit.setThemeMode(mode)} />
        <Divider sx={{ mx: w(16) }} />
        <LanguageTile
          code={settings.locale.languageCode}
          onChange={(code) => settingsCubit.setLocale(code)}
        />
      </SettingsSection>
      <SettingsSection radius={radius} title={l10n.privacyAndSecurity} icon={<Shield fontSize="inherit" />}>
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
      {deleteAccountDialog}
    </>
  );
}

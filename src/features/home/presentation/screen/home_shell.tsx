/*
 * Frames the job seeker's tab pages with a bottom bar and starts the notification work once a user
 * is known. The router passes the location in, and a change of it picks the selected tab during
 * rendering; a tap sets the selection first and then asks the router to move, so both ways end at
 * the same index. The unread count is selected from the NotificationsCubit and reaches its tab as
 * a badge. The start runs in an effect that takes the user from AuthCubit's state or waits for one
 * on its stream, and a ref limits it to one run per mounted shell.
 */
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { parseLocation, type ShellProps } from '@/core/router/route_match';
import { useRouter } from '@/core/router/router_view';
import { FcmService } from '@/core/services/fcm_service';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/app_text_style_helper';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import type { UserModel } from '@/features/auth/model/user_model';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';
import { useRefusalNotice } from '@/features/notifications/presentation/widgets/use_refusal_notice';

// Label colours readable on the bar in each theme (4.5 : 1).
const barColors = {
  light: { selected: AppColors.tealText, idle: AppColors.gray600 },
  dark: { selected: AppColors.lightTeal, idle: AppColors.gray400 },
} as const;
/**
 * Shared by the icon, the label and the underline, so a change of tab moves them in step.
 */
const animation = '200ms ease';
// Tells the RTL style plugin to leave a physical side as it is.
const noFlip = '/* @noflip */ ';

interface HomeTab {
  readonly path: string;
  readonly labelKey: 'home' | 'applications' | 'notifications' | 'profile';
  readonly icon: typeof SvgIcon;
  readonly activeIcon: typeof SvgIcon;
}

/**
 * The order here is the order on the bar, and `selected` is an index into this list, with the
 * first entry as the default. The '/notifications' path is also compared in HomeShell to place the
 * badge, so the two must change together.
 */
const homeTabs: readonly HomeTab[] = [
  { path: '/home', labelKey: 'home', icon: HomeOutlined, activeIcon: Home },
  { path: '/applications', labelKey: 'applications', icon: AssignmentOutlined, activeIcon: Assignment },
  {
    path: '/notifications',
    labelKey: 'notifications',
    icon: NotificationsOutlined,
    activeIcon: Notifications,
  },
  { path: '/profile', labelKey: 'profile', icon: PersonOutlined, activeIcon: Person },
];

/** The badge's text, or null when there is nothing to show. */
export function badgeText(count: number): string | null {
  // Examples: 0 and -1 give null, 99 gives '99', and 100 gives '99+', which keeps the badge to
  // three characters.
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

/**
 * Compares the whole path, so a page below a tab, such as '/profile/edit', gives -1 like any other
 * location outside the list.
 */
function tabIndexOf(location: string): number {
  const { path } = parseLocation(location);
  return homeTabs.findIndex((tab) => tab.path === path);
}

/** The job seeker's frame: the tab page above a bottom bar of four tabs. */
export function HomeShell({ location, children }: ShellProps) {
  const router = useRouter();
  const l10n = useL10n();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const auth = useBloc(AuthCubit);
  const notifications = useBloc(NotificationsCubit);
  const unreadCount = useBlocSelector(notifications, (s) => s.unreadCount);
  // A ref and not state: setting it needs no new render, and it keeps its value when the effect
  // runs again.
  const started = useRef(false);
  useRefusalNotice();

  const [selected, setSelected] = useState(0);
  const [seenLocation, setSeenLocation] = useState<string | null>(null);
  // Sets state while rendering, so React renders again with the right tab before anything is
  // painted. Storing the location first makes this condition false on the next pass; without that
  // the component would render without end. Opened at '/notifications', the first pass has
  // selected 0 and finds index 2, and the second pass draws tab 2.
  if (location !== seenLocation) {
    // A location outside the four tabs keeps the selection.
    setSeenLocation(location);
    const index = tabIndexOf(location);
    if (index >= 0 && index !== selected) setSelected(index);
  }

  // The notification work of a signed-in user, once per shell, as soon as the user is known:
  // restored at start-up, or just signed in (then AuthCubit is asked again, as its first check
  // ran before the sign-in).
  useEffect(() => {
    // The check is repeated here because the stream can deliver several states with a user while
    // the subscription lasts. The flag is set before the calls, so a state published by one of
    // them cannot start the work twice.
    const start = (user: UserModel) => {
      if (started.current) return;
      started.current = true;
      void notifications.loadUnreadCount();
      // The calls are not awaited, so a slow one does not hold up the next. A rejected
      // registration is passed to the cubit's addError instead of ending as an unhandled
      // rejection.
      notifications
        .registerFcmTokenIfAvailable(FcmService.currentToken, { role: user.role, languageTag: user.language })
        .catch((error: unknown) => notifications.addError(error));
      void notifications.syncPendingActions();
    };
    // If the effect runs again after the start, there is nothing left to wait for, so it neither
    // subscribes nor asks AuthCubit.
    if (started.current) return;
    const user = auth.state.user;
    if (user) {
      start(user);
      return;
    }
    // Subscribes before checkAuth is called, so a state published during that check is not missed.
    const unsubscribe = auth.stream.subscribe((next) => {
      if (next.user) start(next.user);
    });
    // While the status is 'loading' a check is already under way and its outcome arrives through
    // the subscription, so no second one is sent.
    if (auth.state.status !== 'loading') void auth.checkAuth();
    return unsubscribe;
  }, [auth, notifications]);

  // A tap on the selected tab ends here and sends the router nothing. Otherwise the bar reacts at
  // once, and when the new location comes in, tabIndexOf finds the index already set.
  const onTap = (index: number) => {
    const tab = homeTabs[index];
    if (!tab || index === selected) return;
    setSelected(index);
    router.go(tab.path);
  };

  // minHeight 0 lets the page area shrink below the height of its content, so a long page does not
  // push the bar out of view. The bar's zIndex keeps its upward shadow above the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</Box>
      <Box
        component="nav"
        data-testid="home-bottom-bar"
        sx={{
          display: 'flex',
          justifyContent: 'space-evenly',
          bgcolor: theme.palette.background.paper,
          borderTop: `1px solid ${alpha(theme.app.colorScheme.outline, 0.3)}`,
          boxShadow: `0 ${h(-2)} ${r(12)} ${alpha(Palette.black, dark ? 0.3 : 0.06)}`,
          // Safe areas are physical edges, whatever the text direction (kept by @noflip).
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: `${noFlip}env(safe-area-inset-left)`,
          paddingRight: `${noFlip}env(safe-area-inset-right)`,
          position: 'relative',
          zIndex: 1,
        }}
      >
        {homeTabs.map((tab, index) => (
          <NavItem
            key={tab.path}
            icon={tab.icon}
            activeIcon={tab.activeIcon}
            label={l10n.t(tab.labelKey)}
            selected={index === selected}
            onTap={() => onTap(index)}
            badgeCount={tab.path === '/notifications' ? unreadCount : undefined}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Stacks icon, label and underline for one tab; the selection swaps the icon and changes colour,
 * size and weight.
 */
function NavItem({
  icon: Icon,
  activeIcon: ActiveIcon,
  label,
  selected,
  onTap,
  badgeCount,
}: {
  readonly icon: typeof SvgIcon;
  readonly activeIcon: typeof SvgIcon;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Left out for a tab that has no badge at all; a count of 0 or less shows none either.
   */
  readonly badgeCount?: number;
}) {
  const badge = badgeCount === undefined ? null : badgeText(badgeCount);
  // Needs the capital letter, since JSX takes a lower-case name for an HTML element.
  const Shown = selected ? ActiveIcon : Icon;
  const colors = barColors[useIsDarkMode() ? 'dark' : 'light'];
  const tint = selected ? colors.selected : colors.idle;
  // aria-current tells assistive technology which tab is open. The badge is placed against the
  // icon's box, with negative offsets that push it past the corner. The underline keeps its height
  // and shrinks to width 0 when idle, so selecting a tab does not change the height of the bar.
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      data-testid="home-tab"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: h(8),
        pb: h(4),
        gap: h(2),
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <Shown
          aria-hidden
          sx={{
            fontSize: r(24),
            color: tint,
            transform: selected ? 'scale(1.15)' : 'scale(1)',
            transition: `transform ${animation}, color ${animation}`,
          }}
        />
        {badge !== null && (
          <Box
            component="span"
            data-testid="home-tab-badge"
            sx={{
              position: 'absolute',
              top: h(-4),
              right: `${noFlip}${w(-8)}`,
              minWidth: r(16),
              height: r(16),
              px: w(4),
              borderRadius: r(8),
              bgcolor: AppColors.redText,
              color: AppColors.white,
              fontFamily: appFontFamily,
              fontSize: sp(9),
              fontWeight: 700,
              lineHeight: r(16),
              textAlign: 'center',
              boxSizing: 'border-box',
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
      <Box
        component="span"
        sx={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontFamily: appFontFamily,
          fontSize: selected ? sp(11) : sp(10),
          fontWeight: selected ? 700 : 500,
          color: tint,
          transition: `font-size ${animation}, color ${animation}`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {label}
      </Box>
      <Box
        aria-hidden
        sx={{
          height: h(3),
          width: selected ? w(20) : 0,
          borderRadius: r(2),
          bgcolor: colors.selected,
          transition: `width ${animation}`,
        }}
      />
    </ButtonBase>
  );
}

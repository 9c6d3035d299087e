/*
 * Shows the inbox and the archive as two tabs over one shared NotificationsCubit. On opening, the
 * screen starts both loads and a replay of queued actions; the cubit's state then drives the two
 * lists and the sync control in the app bar. Taps and menu entries only call cubit methods and
 * drop the returned promise, so their outcome comes back as new state, not as a return value. The
 * only local state is the selected tab and the anchor of the open menu.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import Sync from '@mui/icons-material/Sync';
import {
  AppBar,
  Box,
  Button,
  IconButton,
  Menu,
  MenuItem,
  Tab,
  Tabs,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type MouseEvent, useEffect, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocSelector, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { NotificationsCubit } from '../../cubit/notifications_cubit';
import type { NotificationModel } from '../../model/notification_model';
import { NotificationCard, unreadBlue } from '../widgets/notification_card';
import { useRefusalNotice } from '../widgets/use_refusal_notice';

/** The inbox and the archive of the app-wide notifications, with bulk and per-item actions. */
export function NotificationsScreen() {
  const cubit = useBloc(NotificationsCubit);
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Decides whether the back button is drawn: opened directly, the screen has nothing to return
  // to.
  const canPop = router.canPop();

  useRefusalNotice();

  // Runs after the first render and again only if the cubit is replaced. None of the calls is
  // awaited, so a slow archive does not hold up the inbox.
  useEffect(() => {
    void cubit.loadNotifications();
    void cubit.loadArchived();
    // Actions left from an earlier run go out as soon as the inbox is open.
    void cubit.syncPendingActions();
  }, [cubit]);

  // Clears the anchor before starting the action, so the menu closes at once instead of staying
  // open while the request runs.
  const runFromMenu = (action: () => Promise<void>) => {
    setMenuAnchor(null);
    void action();
  };

  // Tab values are positions: 0 is the inbox and 1 the archive, so the key array and the two
  // panels must keep the same order. Both panels stay mounted, which preserves their component
  // state when switching. Their sx must not set display, because that would override the browser's
  // rule that hides elements with the hidden attribute. The tab indicator fills the whole height
  // as a pill, so the labels need the higher z-index to stay readable above it.
  return (
    <Box
      data-testid="notifications-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: w(4), minHeight: h(56), px: w(8) }}>
          {canPop && <AppBackButton />}
          <Box sx={{ flex: 1, minWidth: 0, textAlign: theme.app.centerAppBarTitle ? 'center' : 'start' }}>
            <Typography variant="headlineLarge" noWrap>
              Notifications
            </Typography>
          </Box>
          <SyncControl />
          <IconButton
            aria-label={l10n.t('options')}
            aria-haspopup="menu"
            data-testid="notifications-menu-button"
            onClick={(e: MouseEvent<HTMLElement>) => setMenuAnchor(e.currentTarget)}
          >
            <MoreVert />
          </IconButton>
          <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
            <MenuItem onClick={() => runFromMenu(() => cubit.markAllAsRead())}>
              {l10n.t('mark_all_read')}
            </MenuItem>
            <MenuItem onClick={() => runFromMenu(() => cubit.archiveAllRead())}>
              {l10n.t('archive_read')}
            </MenuItem>
          </Menu>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          slotProps={{
            indicator: {
              sx: { height: '100%', borderRadius: r(999), bgcolor: theme.palette.primary.main, zIndex: 0 },
            },
          }}
          sx={{ mx: w(16), mb: h(8), minHeight: h(40) }}
        >
          {(['inbox', 'archived'] as const).map((key) => (
            <Tab
              key={key}
              label={l10n.t(key)}
              sx={{
                zIndex: 1,
                minHeight: h(40),
                fontSize: sp(14),
                color: 'text.secondary',
                // White on the light theme's teal; the dark theme's light teal needs its dark text.
                '&.Mui-selected': { color: theme.palette.primary.contrastText, fontWeight: 700 },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box role="tabpanel" hidden={tab !== 0} sx={{ height: '100%' }}>
          <NotificationsList archive={false} />
        </Box>
        <Box role="tabpanel" hidden={tab !== 1} sx={{ height: '100%' }}>
          <NotificationsList archive />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A component of its own, so a change in syncing or in the pending count redraws this control and
 * not the whole app bar.
 */
function SyncControl() {
  const cubit = useBloc(NotificationsCubit);
  const l10n = useL10n();
  // The selector builds a new tuple each time, and two tuples are never equal by reference.
  // Comparing both members keeps unrelated state changes, such as a card being marked read, from
  // redrawing the control.
  const [syncing, pending] = useBlocSelector(
    cubit,
    (s) => [s.syncingPendingActions, s.pendingActionsCount] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  // Tested before the count, so the spinner shows for as long as a replay runs, whatever number is
  // still pending. It also takes the button's place, which prevents a second tap meanwhile.
  if (syncing) return <LoadingSpinner size={20} data-testid="sync-progress" sx={{ mx: w(8) }} />;
  if (pending === 0) return null;
  // An icon with its label as name and tooltip: a text button ("Jetzt synchronisieren") left the
  // title too little room beside the back button at phone width.
  return (
    <Tooltip title={l10n.t('sync_now')}>
      <IconButton
        aria-label={l10n.t('sync_now')}
        onClick={() => void cubit.syncPendingActions()}
        sx={{ flexShrink: 0, color: 'primary.main' }}
      >
        <Sync />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Serves both tabs; the flag selects which status, items and loader to use. The error text is the
 * exception: the state holds a single one for both lists, so the separate statuses decide which
 * tab shows it.
 */
function NotificationsList({ archive }: { readonly archive: boolean }) {
  const cubit = useBloc(NotificationsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const status = archive ? state.archivedStatus : state.status;
  const items = archive ? state.archived : state.notifications;
  // Returns the cubit's promise so that PullToRefresh can follow the reload. The retry button uses
  // the same function but ignores the promise.
  const reload = () =>
    archive ? cubit.loadArchived({ refresh: true }) : cubit.loadNotifications({ refresh: true });

  if (status === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner data-testid="notifications-loading" />
      </Box>
    );
  }
  // Has to come before the check for no items: a first load that fails also leaves the list empty,
  // and the user would be told there are no notifications.
  if (status === 'error') {
    // An empty message would leave the view without any text.
    return <ListError message={state.error || l10n.t('error_occurred')} onRetry={() => void reload()} />;
  }
  if (items.length === 0) return <EmptyState />;
  return (
    <PullToRefresh onRefresh={reload} data-testid={archive ? 'archive-list' : 'inbox-list'}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10), px: w(16), py: h(12) }}>
        {!archive && state.pendingActionsCount > 0 && <PendingBanner count={state.pendingActionsCount} />}
        {keyed(items).map(({ key, item }) => (
          <NotificationCard
            key={key}
            item={item}
            archive={archive}
            onTap={() => {
              // The card reports each click, even on a read or archived item, so this condition is
              // what keeps needless requests from being sent.
              if (!archive && !item.isRead) void cubit.markAsRead(item.id);
            }}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}

// Ids are not unique (two pushes in one millisecond share one), so repeats are numbered.
function keyed(items: readonly NotificationModel[]): { key: string; item: NotificationModel }[] {
  // Counts how often each id has appeared so far. Ids a, b, a give the keys a#0, b#0 and a#1. The
  // number depends on position among equal ids: if the first "a" goes, the second becomes a#0 and
  // takes over that card's component state.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item.id) ?? 0;
    seen.set(item.id, n + 1);
    return { key: `${item.id}#${n}`, item };
  });
}

/**
 * Takes the place of the list when its load failed. It keeps no state: after a retry, the new
 * status from the cubit makes NotificationsList swap this view for another.
 */
function ListError({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="notifications-error"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        p: w(24),
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: r(80),
          height: r(80),
          borderRadius: '50%',
          bgcolor: alpha(AppColors.red, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorOutline sx={{ fontSize: r(40), color: AppColors.red }} />
      </Box>
      <Typography variant="bodyLarge">{message}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ width: 'auto', minHeight: h(44), px: w(32) }}>
        {l10n.t('retry')}
      </Button>
    </Box>
  );
}

/**
 * Returned instead of the whole scrolling list, so neither the pull gesture nor the pending banner
 * exists while there are no items.
 */
function EmptyState() {
  return (
    <Box
      data-testid="notifications-empty"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        p: w(24),
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: r(96),
          height: r(96),
          borderRadius: '50%',
          bgcolor: alpha(unreadBlue, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NotificationsOffOutlined sx={{ fontSize: r(48), color: unreadBlue }} />
      </Box>
      {/* Fixed English texts: laid out left to right, or the full stop lands on the wrong side. */}
      <Typography dir="ltr" variant="titleLarge" sx={{ fontWeight: 700 }}>
        No Notifications Yet
      </Typography>
      <Typography dir="ltr" variant="bodyMedium" sx={{ color: AppColors.gray500, maxWidth: w(300) }}>
        You’ll receive updates about interviews, applications and account activity here.
      </Typography>
    </Box>
  );
}

/**
 * Tells the user that actions are still waiting to be sent. The status role lets screen readers
 * announce a changed count without moving focus. Only the first {count} in the translated text is
 * filled in: with two queued actions it becomes "2".
 */
function PendingBanner({ count }: { readonly count: number }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  return (
    <Box
      role="status"
      data-testid="pending-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        p: w(12),
        borderRadius: r(12),
        bgcolor: dark ? alpha(AppColors.amber, 0.15) : Palette.amber50,
        border: `1px solid ${alpha(AppColors.amber, 0.5)}`,
        color: dark ? Palette.amber300 : Palette.amber800,
      }}
    >
      <CloudOffOutlined sx={{ fontSize: r(22) }} />
      <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
        {l10n.t('notifications_pending_actions').replace('{count}', () => String(count))}
      </Typography>
    </Box>
  );
}

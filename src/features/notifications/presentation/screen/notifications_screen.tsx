import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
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
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type MouseEvent, useEffect, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocSelector, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette, priorityAccents } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { NotificationsCubit } from '../../cubit/notifications_cubit';
import type { NotificationModel } from '../../model/notification_model';
import { useRefusalNotice } from '../widgets/use_refusal_notice';

const accentByPriority: Readonly<Record<string, string>> = {
  critical: priorityAccents.critical,
  high: priorityAccents.high,
  low: priorityAccents.low,
};
const defaultAccent = priorityAccents.other;
const unreadBlue = AppColors.blue;

// Exact comparison: "HIGH" is not "high" and gets the default blue.
export function accentOf(priority: string): string {
  return Object.hasOwn(accentByPriority, priority)
    ? (accentByPriority[priority] ?? defaultAccent)
    : defaultAccent;
}

const iconByType: Readonly<Record<string, typeof SvgIcon>> = {
  payment: CreditCard,
  interview: CalendarMonthOutlined,
  application_status: AssignmentTurnedInOutlined,
  match_alert: Bolt,
};

function iconOf(type: string): typeof SvgIcon {
  return (Object.hasOwn(iconByType, type) ? iconByType[type] : undefined) ?? NotificationsNoneOutlined;
}

/** The inbox and the archive of the app-wide notifications, with bulk and per-item actions. */
export function NotificationsScreen() {
  const cubit = useBloc(NotificationsCubit);
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const canPop = router.canPop();

  useRefusalNotice();

  useEffect(() => {
    void cubit.loadNotifications();
    void cubit.loadArchived();
    // Actions left from an earlier run go out as soon as the inbox is open.
    void cubit.syncPendingActions();
  }, [cubit]);

  const runFromMenu = (action: () => Promise<void>) => {
    setMenuAnchor(null);
    void action();
  };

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

function SyncControl() {
  const cubit = useBloc(NotificationsCubit);
  const l10n = useL10n();
  const [syncing, pending] = useBlocSelector(
    cubit,
    (s) => [s.syncingPendingActions, s.pendingActionsCount] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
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

function NotificationsList({ archive }: { readonly archive: boolean }) {
  const cubit = useBloc(NotificationsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const status = archive ? state.archivedStatus : state.status;
  const items = archive ? state.archived : state.notifications;
  const reload = () =>
    archive ? cubit.loadArchived({ refresh: true }) : cubit.loadNotifications({ refresh: true });

  if (status === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner data-testid="notifications-loading" />
      </Box>
    );
  }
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
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item.id) ?? 0;
    seen.set(item.id, n + 1);
    return { key: `${item.id}#${n}`, item };
  });
}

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

function NotificationCard({
  item,
  archive,
  onTap,
}: {
  readonly item: NotificationModel;
  readonly archive: boolean;
  readonly onTap: () => void;
}) {
  const cubit = useBloc(NotificationsCubit);
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const accent = accentOf(item.priority);
  const Icon = iconOf(item.type);
  const unread = !item.isRead;
  const readBackground = dark ? theme.palette.background.paper : AppColors.white;
  const tappable = !archive && unread;

  const run = (action: () => Promise<void>) => {
    setAnchor(null);
    void action();
  };

  return (
    <Box
      data-testid="notification-card"
      data-unread={unread ? 'true' : 'false'}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        if (tappable && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        p: w(12),
        borderRadius: r(14),
        bgcolor: unread ? (dark ? alpha(unreadBlue, 0.14) : Palette.blue50) : readBackground,
        border: `1px solid ${unread ? alpha(unreadBlue, 0.45) : dark ? alpha(AppColors.white, 0.12) : AppColors.gray200}`,
        transition: 'background-color 220ms ease, border-color 220ms ease',
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: r(44),
          height: r(44),
          borderRadius: r(12),
          bgcolor: alpha(accent, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          data-testid={`notification-icon-${Object.hasOwn(iconByType, item.type) ? item.type : 'bell'}`}
          sx={{ color: accent, fontSize: r(24) }}
        />
      </Box>
      {/* Follows the title's language, so title, body and chip line up on one side. */}
      <BidiText block sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <Typography variant="titleMedium" noWrap sx={{ fontWeight: unread ? 700 : 600, minWidth: 0 }}>
            {item.title}
          </Typography>
          {unread && (
            <Box
              data-testid="unread-dot"
              sx={{ flexShrink: 0, width: r(8), height: r(8), borderRadius: '50%', bgcolor: unreadBlue }}
            />
          )}
        </Box>
        <Typography
          component={BidiText}
          block
          variant="bodyMedium"
          sx={{
            color: 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.body}
        </Typography>
        <Box
          component="span"
          data-testid="priority-chip"
          sx={{
            alignSelf: 'flex-start',
            mt: h(2),
            px: w(8),
            py: h(2),
            borderRadius: r(999),
            bgcolor: alpha(accent, 0.12),
            color: accent,
            fontSize: sp(10),
            fontWeight: 700,
            letterSpacing: 0.5,
          }}
        >
          {item.priority.toUpperCase()}
        </Box>
      </BidiText>
      {!archive && (
        <>
          <IconButton
            size="small"
            aria-label={l10n.t('options')}
            aria-haspopup="menu"
            data-testid="notification-menu-button"
            onClick={(e: MouseEvent<HTMLElement>) => {
              e.stopPropagation();
              setAnchor(e.currentTarget);
            }}
            sx={{ flexShrink: 0, mt: h(-4), marginInlineEnd: w(-4) }}
          >
            <MoreVert fontSize="small" />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            onClick={(e) => e.stopPropagation()}
          >
            {unread && (
              <MenuItem onClick={() => run(() => cubit.markAsRead(item.id))}>
                {l10n.t('mark_as_read')}
              </MenuItem>
            )}
            <MenuItem onClick={() => run(() => cubit.archiveNotification(item.id))}>
              {l10n.t('archive')}
            </MenuItem>
          </Menu>
        </>
      )}
    </Box>
  );
}

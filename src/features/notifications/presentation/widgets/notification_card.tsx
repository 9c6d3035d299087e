/*
 * Draws one notification as a card, with an icon, title, body and priority chip, and offers its
 * actions. Priority picks the accent colour and type picks the icon, each through a lookup table
 * with a fallback for values it does not know. Tapping is reported to the parent, while the card's
 * own menu calls the NotificationsCubit directly. Unread items get the blue look, and archived
 * ones have no menu and are not announced as buttons.
 */
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { Box, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type MouseEvent, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette, priorityAccents } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { BidiText } from '@/core/widgets/bidi_text';
import { NotificationsCubit } from '../../cubit/notifications_cubit';
import type { NotificationModel } from '../../model/notification_model';

/**
 * Keys are compared as written, in lower case. "normal" has no entry on purpose of the lookup: it
 * ends at the default accent like any unknown word.
 */
const accentByPriority: Readonly<Record<string, string>> = {
  critical: priorityAccents.critical,
  high: priorityAccents.high,
  low: priorityAccents.low,
};

const defaultAccent = priorityAccents.other;

/**
 * Exported because the screen's empty state uses the same blue for its icon.
 */
export const unreadBlue = AppColors.blue;

// Exact comparison: "HIGH" is not "high" and gets the default blue.
export function accentOf(priority: string): string {
  // The own-key check matters because priority is free text from the server: a plain lookup of
  // "constructor" would find the function every object inherits and return it as a colour.
  return Object.hasOwn(accentByPriority, priority)
    ? (accentByPriority[priority] ?? defaultAccent)
    : defaultAccent;
}

/**
 * These keys also end up in the icon's test id; a type without an entry is labelled "bell" there.
 */
const iconByType: Readonly<Record<string, typeof SvgIcon>> = {
  payment: CreditCard,
  interview: CalendarMonthOutlined,
  application_status: AssignmentTurnedInOutlined,
  match_alert: Bolt,
};

/**
 * Uses the same own-key check as the accent lookup, so an inherited name or an unknown type gives
 * the bell icon.
 */
function iconOf(type: string): typeof SvgIcon {
  return (Object.hasOwn(iconByType, type) ? iconByType[type] : undefined) ?? NotificationsNoneOutlined;
}

export function NotificationCard({
  item,
  archive,
  onTap,
}: {
  readonly item: NotificationModel;
  readonly archive: boolean;
  /**
   * Called for each click on the card, read or archived ones included, so the parent must decide
   * whether anything should happen.
   */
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
  // Only an unread inbox item has something left to do on a tap. This flag sets the button role,
  // the tab stop and the pointer cursor, but it does not hold back onClick.
  const tappable = !archive && unread;

  // Closes the menu before the action starts, since archiving can take this very card out of the
  // list while its menu is still anchored to it.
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
              // Without this, opening the menu would also count as a tap on the card and mark the
              // item read. The menu needs the same stop: it is rendered elsewhere in the DOM, but
              // React passes its events up the component tree, so choosing "archive" would reach
              // the card's onClick.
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

import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocListener } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { NotificationsCubit } from '../../cubit/notifications_cubit';
import type { NotificationsState } from '../../cubit/notifications_state';

// States already announced: the shell and the inbox both listen, the user hears it once.
const announced = new WeakSet<NotificationsState>();

/** Tells the user, in one snack bar, that refused notification actions were undone. */
export function useRefusalNotice(): void {
  const cubit = useBloc(NotificationsCubit);
  const l10n = useL10n();
  useBlocListener(
    cubit,
    (state) => {
      if (announced.has(state)) return;
      announced.add(state);
      showSnackBar(l10n.t('notification_action_refused'), { kind: 'error' });
    },
    (previous, next) => next.refusals > previous.refusals,
  );
}

import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { AccountDeletionCubit } from '../../cubit/account_deletion_cubit';
import { AccountDeletionRepository } from '../../repository/account_deletion_repository';
import { DeleteAccountLoadingScreen } from '../screen/delete_account_loading_screen';

export const deleteAccountTitle = 'حذف الحساب';

/** The confirmation; its texts are Arabic in every language. Resolves through `onClose` with yes or no. */
function DeleteAccountDialog({ open, onClose }: { open: boolean; onClose: (confirmed: boolean) => void }) {
  return (
    <Dialog open={open} onClose={() => onClose(false)} dir="rtl" aria-labelledby="delete-account-title">
      <DialogTitle id="delete-account-title" sx={{ fontWeight: 700 }}>
        {deleteAccountTitle}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          سيتم تعطيل حسابك فورًا، وحذفه نهائيًا مع كل بياناته بعد 30 يومًا. يمكنك التراجع خلال هذه الفترة بتسجيل
          الدخول من جديد.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>إلغاء</Button>
        <Button onClick={() => onClose(true)} sx={{ color: AppColors.red, fontWeight: 700 }}>
          {deleteAccountTitle}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The deletion screen with its own holder, closed with the screen. */
function DeleteAccountPage() {
  return (
    <BlocProvider create={() => new AccountDeletionCubit(sl.get(AccountDeletionRepository))}>
      <DeleteAccountLoadingScreen />
    </BlocProvider>
  );
}

export interface DeleteAccountDialogHandle {
  /** Asks for confirmation; on yes, while the calling screen is still shown, opens the deletion screen. */
  readonly showDeleteAccountDialog: () => Promise<void>;
  /** Place once in the calling screen. */
  readonly deleteAccountDialog: ReactElement;
}

/**
 * The deletion flow for a screen. The deletion page goes on top of the stack: a success replaces
 * the whole stack with the welcome page, a failure closes it and shows the calling screen again.
 */
export function useDeleteAccountDialog(): DeleteAccountDialogHandle {
  const router = useRouter();
  const [open, setOpen] = useState(false);
  const answer = useRef<((confirmed: boolean) => void) | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      answer.current?.(false);
    };
  }, []);

  const onClose = useCallback((confirmed: boolean) => {
    setOpen(false);
    const settle = answer.current;
    answer.current = null;
    settle?.(confirmed);
  }, []);

  const showDeleteAccountDialog = useCallback(async () => {
    if (answer.current) return;
    const confirmed = await new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setOpen(true);
    });
    if (!confirmed || !shown.current) return;
    void router.pushPage(<DeleteAccountPage />);
  }, [router]);

  return {
    showDeleteAccountDialog,
    deleteAccountDialog: <DeleteAccountDialog open={open} onClose={onClose} />,
  };
}

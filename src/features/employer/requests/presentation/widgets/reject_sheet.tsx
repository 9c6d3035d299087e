/*
 * Shows a bottom sheet where an employer can type an optional reason and reject one application.
 * The typed text is local state, while sending, success and failure come from the RequestCubit
 * that the surrounding widgets provide. A tap on the button hands the trimmed reason to the cubit;
 * the listener then reacts to the state the cubit publishes, closing the sheet on success and
 * leaving it open on failure.
 */
import { Box, Button, Drawer, InputBase } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { RequestCubit } from '../../cubit/request_cubit';
import { tone } from './request_colors';
import { sheetPaper } from './test_results_sheet';

/**
 * The drawer is rendered with open fixed to true, so onClose has to make the parent stop rendering
 * this component. That removal is also what discards the typed reason.
 */
export function RejectSheet({ applicationId, onClose }: { applicationId: string; onClose: () => void }) {
  const cubit = useBloc(RequestCubit);
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  const l10n = useL10n();
  // A new, empty reason each time the sheet opens.
  const [reason, setReason] = useState('');
  // While this is true the button is disabled and the drawer gets no onClose, so neither a second
  // tap nor Escape or a click on the backdrop can interrupt the request.
  const sending = state.kind === 'RejectLoading';

  // An error shows its message without calling onClose, so the typed reason stays in the field for
  // another try.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'RejectSuccess') {
      onClose();
      showSnackBar('Application rejected successfully', { kind: 'success', durationMs: 4000 });
    }
    if (s.kind === 'RejectError') showSnackBar(s.message, 'error');
  });

  const send = () => {
    // A reason of '   ' becomes '' and is passed as undefined, which the repository sends as null.
    const trimmed = reason.trim();
    // The promise is not awaited here, because the outcome arrives through the listener above.
    void cubit.rejectApplication(applicationId, trimmed === '' ? undefined : trimmed);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={sending ? undefined : onClose}
      slotProps={{ paper: { ...sheetPaper, role: 'dialog', 'aria-label': 'Reject Application' } }}
    >
      <Box
        data-testid="reject-sheet"
        sx={{ bgcolor: 'background.paper', borderRadius: '24px 24px 0 0', p: 2.5, pt: 1.5 }}
      >
        <Box sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: 'text.disabled', mx: 'auto', mb: 2 }} />
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          Reject Application
        </Box>
        <Box sx={{ color: 'text.secondary', fontSize: 14, mt: 0.5, mb: 2 }}>
          <BidiText>You can optionally provide a reason for rejection.</BidiText>
        </Box>
        <InputBase
          multiline
          maxRows={4}
          minRows={2}
          fullWidth
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          placeholder="Write rejection reason..."
          inputProps={{ 'aria-label': l10n.t('rejection_reason_label'), dir: 'auto' }}
          sx={{ p: 1.5, borderRadius: '16px', bgcolor: dark ? 'action.hover' : Palette.slate50 }}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={sending}
          aria-busy={sending}
          onClick={send}
          sx={{
            mt: 2,
            minHeight: 48,
            fontWeight: 700,
            bgcolor: tone('red', false).fill,
            color: AppColors.white,
            '&.Mui-disabled': { bgcolor: tone('red', false).fill, color: AppColors.white },
          }}
        >
          {sending ? <LoadingSpinner size={22} sx={{ color: AppColors.white }} /> : 'Send Rejection'}
        </Button>
      </Box>
    </Drawer>
  );
}

/*
 * Asks an employer to confirm a rejection, with an optional reason, and reports how it went.
 * Confirming calls the RequestCubit, and the outcome comes back as cubit state instead of a return
 * value: RejectLoading locks the sheet, RejectSuccess closes it and leaves the page, RejectError
 * leaves it open with a message. The typed reason is the only local state; progress is always read
 * from the cubit. The sheet therefore has to be mounted below a provider of that cubit.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, ButtonBase, Divider, Drawer, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { RequestCubit } from '@/features/employer/requests/cubit/request_cubit';
import { tint } from '@/features/employer/requests/presentation/widgets/request_colors';
import { hue } from './candidate_colors';

/**
 * Translation keys, not texts. `as const` keeps them as literal types instead of plain strings,
 * and each doubles as the React key of its chip.
 */
const quickReasons = ['reasonSkills', 'reasonExperience', 'reasonCulture', 'reasonPositionFilled'] as const;

/**
 * The drawer is permanently `open`, so the parent shows and hides the sheet by mounting and
 * unmounting it. `onClose` has to do that unmounting; if the parent kept the sheet mounted, the
 * drawer would stay up and the old reason with it.
 */
export function RejectSheet({ applicationId, onClose }: { applicationId: string; onClose: () => void }) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(RequestCubit);
  // Read for rendering, to lock the controls; the one-time reactions to an outcome sit in the
  // listener below.
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const red = hue('red', dark);
  // A new, empty reason each time the sheet opens.
  const [reason, setReason] = useState('');
  // While true, both buttons are disabled and the drawer gets no close handler, so a second
  // rejection cannot be started from here and the sheet cannot be dismissed before the answer. The
  // field and the quick reasons stay usable, but edits made then do not touch the reason already
  // handed over.
  const sending = state.kind === 'RejectLoading';

  // Closing, messages and navigation happen here and not in the render body, where a plain
  // re-render, such as one caused by typing, would repeat them.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'RejectSuccess') {
      onClose();
      showSnackBar(l10n.t('rejectionSent'), {
        kind: 'success',
        icon: <CheckRounded sx={{ color: AppColors.white }} />,
      });
      // The drawer is part of this component's output and not a pushed page, so `onClose` alone
      // would leave the employer on the page behind it. This extra step takes the router back as
      // well.
      router.pop();
    }
    // `||` also replaces an empty message with the general error text, which `??` would not.
    // Neither `onClose` nor `setReason` is called, so the reason is still there for another try.
    if (s.kind === 'RejectError') {
      showSnackBar(s.message || l10n.t('error_occurred'), { kind: 'error', background: scheme.error });
    }
  });

  // A blank reason is sent as undefined, not as an empty string: "   " gives undefined, while "
  // not enough practice " gives "not enough practice". The promise is dropped on purpose, as the
  // listener handles the outcome.
  const confirm = () => {
    const trimmed = reason.trim();
    void cubit.rejectApplication(applicationId, trimmed === '' ? undefined : trimmed);
  };

  // Without `onClose`, MUI's drawer ignores the backdrop and Escape, which is how it is held open
  // during sending. `backgroundImage: 'none'` removes the overlay MUI lays on raised paper in dark
  // mode. The `&.Mui-disabled` rule keeps the confirm button red behind its spinner instead of
  // MUI's grey. A quick reason replaces whatever is in the field, and it inserts the translated
  // text, so the reason goes out in the interface language and can still be edited.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={sending ? undefined : onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': l10n.t('rejectCandidate'),
          sx: { borderRadius: '24px 24px 0 0', bgcolor: 'background.paper', backgroundImage: 'none' },
        },
      }}
    >
      <Box
        data-testid="candidate-reject-sheet"
        sx={{ p: 2.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: 'text.disabled', mx: 'auto' }} />
        <Box sx={{ textAlign: 'center' }}>
          <Box
            sx={{
              width: 56,
              height: 56,
              mx: 'auto',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: tint(red.fill, 0.12),
            }}
          >
            <PersonOffOutlined aria-hidden sx={{ color: red.text }} />
          </Box>
          <Box component="h2" sx={{ m: 0, mt: 1, fontSize: 18, fontWeight: 700 }}>
            {l10n.t('rejectCandidate')}
          </Box>
          <Box component="p" sx={{ m: 0, mt: 0.5, fontSize: 14, color: 'text.secondary' }}>
            {l10n.t('rejectSubtitle')}
          </Box>
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 600 }}>
          <NotesOutlined aria-hidden fontSize="small" />
          <Box component="label" htmlFor="candidate-reject-reason">
            {l10n.t('rejectionReasonLabel')}
            <Box component="span" sx={{ color: 'text.secondary', fontWeight: 400 }}>
              {` (${l10n.t('optional')})`}
            </Box>
          </Box>
        </Box>
        <InputBase
          id="candidate-reject-reason"
          multiline
          minRows={2}
          maxRows={4}
          fullWidth
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          placeholder={l10n.t('rejectionHint')}
          inputProps={{ enterKeyHint: 'done', 'data-testid': 'candidate-reject-reason' }}
          sx={{
            p: 1.5,
            borderRadius: '14px',
            bgcolor: scheme.surfaceContainerLow,
            border: `1px solid ${scheme.outlineVariant}`,
          }}
        />
        <Box sx={{ fontWeight: 600, fontSize: 14 }}>{l10n.t('quickReasons')}</Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {quickReasons.map((key) => (
            <QuickReasonChip key={key} label={l10n.t(key)} onTap={() => setReason(l10n.t(key))} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Button variant="outlined" disabled={sending} onClick={onClose} sx={{ flex: 1 }}>
            {l10n.t('cancel')}
          </Button>
          <Button
            variant="contained"
            data-testid="confirm-rejection"
            disabled={sending}
            aria-busy={sending}
            onClick={confirm}
            startIcon={sending ? undefined : <ForwardArrow icon={SendRounded} />}
            sx={{
              flex: 2,
              minHeight: 46,
              fontWeight: 700,
              bgcolor: red.fill,
              color: AppColors.white,
              '&.Mui-disabled': { bgcolor: red.fill, color: AppColors.white, opacity: 0.8 },
            }}
          >
            {sending ? (
              <LoadingSpinner size={20} sx={{ color: AppColors.white }} />
            ) : (
              l10n.t('confirmRejection')
            )}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/**
 * Keeps no selected state: a tap only runs `onTap`, and the result shows in the text field.
 * Tapping the same chip again just sets the same text.
 */
function QuickReasonChip({ label, onTap }: { label: string; onTap: () => void }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <ButtonBase
      data-testid="quick-reason"
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        px: 1.5,
        py: 0.75,
        borderRadius: '999px',
        fontSize: 13,
        fontWeight: 600,
        color: scheme.primary,
        bgcolor: tint(scheme.primary, 0.08),
        border: `1px solid ${tint(scheme.primary, 0.3)}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import { useEffect, useSyncExternalStore } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { BidiText } from '@/core/widgets/bidi_text';
import { SharedViewColors } from '@/core/widgets/shared_view_colors';
import { type SnackBarEntry, type SnackBarQueue, snackBarQueue } from './snack_bar';

function useColors(entry: SnackBarEntry): { background: string; text: string; action: string } {
  const scheme = useTheme().app.colorScheme;
  if (entry.background) {
    // A caller's background may be light (the dark theme's error tone): take whichever text reads on it.
    const text =
      getContrastRatio(AppColors.white, entry.background) >=
      getContrastRatio(AppColors.gray900, entry.background)
        ? AppColors.white
        : AppColors.gray900;
    return { background: entry.background, text, action: text };
  }
  switch (entry.kind) {
    case 'error':
      return { background: AppColors.redText, text: AppColors.white, action: AppColors.white };
    case 'success':
      return { background: SharedViewColors.green, text: AppColors.white, action: AppColors.white };
    default:
      return {
        background: scheme.inverseSurface,
        text: scheme.onInverseSurface,
        action: scheme.inversePrimary,
      };
  }
}

function SnackBarView({
  entry,
  closing,
  queue,
}: {
  entry: SnackBarEntry;
  closing: boolean;
  queue: SnackBarQueue;
}) {
  const colors = useColors(entry);
  const { action } = entry;
  return (
    <Snackbar
      open={!closing}
      autoHideDuration={entry.durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page does not dismiss it, as on the platform.
        if (reason !== 'clickaway') queue.hideCurrent();
      }}
      slotProps={{ transition: { onExited: () => queue.removeCurrent(entry.id) } }}
    >
      <SnackbarContent
        data-kind={entry.kind}
        sx={{
          bgcolor: colors.background,
          color: colors.text,
          borderRadius: '8px',
          fontFamily: '"Cairo", sans-serif',
          fontSize: 14,
          width: '100%',
          flexWrap: 'nowrap',
        }}
        message={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            {entry.icon}
            {/* Each text takes its own direction: an Arabic message reads right to left in any interface. */}
            {entry.detail === undefined ? (
              <BidiText>{entry.message}</BidiText>
            ) : (
              <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
                <BidiText sx={{ fontWeight: 700 }}>{entry.message}</BidiText>
                <BidiText sx={{ fontSize: 12, opacity: 0.9 }}>{entry.detail}</BidiText>
              </Box>
            )}
          </Box>
        }
        action={
          action && (
            <Button
              size="small"
              onClick={() => {
                queue.hideCurrent();
                action.onPress();
              }}
              sx={{ color: colors.action, fontWeight: 700 }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}

/** Shows the app's snack bars one after another; mounted once, inside the theme, by the root view. */
export function SnackBarHost({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const state = useSyncExternalStore(
    queue.subscribe,
    () => queue.state,
    () => queue.state,
  );
  // One already on its way out when the host appears has nothing left to animate.
  useEffect(() => {
    if (queue.state.closing) queue.removeCurrent();
  }, [queue]);
  const current = state.entries[0];
  if (!current) return null;
  return <SnackBarView key={current.id} entry={current} closing={state.closing} queue={queue} />;
}

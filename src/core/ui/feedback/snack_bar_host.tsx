import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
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

// Controls within this distance of the bottom edge form the page's bottom action row.
const bottomBandPx = 160;
const gapPx = 8;

/**
 * How far above the bottom edge a snack bar sits so that it covers none of the page's bottom controls
 * (a Submit bar, a sheet's buttons, the tab bar): just above the highest one in the bottom band.
 */
export function bottomActionClearance(doc: Document = document): number {
  const viewport = doc.defaultView?.innerHeight ?? 0;
  let highestTop = viewport;
  for (const control of doc.querySelectorAll('button, a[href], [role="button"], [role="tab"], input')) {
    if (control.closest('[inert], [aria-hidden="true"], .MuiSnackbar-root')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= viewport || box.bottom < viewport - bottomBandPx)
      continue;
    highestTop = Math.min(highestTop, box.top);
  }
  return Math.max(gapPx, viewport - highestTop + gapPx);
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
  const [bottom, setBottom] = useState(gapPx);
  // Placed when it appears, and again when the page's size changes (a keyboard, a rotation) or the
  // page itself does: one shown just before a navigation may meet the next page's bottom bar later,
  // once that page has loaded its parts.
  useLayoutEffect(() => {
    const place = () => setBottom(bottomActionClearance());
    place();
    window.addEventListener('resize', place);
    const pageChanges = new MutationObserver(place);
    pageChanges.observe(document.body, { childList: true, subtree: true });
    return () => {
      window.removeEventListener('resize', place);
      pageChanges.disconnect();
    };
  }, []);
  // Its own clock: a pointer resting on it, or the window losing focus, does not hold it.
  useEffect(() => {
    if (entry.durationMs === null || closing) return;
    const timer = setTimeout(() => queue.hideCurrent(), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry.durationMs, closing, queue]);
  return (
    <Snackbar
      open={!closing}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Inline, so the theme's wider-screen offset does not move it back over the actions.
      style={{ bottom }}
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

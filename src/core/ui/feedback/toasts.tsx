import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { Box } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { Toaster, toast } from 'sonner';
import { textInEffect } from '@/core/l10n/failure_text';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import { SharedViewColors } from '@/core/widgets/shared_view_colors';

type ToastKind = 'success' | 'error';

export interface ToastContentOptions {
  readonly description?: string;
  /** False keeps the toast until it is closed; true (the default) closes it after 3 seconds. */
  readonly autoClose?: boolean;
}

const toastDurationMs = 3000;
const entryMs = 300;

const fill: Record<ToastKind, string> = { success: SharedViewColors.green, error: AppColors.redText };

const drain = keyframes`from { transform: scaleX(1); } to { transform: scaleX(0); }`;

function ToastCard({
  id,
  kind,
  title,
  description,
  timed,
}: {
  id: string | number;
  kind: ToastKind;
  title: string;
  description?: string;
  timed: boolean;
}) {
  const Icon = kind === 'success' ? CheckCircle : ErrorRounded;
  // The overlay sits outside the app's direction wrapper; read the page's direction when shown.
  const dir = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  return (
    <Box
      dir={dir}
      role={kind === 'error' ? 'alert' : 'status'}
      data-toast-kind={kind}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width: 'var(--width, 356px)',
        maxWidth: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        pb: 2.5,
        borderRadius: '12px',
        bgcolor: fill[kind],
        color: AppColors.white,
        fontFamily: '"Cairo", sans-serif',
        boxShadow: `0 4px 12px ${alpha(Palette.black, 0.15)}`,
        '&:hover .toast-close, & .toast-close:focus-visible': { opacity: 1 },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, mt: '1px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.5 }}>
          <BidiText>{title}</BidiText>
        </Box>
        {description !== undefined && description !== '' && (
          <Box sx={{ fontSize: 13, lineHeight: 1.5, opacity: 0.95, overflowWrap: 'anywhere' }}>
            <BidiText>{description}</BidiText>
          </Box>
        )}
      </Box>
      <Box
        component="button"
        type="button"
        className="toast-close"
        aria-label={textInEffect('close')}
        onClick={() => toast.dismiss(id)}
        sx={{
          opacity: 0,
          transition: 'opacity 150ms',
          border: 0,
          p: 0.25,
          borderRadius: '50%',
          bgcolor: alpha(AppColors.white, 0.2),
          color: 'inherit',
          cursor: 'pointer',
          display: 'flex',
          '@media (hover: none)': { opacity: 1 },
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </Box>
      {timed && (
        <Box
          data-testid="toast-progress"
          // Inline: a direction-mirroring style cache would flip the edge the bar drains towards.
          style={{ transformOrigin: dir === 'rtl' ? 'right' : 'left' }}
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: 3,
            bgcolor: alpha(AppColors.white, 0.7),
            animation: `${drain} ${toastDurationMs}ms linear forwards`,
          }}
        />
      )}
    </Box>
  );
}

function showToast(kind: ToastKind, title: string, options: ToastContentOptions = {}): string | number {
  const timed = options.autoClose ?? true;
  const id = toast.custom(
    (id) => <ToastCard id={id} kind={kind} title={title} description={options.description} timed={timed} />,
    {
      // The overlay would hold its own timer while a pointer rests on it; ours does not stop.
      duration: Number.POSITIVE_INFINITY,
      position: 'top-right',
      style: { transitionDuration: `${entryMs}ms` },
    },
  );
  if (timed) setTimeout(() => toast.dismiss(id), toastDurationMs);
  return id;
}

/** A filled green toast at the top right that closes itself after 3 seconds. */
export function showSuccessToast(title: string, options?: ToastContentOptions): string | number {
  return showToast('success', title, options);
}

/** A filled red toast at the top right; closes itself after 3 seconds unless `autoClose` is false. */
export function showErrorToast(title: string, options?: ToastContentOptions): string | number {
  return showToast('error', title, options);
}

/** Closes a toast shown by this module (one already closed is ignored). */
export function dismissToast(id: string | number): void {
  toast.dismiss(id);
}

/** Toasts start below the 56 px app bar, so none covers its back arrow or title. */
const toastTopOffsetPx = 64;

/** The app-wide toast overlay; the root view mounts it once. */
export function ToastOverlay() {
  const offset = { top: toastTopOffsetPx };
  return (
    <Toaster
      position="top-right"
      duration={toastDurationMs}
      closeButton={false}
      offset={offset}
      mobileOffset={offset}
    />
  );
}

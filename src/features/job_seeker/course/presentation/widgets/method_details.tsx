/*
 * Shows how to pay with a chosen payment method, and the bar that confirms the choice. The details
 * come from MethodsData: a receiving number that can be copied and instructions in the interface's
 * language, each drawn only when the method has it. Nothing here keeps the choice or moves on by
 * itself; pressing the button just calls the caller's onConfirm.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Description from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import { Box, Button, IconButton } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import type { MethodsData, Name } from '@/features/payments/model/payment_methods';
import { useCopyWithSnackBar } from '@/features/payments/presentation/widgets/use_copy_with_snack_bar';

/** A bilingual text in the interface's language, else the other one; empty when neither is there. */
export function localizedText(text: Name | undefined, arabic: boolean): string {
  // Only null and undefined fall through to the other language; an empty string counts as present.
  // With { en: "Pay at the desk" } and arabic true, ar is undefined and the English text is
  // returned.
  return (arabic ? (text?.ar ?? text?.en) : (text?.en ?? text?.ar)) ?? '';
}

function DetailRow({
  icon: Icon,
  label,
  value,
  onCopy,
}: {
  icon: typeof SvgIcon;
  label: string;
  value: string;
  /**
   * Leaving it out removes the copy button and also lines the icon up with the top of the text,
   * which suits values running over several lines. With it, the row is centred on the button.
   */
  onCopy?: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: onCopy ? 'center' : 'flex-start' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
          color: 'primary.main',
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Box>
        <Box sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</Box>
      </Box>
      {onCopy && (
        <IconButton aria-label={l10n.t('copy_number')} onClick={onCopy} sx={{ color: 'primary.main' }}>
          <ContentCopy />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * A row is left out when its field is undefined, while the heading and the spacer stay. The copy
 * handler's `?? ''` is there for the type: the button exists only when the number is defined.
 */
export function MethodDetailsSection({ method }: { method: MethodsData }) {
  const l10n = useL10n();
  const copy = useCopyWithSnackBar(l10n.t('copiedToClipboard'), 2000);
  return (
    <Box
      data-testid="course-method-details"
      sx={{
        p: 2,
        borderRadius: '18px',
        // Teal at low opacity lets the page show through; the dark theme takes the lighter teal,
        // slightly stronger, to stay visible.
        bgcolor: (t) =>
          t.palette.mode === 'dark' ? alpha(AppColors.lightTeal, 0.08) : alpha(AppColors.teal, 0.06),
        border: '1px solid',
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mb: 1.5,
          color: 'primary.main',
          fontWeight: 700,
        }}
      >
        <InfoOutlined />
        {l10n.t('paymentDetails')}
      </Box>
      {method.receivingNumber !== undefined && (
        <DetailRow
          icon={PhoneIphone}
          label={l10n.t('receivingNumber')}
          value={method.receivingNumber}
          onCopy={() => void copy(method.receivingNumber ?? '')}
        />
      )}
      <Box sx={{ height: 16 }} />
      {method.instructions !== undefined && (
        <DetailRow
          icon={Description}
          label={l10n.t('instructions')}
          value={localizedText(method.instructions, isArabic(l10n))}
        />
      )}
    </Box>
  );
}

/**
 * Does not shrink, so it keeps its height at the edge of a column whose other content scrolls. The
 * rounded corners are the two upper ones in both reading directions, because they are given as
 * logical corners.
 */
export function BottomConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="course-confirm-bar"
      sx={{
        flexShrink: 0,
        px: 2,
        py: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        bgcolor: 'background.paper',
        borderStartStartRadius: '24px',
        borderStartEndRadius: '24px',
        boxShadow: `0 -4px 16px ${alpha(Palette.black, 0.08)}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{l10n.t('totalAmount')}</Box>
        <Box sx={{ fontWeight: 700 }}>{l10n.t('confirmAndProceed')}</Box>
      </Box>
      <Button
        variant="contained"
        onClick={onConfirm}
        endIcon={<ForwardArrow />}
        sx={{ width: 160, height: 52, borderRadius: '14px', fontWeight: 700, flexShrink: 0 }}
      >
        {l10n.t('confirm')}
      </Button>
    </Box>
  );
}

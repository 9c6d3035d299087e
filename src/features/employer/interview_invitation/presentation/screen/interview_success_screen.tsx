/*
 * Confirms a sent invitation: a check mark with the candidate and job, a card with the interview's
 * details, and a button back to the dashboard. It makes no request and keeps no state of its own;
 * everything shown comes from the props that the invitation form passes when it pushes this
 * screen.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';

/**
 * The form fills these with the strings it has just sent, so the details match the request without
 * being formatted a second time.
 */
export interface InterviewSuccessScreenProps {
  readonly candidateName: string;
  readonly jobTitle: string;
  /** As sent: "online" or "in_person". */
  readonly type: string;
  /** Year-month-day as sent; empty when the server took none. */
  readonly date: string;
  /** Hour:minute as sent; empty when the server took none. */
  readonly time: string;
}

/**
 * Shared by both cards. The first spreads it into a new object to add centring and the second uses
 * it as it is, so a change here alters both.
 */
const cardSx = {
  p: 2.5,
  borderRadius: '20px',
  bgcolor: 'background.paper',
  boxShadow: `0 4px 14px ${alpha(AppColors.slate900, 0.08)}`,
};

/** The invitation went out; the only way on is back to the dashboard, alone on the stack. */
export function InterviewSuccessScreen({
  candidateName,
  jobTitle,
  type,
  date,
  time,
}: InterviewSuccessScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Picks the colours of the check mark: a faint green tint behind a lighter green in dark mode, a
  // solid pale green behind a darker one otherwise.
  const dark = useIsDarkMode();
  // An unchosen date or time arrives as an empty string, not as undefined. The dashes therefore
  // hang on ||; with ?? the row would stay blank.
  return (
    <Box
      data-testid="interview-success-screen"
      sx={{
        minHeight: '100%',
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        justifyContent: 'center',
      }}
    >
      <Box sx={{ ...cardSx, textAlign: 'center' }}>
        <Box
          sx={{
            width: 84,
            height: 84,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: dark ? alpha(Palette.green400, 0.16) : Palette.green100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ fontSize: 48, color: dark ? Palette.green400 : Palette.green700 }} />
        </Box>
        <Box component="h1" sx={{ fontSize: 20, fontWeight: 700, mt: 2, mb: 0.5 }}>
          {l10n.t('interviewSentSuccessfully')}
        </Box>
        <Box sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
          <BidiText>{candidateName}</BidiText> - <BidiText>{jobTitle}</BidiText>
        </Box>
      </Box>
      <Box sx={cardSx} data-testid="interview-details-card">
        <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 16, fontWeight: 700 }}>
          {l10n.t('interviewDetails')}
        </Box>
        <Row label={l10n.t('type')} value={type} />
        <Row label={l10n.t('date')} value={date || '--'} />
        <Row label={l10n.t('time')} value={time || '--'} />
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={() => router.go('/employer')}
        sx={{ minHeight: 52, fontWeight: 700 }}
      >
        {l10n.t('backToDashboard')}
      </Button>
    </Box>
  );
}

/**
 * One line of the details card, label and value at opposite ends. The value is fixed to
 * left-to-right so that a date such as 2025-03-05 keeps its order on a right-to-left page.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Box sx={{ fontWeight: 600 }}>{label}</Box>
      <Box dir="ltr">{value}</Box>
    </Box>
  );
}

import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { Box, Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { BidiText } from '@/core/widgets/bidi_text';
import type { JobTalvora } from '../../model/job_talvora_model';
import { JobTalvoraDetailsScreen } from '../screen/job_talvora_details_screen';
import { CompanyLogo, listingAccent, MatchBadge } from './talvora_parts';

// The card of the listings tab's previews and of the full list.

/** Cut after `lines` lines with an ellipsis. */
const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** One listing: logo, title, company, match, location, salary and description; opens its details. */
export function JobTalvoraCard({ job }: { readonly job: JobTalvora }) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const router = useRouter();
  const muted = scheme.onSurfaceVariant;
  return (
    // Tapping the card anywhere opens the details; the button is the way for keyboards.
    <Box
      data-testid="job-talvora-card"
      onClick={() => void router.pushPage(<JobTalvoraDetailsScreen listing={job} />)}
      sx={{
        p: '14px',
        borderRadius: '16px',
        cursor: 'pointer',
        bgcolor: theme.palette.background.paper,
        boxShadow: `0 2px 10px ${alpha(scheme.shadow, 0.08)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <CompanyLogo src={job.companyLogo} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h3"
            data-testid="listing-title"
            sx={{
              m: 0,
              fontSize: 15,
              fontWeight: 700,
              color: scheme.onSurface,
              ...clampLines(2),
            }}
          >
            <BidiText>{job.title?.shown ?? ''}</BidiText>
          </Box>
          <Box sx={{ fontSize: 13, color: muted }}>
            <BidiText>{job.companyName ?? ''}</BidiText>
          </Box>
        </Box>
        <MatchBadge score={job.matchScore ?? 0} radius="999px" />
      </Box>
      <IconLine icon={LocationOnOutlined} testId="listing-location" text={job.location ?? ''} />
      <IconLine icon={PaymentsOutlined} testId="listing-salary" text={String(job.salary ?? 0)} />
      <Box
        sx={{
          mt: '8px',
          fontSize: 13,
          lineHeight: 1.5,
          color: muted,
          ...clampLines(3),
        }}
      >
        <BidiText>{job.description?.shown ?? ''}</BidiText>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={(event) => {
          event.stopPropagation();
          void router.push('/jobs/details', { extra: job });
        }}
        sx={{
          mt: '12px',
          borderRadius: '12px',
          bgcolor: listingAccent,
          color: AppColors.white,
          fontFamily: 'inherit',
          fontWeight: 600,
        }}
      >
        عرض التفاصيل
      </Button>
    </Box>
  );
}

function IconLine({
  icon: Icon,
  text,
  testId,
}: {
  readonly icon: typeof LocationOnOutlined;
  readonly text: string;
  readonly testId: string;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        mt: '8px',
        fontSize: 13,
        color: scheme.onSurface,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
      <span data-testid={testId}>{text}</span>
    </Box>
  );
}

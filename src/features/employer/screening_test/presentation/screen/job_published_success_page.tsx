import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Home from '@mui/icons-material/Home';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { h, r, sp, w } from '@/core/utils/scale';

/** Location of the employer's home dashboard. */
const employerDashboardLocation = '/employer';

export interface JobPublishedSuccessPageProps {
  readonly jobTitle: string;
  readonly jobLocation: string;
  readonly employmentLabel: string;
}

/** Confirms the publication of a job, with or without a screening test, and leads home. */
export function JobPublishedSuccessPage({
  jobTitle,
  jobLocation,
  employmentLabel,
}: JobPublishedSuccessPageProps) {
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const muted = theme.palette.text.secondary;

  return (
    <Box
      data-testid="job-published-page"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        px: w(24),
        pt: `calc(env(safe-area-inset-top, 0px) + ${h(24)})`,
        pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)})`,
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: r(112),
            height: r(112),
            borderRadius: '50%',
            bgcolor: scheme.primaryContainer,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckCircleRounded sx={{ color: scheme.primary, fontSize: sp(64) }} />
        </Box>
        <Typography
          variant="headlineSmall"
          sx={{ mt: h(24), fontWeight: 700, fontSize: sp(22), textAlign: 'center' }}
        >
          {l10n.t('job_published_successfully')}
        </Typography>
        <Typography sx={{ mt: h(8), color: muted, fontSize: sp(14), lineHeight: 1.5, textAlign: 'center' }}>
          {l10n.t('job_published_description')}
        </Typography>
        <Card
          variant="outlined"
          sx={{ mt: h(24), width: '100%', borderRadius: r(16), px: w(16), py: h(4), borderColor: 'divider' }}
        >
          <InfoRow icon={<WorkOutline />} label={l10n.t('job_title')} value={jobTitle} />
          <Divider />
          <InfoRow icon={<LocationOnOutlined />} label={l10n.t('location')} value={jobLocation} />
          <Divider />
          <InfoRow icon={<BadgeOutlined />} label={l10n.t('employment_type')} value={employmentLabel} />
        </Card>
        <Box
          sx={{
            mt: h(16),
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            p: r(14),
            borderRadius: r(12),
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          <NotificationsActiveOutlined sx={{ color: scheme.primary, fontSize: sp(22) }} />
          <Typography sx={{ fontSize: sp(13), lineHeight: 1.5 }}>
            {l10n.t('first_application_notification')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        startIcon={<Home />}
        onClick={() => void router.push(employerDashboardLocation)}
        sx={{ minHeight: h(46), height: h(46), mt: h(24) }}
      >
        {l10n.t('back_to_home')}
      </Button>
    </Box>
  );
}

function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(12), py: h(12) }}>
      <Box sx={{ display: 'flex', color: theme.app.colorScheme.primary, '& svg': { fontSize: sp(22) } }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: sp(12), color: theme.palette.text.secondary }}>{label}</Typography>
        <Typography sx={{ fontSize: sp(15), fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
    </Box>
  );
}

import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Edit from '@mui/icons-material/Edit';
import Psychology from '@mui/icons-material/Psychology';
import Quiz from '@mui/icons-material/Quiz';
import SkipNext from '@mui/icons-material/SkipNext';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { h, r, sp, w } from '@/core/utils/scale';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import type { PublishedJobInfo } from '../../model/published_job_info';
import { TestFlowAppBar } from '../widgets/test_flow_app_bar';
import { AiTestGenerationScreen } from './ai_test_generation_screen';
import { JobPublishedSuccessPage } from './job_published_success_page';
import { ManualTestCreationScreen } from './manual_test_creation_screen';

export type TestDecisionScreenProps = PublishedJobInfo;

/** Asks, right after publishing, whether candidates take a screening test and how it is written. */
export function TestDecisionScreen({
  jobId,
  jobTitle,
  jobLocation,
  employmentLabel,
}: TestDecisionScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const job = { jobId, jobTitle, jobLocation, employmentLabel };

  const options: readonly OptionCardProps[] = [
    {
      icon: <Edit />,
      title: l10n.t('create_test_manually'),
      description: l10n.t('create_test_manually_description'),
      onClick: () => void router.pushPage(<ManualTestCreationScreen {...job} />),
    },
    {
      icon: <Psychology />,
      title: l10n.t('generate_test_with_ai'),
      description: l10n.t('generate_test_with_ai_description'),
      onClick: () => void router.pushPage(<AiTestGenerationScreen {...job} />),
    },
    {
      // Points the way the chevrons do: forward in the reading direction.
      icon: <ForwardArrow icon={SkipNext} data-testid="skip-icon" />,
      title: l10n.t('skip_test'),
      description: l10n.t('skip_test_description'),
      onClick: () =>
        void router.pushPage(
          <JobPublishedSuccessPage
            jobTitle={jobTitle}
            jobLocation={jobLocation}
            employmentLabel={employmentLabel}
          />,
        ),
    },
  ];

  return (
    <Box
      data-testid="test-decision-screen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TestFlowAppBar title={l10n.t('test_options')} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: w(20), py: h(20) }}>
        <Box
          aria-hidden
          sx={{
            width: '100%',
            height: h(120),
            borderRadius: r(20),
            background: `linear-gradient(135deg, ${AppColors.teal}, ${alpha(AppColors.teal, 0.8)})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Quiz sx={{ color: AppColors.white, fontSize: sp(56) }} />
        </Box>
        <Typography variant="headlineSmall" sx={{ mt: h(20), fontWeight: 700, fontSize: sp(22) }}>
          {l10n.t('want_to_add_test')}
        </Typography>
        <Typography sx={{ mt: h(8), color: AppColors.gray500, fontSize: sp(14), lineHeight: 1.5 }}>
          {l10n.t('test_helps_candidates')}
        </Typography>
        <Box sx={{ mt: h(24), display: 'flex', flexDirection: 'column', gap: h(14) }}>
          {options.map((option) => (
            <OptionCard key={option.title} {...option} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

interface OptionCardProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly onClick: () => void;
}

function OptionCard({ icon, title, description, onClick }: OptionCardProps) {
  const theme = useTheme();
  const { secondary, onSecondary } = theme.app.colorScheme;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        p: r(16),
        textAlign: 'start',
        borderRadius: r(16),
        border: `1px solid ${theme.palette.divider}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box
        sx={{
          width: r(48),
          height: r(48),
          flexShrink: 0,
          borderRadius: r(12),
          bgcolor: secondary,
          color: onSecondary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: sp(26) },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: sp(16) }}>{title}</Typography>
        <Typography sx={{ mt: h(4), color: 'text.secondary', fontSize: sp(13), lineHeight: 1.4 }}>
          {description}
        </Typography>
      </Box>
      <ForwardArrow icon={ArrowForwardIos} sx={{ fontSize: sp(16), color: AppColors.gray400 }} />
    </ButtonBase>
  );
}

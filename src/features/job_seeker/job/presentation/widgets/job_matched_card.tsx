import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import StarOutline from '@mui/icons-material/StarBorder';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WifiRounded from '@mui/icons-material/WifiRounded';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import {
  getTranslatedEmploymentType,
  getTranslatedExperienceLevel,
  getTranslatedWorkMode,
} from '@/core/utils/job_constant';
import { BidiText } from '@/core/widgets/bidi_text';
import type { JobsModelData } from '../../model/jobs_model';

// The details and the whole apply road load on demand, with their own group.
const JobMatchedDetailsScreen = lazyScreen('apply', 'JobMatchedDetailsScreen');

/** The arrow of the view-all link and the cards: the reading direction's "onwards". */
export function OnwardArrow({ fontSize = 18 }: { readonly fontSize?: number }) {
  const l10n = useL10n();
  const theme = useTheme();
  const Icon = isArabic(l10n) ? ArrowBack : ArrowForward;
  return <Icon aria-hidden sx={{ fontSize, color: theme.app.colorScheme.primary }} />;
}

/** An icon beside its label, and the pill the chips and the home's badges draw around it. */
const iconLabelSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: '4px',
  fontSize: 12,
} as const;
export const pillSx = { ...iconLabelSx, px: '10px', py: '4px', borderRadius: '999px' } as const;

function MetaChip({ icon: Icon, label }: { readonly icon: typeof SvgIcon; readonly label: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ ...pillSx, bgcolor: scheme.surfaceContainerHigh, color: scheme.onSurface }}>
      <Icon aria-hidden sx={{ fontSize: 14, color: scheme.primary }} />
      {label}
    </Box>
  );
}

function Count({ icon: Icon, value }: { readonly icon: typeof SvgIcon; readonly value: number }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ ...iconLabelSx, color: scheme.onSurfaceVariant }}>
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      {value}
    </Box>
  );
}

export interface JobMatchedCardProps {
  readonly job: JobsModelData;
  /** The full list's card also shows how often the job was viewed. */
  readonly showViews?: boolean;
}

/** One matched job; opens the job's details. Shows no match score. */
export function JobMatchedCard({ job, showViews = false }: JobMatchedCardProps) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const l10n = useL10n();
  const router = useRouter();
  const title = job.title?.shown ?? '';
  const chips: Array<[string, typeof SvgIcon, string]> = [];
  if (job.city) chips.push(['city', LocationOnOutlined, job.city]);
  if (job.employmentType)
    chips.push(['type', WorkOutline, getTranslatedEmploymentType(job.employmentType, l10n)]);
  if (job.experienceLevel)
    chips.push(['level', StarOutline, getTranslatedExperienceLevel(job.experienceLevel, l10n)]);
  if (job.isRemote === true) chips.push(['remote', WifiRounded, getTranslatedWorkMode(job.workMode, l10n)]);

  return (
    <ButtonBase
      data-testid="job-matched-card"
      onClick={() => void router.pushPage(<JobMatchedDetailsScreen job={job} />)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        p: '14px',
        borderRadius: '16px',
        bgcolor: theme.palette.background.paper,
        border: `1px solid ${alpha(scheme.outline, 0.2)}`,
        boxShadow: `0 2px 10px ${alpha(scheme.shadow, 0.06)}`,
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(scheme.primary, 0.1),
          }}
        >
          <WorkOutline aria-hidden sx={{ color: scheme.primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h3"
            sx={{
              m: 0,
              fontSize: 15,
              fontWeight: 700,
              color: scheme.onSurface,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <BidiText>{title}</BidiText>
          </Box>
          <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant, mt: '2px' }}>
            <BidiText>{job.employer?.companyName ?? ''}</BidiText>
          </Box>
        </Box>
        {job.isUrgent === true && (
          <Box
            sx={{
              flexShrink: 0,
              px: '8px',
              py: '2px',
              borderRadius: '8px',
              fontSize: 11,
              fontWeight: 700,
              color: scheme.error,
              bgcolor: alpha(scheme.error, 0.1),
            }}
          >
            Urgent
          </Box>
        )}
      </Box>
      {chips.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
          {chips.map(([kind, icon, label]) => (
            <MetaChip key={kind} icon={icon} label={label} />
          ))}
        </Box>
      )}
      {job.skills.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '10px' }} data-testid="job-skills">
          {job.skills.slice(0, 4).map((skill, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
              key={i}
              sx={{
                px: '8px',
                py: '2px',
                borderRadius: '8px',
                fontSize: 11,
                color: scheme.onPrimaryContainer,
                bgcolor: scheme.primaryContainer,
              }}
            >
              <BidiText>{skill}</BidiText>
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '12px' }}>
        {showViews && <Count icon={VisibilityOutlined} value={job.viewsCount ?? 0} />}
        <Count icon={PeopleOutline} value={job.applicationsCount ?? 0} />
        <Box sx={{ flex: 1 }} />
        <OnwardArrow />
      </Box>
    </ButtonBase>
  );
}

/*
 * Draws the list of recommended jobs, with its header and count, as cards that open the details of
 * a job. Each card gets its data from one job object and hands that same object to the details
 * screen, so nothing is loaded here. Known employment types and work modes become Arabic labels,
 * while unknown ones pass through unchanged. Missing fields never stop a card: they become an
 * empty text, a score of 0 or a part left out.
 */
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { useHueText } from '@/features/shared/widgets/status_pill';
import { Header } from '@/widgets/header';
import type { RecommendedJob } from '../../model/recommended_model';
import { RecommendedJobsDetailsScreen } from '../screen/recommended_jobs_details_screen';
import { MatchBadge, twoLinesSx } from './analysis_intro';

/**
 * The keys must equal the values in job.employmentType letter for letter. These labels are Arabic
 * in every interface language; the details cards have their own table in three languages.
 */
const employmentLabels: Readonly<Record<string, string>> = {
  full_time: 'دوام كامل',
  part_time: 'دوام جزئي',
  contract: 'عقد',
  freelance: 'عمل حر',
};

const workModeLabels: Readonly<Record<string, string>> = {
  onsite: 'في الموقع',
  remote: 'عن بُعد',
  hybrid: 'هجين',
};

/** A fixed label of a known value, any other value as it came, an absent one empty. */
function labelOf(labels: Readonly<Record<string, string>>, value: string | undefined): string {
  // The tag is still drawn for an absent value, and its minimum height keeps it from collapsing.
  if (value === undefined) return '';
  // The own-key check matters because a plain object also inherits names: "constructor" would
  // otherwise find a function instead of a label. So "remote" gives its Arabic label, and
  // "temporary" comes back as "temporary".
  return Object.hasOwn(labels, value) ? (labels[value] ?? value) : value;
}

/**
 * Header and cards share one scrolling box, so the header is laid out inside the scrolled content.
 * The count is the length of the list as passed in; nothing is filtered or sorted here. A job
 * without an id takes its position as key, which holds only as long as the order doesn't change.
 */
export function JobsListView({ jobs }: { readonly jobs: readonly RecommendedJob[] }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box data-testid="recommended-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Header title={l10n.t('recommendedJobs')} />
      <Box
        data-testid="recommended-count"
        dir="rtl"
        sx={{ px: '16px', pt: '16px', fontSize: 15, fontWeight: 600, color: scheme.onSurfaceVariant }}
      >
        {`تم العثور على ${jobs.length} وظيفة متوافقة`}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', pb: '32px' }}>
        {jobs.map((job, i) => (
          <RecommendedItem key={job.id ?? i} job={job} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes plain text only. The icon, used for the city, comes before the text in reading direction.
 */
function Tag({ children, icon }: { readonly children: string; readonly icon?: ReactNode }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="span"
      data-testid="recommended-tag"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '3px',
        minHeight: 24,
        borderRadius: '8px',
        fontSize: 12,
        bgcolor: scheme.surfaceContainerHigh,
        color: scheme.onSurface,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/**
 * The background is the text colour at 12%, so both follow the hue together, as in MatchBadge.
 */
function SkillChip({ skill }: { readonly skill: string }) {
  const color = useHueText('green');
  return (
    <Box
      component="span"
      data-testid="matched-skill"
      sx={{
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 600,
        color,
        bgcolor: alpha(color, 0.12),
      }}
    >
      {skill}
    </Box>
  );
}

/**
 * The whole card is one button, so nothing inside it should be clickable itself. The result of
 * pushPage is dropped on purpose with void: the card doesn't wait for the details screen.
 */
function RecommendedItem({ job }: { readonly job: RecommendedJob }) {
  const scheme = useTheme().app.colorScheme;
  const router = useRouter();
  // Arabic comes first whatever the interface language. Only an absent title falls through to the
  // next choice; an empty string counts as present.
  const title = job.title?.arSA ?? job.title?.enUS ?? '';
  // An absent list is treated like an empty one, and both leave out the whole skills block with
  // its heading. Of a longer list the first five are shown in the order received: with eight
  // skills, the last three don't appear.
  const skills = job.matchedSkills ?? [];
  // An absent score is passed on as 0, which the badge shows as "0%" in orange. The city's tag is
  // left out when the city is absent, unlike the two tags before it.
  return (
    <ButtonBase
      data-testid="recommended-item"
      onClick={() => void router.pushPage(<RecommendedJobsDetailsScreen job={job} />)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '10px',
        p: '14px',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLowest,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          <WorkOutline />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="recommended-title"
            sx={{
              fontSize: 15,
              fontWeight: 700,
              color: scheme.onSurface,
              ...twoLinesSx,
            }}
          >
            <BidiText>{title}</BidiText>
          </Box>
          <Box
            data-testid="recommended-company"
            sx={{
              fontSize: 13,
              color: scheme.onSurfaceVariant,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <BidiText>{job.employer?.companyName ?? ''}</BidiText>
          </Box>
        </Box>
        <MatchBadge score={job.matchScore ?? 0} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        <Tag>{labelOf(employmentLabels, job.employmentType)}</Tag>
        <Tag>{labelOf(workModeLabels, job.workMode)}</Tag>
        {job.city !== undefined && (
          <Tag icon={<LocationOnOutlined aria-hidden sx={{ fontSize: 14 }} />}>{job.city}</Tag>
        )}
      </Box>
      {skills.length > 0 && (
        <Box>
          <Box sx={{ fontSize: 12, fontWeight: 600, color: scheme.onSurfaceVariant, mb: '6px' }}>
            المهارات المتطابقة:
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {skills.slice(0, 5).map((skill, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
              <SkillChip key={i} skill={skill} />
            ))}
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}

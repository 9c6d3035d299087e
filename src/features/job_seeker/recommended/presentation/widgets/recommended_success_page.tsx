/*
 * Draws the closing view of the flow: a greeting, a number that counts up to how many jobs were
 * found, cards for at most two of those jobs and a button home. Nothing is fetched here; name,
 * jobs and the home action come in from the caller and flow down to the cards, which draw their
 * labels with one shared badge. The only thing that changes by itself is the elapsed time behind
 * the number, so the page re-renders frame by frame until 1.5 s have passed and then rests.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Percent from '@mui/icons-material/Percent';
import Podcasts from '@mui/icons-material/Podcasts';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Recommend from '@mui/icons-material/Recommend';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Button, LinearProgress } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { getTranslatedEmploymentType } from '@/core/utils/job_constant';
import { BidiText } from '@/core/widgets/bidi_text';
import type { RecommendedJob } from '../../model/recommended_model';
import { twoLinesSx } from './analysis_intro';
import { useElapsed } from './use_elapsed';

// The end of the CV road. The start view's texts are the platform's fixed Arabic ones.

const countUpMs = 1500;

/** The title in the interface language: Arabic first for "ar", English first for every other one. */
function titleIn(job: RecommendedJob, languageCode: string): string {
  // Either language may be missing, and so may the whole title; the optional chaining turns each
  // case into an absent value.
  const ar = job.title?.arSA;
  const en = job.title?.enUS;
  // The fallback steps in for null and undefined only, so a title that is present but empty is
  // returned as it is. With code "fr" and only an Arabic title, `en` is absent and the Arabic one
  // is used; with neither, the result is an empty string.
  return (languageCode === 'ar' ? (ar ?? en) : (en ?? ar)) ?? '';
}

/** Counts from 0 to `target` evenly over 1.5 s. */
function useCountUp(target: number): number {
  // Elapsed time stops exactly at 1500, so the last value is the target itself: for 7 jobs, 750 ms
  // gives 7 * 750 / 1500 = 3.5, rounded to 4, and 1500 ms gives 7. The clock depends on the
  // duration alone, so a target that changes later doesn't restart the count; the number moves
  // straight to the new target's share.
  return Math.round((target * useElapsed(countUpMs)) / countUpMs);
}

/**
 * The counter is fed by the whole list while only its first two jobs become cards: with 7 jobs the
 * number ends at 7 above two cards. The bar doesn't follow the counter; it stands at 100 as soon
 * as there is one job and at 0 for none. A job without an id takes its position as its React key,
 * which holds as long as the order of the list stays the same.
 */
export function SuccessPage({
  name,
  jobs,
  onHome,
}: {
  /**
   * An empty string is the signal for "no name": the heading then shows the welcome text instead.
   */
  readonly name: string;
  /**
   * The order matters, because the first two entries are the ones shown.
   */
  readonly jobs: readonly RecommendedJob[];
  /**
   * Called on the button's click; where it leads is the caller's decision.
   */
  readonly onHome: () => void;
}) {
  // Supplies the texts around the jobs, while each card asks for its own.
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // An empty list keeps this at 0 throughout, since 0 times any elapsed time is 0.
  const count = useCountUp(jobs.length);
  return (
    <Box
      data-testid="recommended-success"
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '24px 16px' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          <CheckRounded sx={{ fontSize: 36 }} />
        </Box>
        <Box
          component="h1"
          data-testid="success-name"
          sx={{ m: 0, fontSize: 22, fontWeight: 800, color: scheme.onSurface }}
        >
          {name === '' ? l10n.t('welcome') : name}
        </Box>
        <Box sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>{l10n.t('account_ready_now')}</Box>
      </Box>
      <Box
        data-testid="opportunities-card"
        sx={{
          p: '20px',
          borderRadius: '18px',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          textAlign: 'center',
        }}
      >
        <Box data-testid="opportunities-count" sx={{ fontSize: 44, fontWeight: 800, lineHeight: 1.2 }}>
          {count}
        </Box>
        <Box sx={{ fontSize: 15, fontWeight: 600 }}>{l10n.t('opportunities_for_you')}</Box>
        <LinearProgress
          variant="determinate"
          value={jobs.length > 0 ? 100 : 0}
          aria-label={l10n.t('opportunities_for_you')}
          data-testid="opportunities-bar"
          sx={{ mt: '12px', height: 6, borderRadius: 3, bgcolor: alpha(scheme.onPrimaryContainer, 0.15) }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Recommend aria-hidden sx={{ color: scheme.primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700, color: scheme.onSurface }}>
          {l10n.t('recommended_for_you')}
        </Box>
      </Box>
      {jobs.slice(0, 2).map((job, i) => (
        <JobCard key={job.id ?? i} job={job} />
      ))}
      <Button
        variant="contained"
        fullWidth
        startIcon={<HomeOutlined />}
        onClick={onHome}
        sx={{ mt: '8px', minHeight: 52, borderRadius: '14px', fontSize: 16, fontWeight: 700 }}
      >
        {l10n.t('go_to_home_page')}
      </Button>
    </Box>
  );
}

/**
 * A rounded badge with a small icon before its text. It is an inline span, so it can sit in a
 * wrapping row or beside other text, and it knows nothing about jobs: wording, colours and test id
 * all come from the card.
 */
function Pill({
  icon: Icon,
  children,
  colors,
  testId,
}: {
  /**
   * The icon component itself, not a rendered element, so that the badge can set its size and hide
   * it from screen readers. It is renamed to `Icon` above because JSX takes a lower-case tag for
   * an HTML element.
   */
  readonly icon: typeof SvgIcon;
  readonly children: ReactNode;
  /**
   * Background and text colour travel together, so that a caller picks a matching pair from the
   * colour scheme.
   */
  readonly colors: { readonly bg: string; readonly fg: string };
  /**
   * When left out, the attribute isn't rendered at all.
   */
  readonly testId?: string;
}) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        bgcolor: colors.bg,
        color: colors.fg,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      {children}
    </Box>
  );
}

/**
 * Each part copes with a missing field in its own way: no score reads as 0%, no employment type
 * drops its badge, no company name gives the "unknown company" text and no city gives the "remote"
 * text. The urgent and remote badges need a strict true, so null or undefined shows none. The
 * score is set left to right, which keeps the percent sign after the number in an Arabic layout
 * too. Every card carries the same test ids, so a page with two jobs has two matches for each.
 */
function JobCard({ job }: { readonly job: RecommendedJob }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Used for the match score alone, which sets it apart from the neutral badges.
  const primary = { bg: scheme.primaryContainer, fg: scheme.onPrimaryContainer };
  const neutral = { bg: scheme.surfaceContainerHigh, fg: scheme.onSurface };
  // Absent skills count as none, and an empty list leaves out the row altogether instead of an
  // empty gap. Of a longer list only the first three are drawn: five skills give three chips.
  const skills = job.matchedSkills ?? [];
  return (
    <Box
      data-testid="first-job-card"
      sx={{
        p: '16px',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLowest,
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
        <Pill icon={Percent} colors={primary} testId="first-job-match">
          <span dir="ltr">{`${job.matchScore ?? 0}%`}</span>
        </Pill>
        {job.employmentType !== undefined && (
          // A known type reads in the interface language rather than as the server's code ("full_time").
          <Pill icon={WorkOutlineOutlined} colors={neutral}>
            {getTranslatedEmploymentType(job.employmentType, l10n)}
          </Pill>
        )}
        {job.isUrgent === true && (
          <Box sx={{ marginInlineStart: 'auto' }}>
            <Pill icon={PriorityHigh} colors={{ bg: scheme.errorContainer, fg: scheme.onErrorContainer }}>
              {l10n.t('urgent')}
            </Pill>
          </Box>
        )}
      </Box>
      <Box
        data-testid="first-job-title"
        sx={{
          fontSize: 16,
          fontWeight: 700,
          color: scheme.onSurface,
          ...twoLinesSx,
        }}
      >
        <BidiText>{titleIn(job, l10n.languageCode)}</BidiText>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          minWidth: 0,
          fontSize: 13,
          color: scheme.onSurfaceVariant,
        }}
      >
        <BusinessOutlined aria-hidden sx={{ fontSize: 16 }} />
        <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <BidiText>{job.employer?.companyName ?? l10n.t('unknown_company')}</BidiText>
        </Box>
      </Box>
      <Box
        data-testid="first-job-location"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          fontSize: 13,
          color: scheme.onSurfaceVariant,
        }}
      >
        <LocationOnOutlined aria-hidden sx={{ fontSize: 16 }} />
        <span>{job.city ?? l10n.t('remote')}</span>
        {job.isRemote === true && (
          <Pill icon={Podcasts} colors={neutral} testId="first-job-remote">
            {l10n.t('remote')}
          </Pill>
        )}
      </Box>
      {skills.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {skills.slice(0, 3).map((skill, i) => (
            <Box
              component="span"
              data-testid="first-job-skill"
              // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
              key={i}
              sx={{
                px: '10px',
                py: '3px',
                borderRadius: '8px',
                fontSize: 12,
                bgcolor: scheme.secondaryContainer,
                color: scheme.onSecondaryContainer,
              }}
            >
              {skill}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

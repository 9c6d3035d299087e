import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import StarOutline from '@mui/icons-material/StarBorder';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WifiRounded from '@mui/icons-material/WifiRounded';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import { type CSSProperties, memo } from 'react';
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
import './job_cards.css';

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

/** The cards' colours as the variables their classes read; one object per theme. */
const cardVariables = new WeakMap<Theme, CSSProperties>();
export function jobCardVariables(theme: Theme): CSSProperties {
  let found = cardVariables.get(theme);
  if (!found) {
    const scheme = theme.app.colorScheme;
    found = {
      '--job-card-surface': theme.palette.background.paper,
      '--job-card-outline': alpha(scheme.outline, 0.2),
      '--job-card-shadow': alpha(scheme.shadow, 0.06),
      '--job-card-on-surface': scheme.onSurface,
      '--job-card-muted': scheme.onSurfaceVariant,
      '--job-card-primary': scheme.primary,
      '--job-card-primary-wash': alpha(scheme.primary, 0.1),
      '--job-card-chip': scheme.surfaceContainerHigh,
      '--job-card-error': scheme.error,
      '--job-card-error-wash': alpha(scheme.error, 0.1),
      '--job-card-primary-container': scheme.primaryContainer,
      '--job-card-on-primary-container': scheme.onPrimaryContainer,
      '--job-card-pressed': alpha(scheme.onSurface, 0.08),
    } as CSSProperties;
    cardVariables.set(theme, found);
  }
  return found;
}

export interface JobMatchedCardProps {
  readonly job: JobsModelData;
  /** The full list's card also shows how often the job was viewed. */
  readonly showViews?: boolean;
}

/**
 * One matched job; opens the job's details. Shows no match score. Memoised: a list that grows
 * renders only its new cards. A plain button pressed by its class: Material's ripple mounted itself
 * on every card the pointer left while the list scrolled under it.
 */
export const JobMatchedCard = memo(function JobMatchedCard({ job, showViews = false }: JobMatchedCardProps) {
  const theme = useTheme();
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
  const Arrow = isArabic(l10n) ? ArrowBack : ArrowForward;

  return (
    <button
      type="button"
      data-testid="job-matched-card"
      className="job-card"
      style={jobCardVariables(theme)}
      onClick={() => void router.pushPage(<JobMatchedDetailsScreen job={job} />)}
    >
      <div className="job-card__row">
        <div className="job-card__tile">
          <WorkOutline aria-hidden />
        </div>
        <div className="job-card__main">
          <h3 className="job-card__title">
            <BidiText>{title}</BidiText>
          </h3>
          <div className="job-card__sub">
            <BidiText>{job.employer?.companyName ?? ''}</BidiText>
          </div>
        </div>
        {job.isUrgent === true && <div className="job-card__urgent">Urgent</div>}
      </div>
      {chips.length > 0 && (
        <div className="job-card__chips">
          {chips.map(([kind, Icon, label]) => (
            <span key={kind} className="job-card__chip">
              <Icon aria-hidden className="job-card__chip-icon" />
              {label}
            </span>
          ))}
        </div>
      )}
      {job.skills.length > 0 && (
        <div className="job-card__skills" data-testid="job-skills">
          {job.skills.slice(0, 4).map((skill, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
            <span key={i} className="job-card__skill">
              <BidiText>{skill}</BidiText>
            </span>
          ))}
        </div>
      )}
      <div className="job-card__footer">
        {showViews && <Count icon={VisibilityOutlined} value={job.viewsCount ?? 0} />}
        <Count icon={PeopleOutline} value={job.applicationsCount ?? 0} />
        <div className="job-card__spacer" />
        <Arrow aria-hidden className="job-card__arrow" />
      </div>
    </button>
  );
});

function Count({ icon: Icon, value }: { readonly icon: typeof SvgIcon; readonly value: number }) {
  return (
    <span className="job-card__count">
      <Icon aria-hidden className="job-card__count-icon" />
      {value}
    </span>
  );
}

import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { Button } from '@mui/material';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import { type CSSProperties, memo } from 'react';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { BidiText } from '@/core/widgets/bidi_text';
import type { JobTalvora } from '../../model/job_talvora_model';
import { JobTalvoraDetailsScreen } from '../screen/job_talvora_details_screen';
import { jobCardVariables } from './job_matched_card';
import { CompanyLogo, listingAccent, MatchBadge } from './talvora_parts';
import './job_cards.css';

// The card of the listings tab's previews and of the full list.

/**
 * One listing: logo, title, company, match, location, salary and description; opens its details.
 * Memoised, with its styles in plain classes: a list that grows renders only its new cards.
 */
export const JobTalvoraCard = memo(function JobTalvoraCard({ job }: { readonly job: JobTalvora }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    // Tapping the card anywhere opens the details; the button is the way for keyboards.
    <div
      data-testid="job-talvora-card"
      className="listing-card"
      style={listingCardVariables(theme)}
      onClick={() => void router.pushPage(<JobTalvoraDetailsScreen listing={job} />)}
    >
      <div className="job-card__row">
        <CompanyLogo src={job.companyLogo} size={48} />
        <div className="job-card__main">
          <h3 className="job-card__title" data-testid="listing-title">
            <BidiText>{job.title?.shown ?? ''}</BidiText>
          </h3>
          <div className="listing-card__company">
            <BidiText>{job.companyName ?? ''}</BidiText>
          </div>
        </div>
        <MatchBadge score={job.matchScore ?? 0} radius="999px" />
      </div>
      <IconLine icon={LocationOnOutlined} testId="listing-location" text={job.location ?? ''} />
      <IconLine icon={PaymentsOutlined} testId="listing-salary" text={String(job.salary ?? 0)} />
      <div className="listing-card__description">
        <BidiText>{job.description?.shown ?? ''}</BidiText>
      </div>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        className="listing-card__open"
        onClick={(event) => {
          event.stopPropagation();
          void router.push('/jobs/details', { extra: job });
        }}
      >
        عرض التفاصيل
      </Button>
    </div>
  );
});

/** The listing cards' colours as the variables their classes read; one object per theme. */
const cardVariables = new WeakMap<Theme, CSSProperties>();
function listingCardVariables(theme: Theme): CSSProperties {
  let found = cardVariables.get(theme);
  if (!found) {
    const scheme = theme.app.colorScheme;
    found = {
      ...jobCardVariables(theme),
      '--job-card-shadow': alpha(scheme.shadow, 0.08),
      '--listing-card-accent': listingAccent,
      '--listing-card-on-accent': AppColors.white,
    } as CSSProperties;
    cardVariables.set(theme, found);
  }
  return found;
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
  return (
    <div className="listing-card__line">
      <Icon aria-hidden className="listing-card__line-icon" />
      <span data-testid={testId}>{text}</span>
    </div>
  );
}

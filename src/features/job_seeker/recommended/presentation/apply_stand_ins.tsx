import { Box } from '@mui/material';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { Header } from '@/widgets/header';
import type { RecommendedJob } from '../model/recommended_model';

// Stand-ins for the applying pages (the timed test and the cover letter) until they are in the app;
// same props, and a way back to the job.

function StandIn({ name, job }: { readonly name: string; readonly job: RecommendedJob }) {
  return (
    <Box
      data-testid="apply-stand-in"
      data-job={job.id ?? ''}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title="" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PlaceholderPage name={name} />
      </Box>
    </Box>
  );
}

export function JobTestMatchedScreen({ job }: { readonly job: RecommendedJob }) {
  return <StandIn name="JobTestMatchedScreen" job={job} />;
}

export function CoverLetterScreen({
  job,
}: {
  readonly job: RecommendedJob;
  readonly answers?: Readonly<Record<string, string>>;
}) {
  return <StandIn name="CoverLetterScreen" job={job} />;
}

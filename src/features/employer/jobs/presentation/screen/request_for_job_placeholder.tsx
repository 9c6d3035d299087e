import { Box } from '@mui/material';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { Header } from '@/widgets/header';

/** Stand-in for a job's ranked candidates until that page exists; says so and leads back. */
export function RequestForJobPlaceholder({ jobId, jobTitle }: { jobId: string; jobTitle: string }) {
  return (
    <Box
      data-testid="request-for-job-placeholder"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Header title={jobTitle} />
      <Box sx={{ flex: 1 }}>
        <PlaceholderPage name={`RequestForJobScreen · ${jobId}`} />
      </Box>
    </Box>
  );
}

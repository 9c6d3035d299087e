/*
 * Creates the jobs and requests cubits above the whole tab, so the counters and both screens sit
 * under the same two instances. Each cubit's load is started from its provider and not by opening
 * a tab, so the Requests counter doesn't depend on a visit to that tab. The view itself keeps just
 * the selected tab and whether Requests has been opened.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { Box, Tab, Tabs } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { EmployerJobsCubit } from '@/features/employer/jobs/cubit/employer_jobs_cubit';
import { EmployerJobsScreen } from '@/features/employer/jobs/presentation/screen/employer_jobs_screen';
import { EmployerJobsRepository } from '@/features/employer/jobs/repository/employer_jobs_repository';
import { RequestCubit } from '@/features/employer/requests/cubit/request_cubit';
import { RequestScreen } from '@/features/employer/requests/presentation/screen/request_screen';
import { EmployerRequestRepository } from '@/features/employer/requests/repository/employer_request_repository';

/** The recruitment tab: the jobs and applications counters above the Jobs and Requests tabs. */
export function EmployerJobTab() {
  // The load promises are not awaited, so the tab renders at once and the counters show what the
  // cubits hold until the data arrives.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="jobs"
          create={() => new EmployerJobsCubit(sl.get(EmployerJobsRepository))}
          onCreate={(cubit) => void cubit.fetchJobs()}
        />,
        <BlocProvider
          key="requests"
          create={() => new RequestCubit(sl.get(EmployerRequestRepository))}
          onCreate={(cubit) => void cubit.getRequests()}
        />,
      ]}
    >
      <EmployerJobTabView />
    </MultiBlocProvider>
  );
}

/**
 * The order matters: a Tab without a value gets its position, so Jobs is 0 and Requests is 1. The
 * view compares with these numbers directly, so reordering this list means changing them too.
 */
const tabs = [
  { label: 'Jobs', icon: WorkOutlineRounded },
  { label: 'Requests', icon: DescriptionOutlined },
] as const;

function EmployerJobTabView() {
  const [index, setIndex] = useState(0);
  // The Requests tab loads when it is first shown and then keeps its place.
  const [requestsShown, setRequestsShown] = useState(false);
  // Panels are switched with the hidden attribute instead of being unmounted, so each screen keeps
  // its local state. Don't give these panel boxes a display style, since it would override hidden
  // and show both at once.
  return (
    <Box data-testid="employer-job-tab" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="h1" sx={{ m: 0, px: 2, pt: 2, fontSize: 24, fontWeight: 800 }}>
        Recruitment
      </Box>
      <Counters />
      <Tabs
        value={index}
        onChange={(_e, next: number) => {
          setIndex(next);
          // The flag is not set back on leaving the tab. What waits for the first visit is the
          // mounting of RequestScreen; after that it stays mounted and is merely hidden.
          if (next === 1) setRequestsShown(true);
        }}
        variant="fullWidth"
        sx={{ borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map(({ label, icon: Icon }) => (
          <Tab
            key={label}
            label={label}
            icon={<Icon />}
            iconPosition="start"
            data-testid={`recruitment-tab-${label}`}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Box hidden={index !== 0} role="tabpanel" sx={{ height: '100%' }}>
          <EmployerJobsScreen />
        </Box>
        {requestsShown && (
          <Box hidden={index !== 1} role="tabpanel" sx={{ height: '100%' }}>
            <RequestScreen />
          </Box>
        )}
      </Box>
    </Box>
  );
}

function Counters() {
  const jobs = useBloc(EmployerJobsCubit);
  const requests = useBloc(RequestCubit);
  // The returned states are ignored: these two calls make the component render again when a cubit
  // changes. The numbers are then read from the cubits themselves, the jobs as the length of the
  // held list and the requests as a ready total.
  useBlocState(jobs);
  useBlocState(requests);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, p: 2 }}>
      <StatCard
        title="Jobs"
        value={String(jobs.jobs.length)}
        icon={WorkOutlineRounded}
        testId="jobs-counter"
      />
      <StatCard
        title="Requests"
        value={String(requests.total)}
        icon={DescriptionOutlined}
        testId="requests-counter"
      />
    </Box>
  );
}

/**
 * The icon arrives as a component and is renamed with a capital letter, because JSX reads a
 * lowercase tag as an HTML element. testId marks the card and, with a suffix, its number:
 * 'jobs-counter' gives 'jobs-counter-value'.
 */
function StatCard({
  title,
  value,
  icon: Icon,
  testId,
}: {
  title: string;
  value: string;
  icon: typeof SvgIcon;
  testId: string;
}) {
  // Background and text colours are taken as a pair from the app's own scheme on the theme, so
  // they change together.
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Icon aria-hidden />
      <Box>
        <Box sx={{ fontSize: 13, fontWeight: 600 }}>{title}</Box>
        <Box data-testid={`${testId}-value`} sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.2 }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

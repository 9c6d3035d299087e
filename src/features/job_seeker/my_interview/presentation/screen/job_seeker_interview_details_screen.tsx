import Event from '@mui/icons-material/Event';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Message from '@mui/icons-material/MessageOutlined';
import Videocam from '@mui/icons-material/VideocamOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box } from '@mui/material';
import { useState } from 'react';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { h, w } from '@/core/utils/scale';
import { JobSeekerInterviewCubit } from '../../cubit/job_seeker_interview_cubit';
import type { JobSeekerInterview } from '../../model/job_seeker_interview';
import { BottomActions } from '../widgets/bottom_actions';
import {
  AlternativeTimesContent,
  JobDetailsContent,
  MeetingInfoContent,
  NotesContent,
  SectionCard,
  StatusContent,
} from '../widgets/interview_detail_sections';
import {
  HeaderBanner,
  InterviewHeroCard,
  RescheduleStatusBanner,
  shownRequest,
} from '../widgets/interview_header';

/** One interview in full; its bar answers the invitation. */
export function JobSeekerInterviewDetailsScreen({ interview: opened }: { interview: JobSeekerInterview }) {
  const cubit = useBloc(JobSeekerInterviewCubit);
  const fresh = useBlocSelector(cubit, () =>
    opened.id === undefined || opened.id === null
      ? undefined
      : cubit.interviews.find((i) => i.id === opened.id),
  );
  const [answered, setAnswered] = useState<string | null>(null);
  const known = fresh ?? opened;
  const interview = answered === null ? known : { ...known, status: answered };
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const isOnline = (interview.type ?? '').toLowerCase() === 'online';
  const status = interview.status;
  const alternatives = interview.alternative_appointments ?? [];
  const request = shownRequest(interview);
  const notes = interview.employer_notes;
  const pick = (ar: string, en: string) => (arabic ? ar : en);

  return (
    <Box
      data-testid="interview-details-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <HeaderBanner interview={interview} isOnline={isOnline} />
        <Box sx={{ px: w(20), py: h(16), display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <InterviewHeroCard interview={interview} />
          {request && <RescheduleStatusBanner request={request} />}
          {alternatives.length > 0 && (status === 'scheduled' || status === 'reschedule_requested') && (
            <SectionCard
              title={pick('المواعيد البديلة', 'Alternative Times')}
              icon={Event}
              testId="alternative-times"
            >
              <AlternativeTimesContent alternatives={alternatives} />
            </SectionCard>
          )}
          <SectionCard title={l10n.t('meetingInformation')} icon={isOnline ? Videocam : LocationOn}>
            <MeetingInfoContent interview={interview} isOnline={isOnline} />
          </SectionCard>
          {notes !== undefined && notes !== null && notes !== '' && (
            <SectionCard title={l10n.t('employerNotes')} icon={Message}>
              <NotesContent notes={notes} />
            </SectionCard>
          )}
          <SectionCard title={l10n.t('jobDetails')} icon={WorkOutline}>
            <JobDetailsContent interview={interview} />
          </SectionCard>
          <SectionCard title={l10n.t('interviewStatus')} icon={InfoOutlined} testId="status-section">
            <StatusContent interview={interview} />
          </SectionCard>
        </Box>
      </Box>
      <BottomActions interview={interview} isOnline={isOnline} onAnswered={setAnswered} />
    </Box>
  );
}

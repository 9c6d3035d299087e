import type { Interview, Job } from './records.ts';

// The parts of an interview that both sides' lists send alike; each side joins in its own people.

/** The interview's job as its lists embed it. */
export function interviewJobView(job: Job): Record<string, unknown> {
  return {
    title: job.title,
    _id: job._id,
    city: job.city,
    employment_type: job.employment_type,
    work_mode: job.work_mode,
    experience_level: job.experience_level,
    id: job._id,
  };
}

/** Kind, place, schedule and bookkeeping of an interview, as both lists send them. */
export function interviewScheduleFields(interview: Interview): Record<string, unknown> {
  return {
    type: interview.type,
    status: interview.status,
    meeting_link: interview.meeting_link,
    meeting_platform: interview.meeting_platform,
    company_address: interview.company_address,
    scheduled_date: interview.scheduled_date,
    scheduled_time: interview.scheduled_time,
    duration_minutes: interview.duration_minutes,
    timezone: interview.timezone,
    follow_up_required: false,
    reminder_sent: interview.reminder_sent,
    confirmation_sent: interview.confirmation_sent,
    createdAt: interview.createdAt,
    updatedAt: interview.updatedAt,
  };
}

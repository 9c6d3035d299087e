/*
 * Lists an employer's interviews and lets the employer answer a reschedule request or remind the
 * candidate. The list joins each interview with its application, applicant and job, and the
 * reschedule answer returns the same view. Both changing handlers check the sign-in, fetch the
 * interview through a shared ownership check, test its status and then edit the row in fakeDb
 * directly, so the next list shows the change. A refused request returns or throws a failure
 * before anything is written.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure, paged } from '../envelope.ts';
import { interviewJobView, interviewScheduleFields } from '../interview_view.ts';
import type { EmployerUser, Interview, JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';

/**
 * One day in milliseconds; an interview that starts sooner than this is flagged is_soon.
 */
const SOON_MS = 24 * 3_600_000;

/**
 * Throws instead of returning nothing, so callers can use the result without a check. Another
 * employer's interview gives the same 404 as an unknown id. The result is the row in the table
 * itself, and callers change it in place.
 */
function ownInterview(user: EmployerUser, id: unknown): Interview {
  const found = fakeDb.interviews.find((i) => i._id === id && i.employer_id === user._id);
  if (!found) throw failure(404, 'Interview not found');
  return found;
}

/**
 * The role test also narrows the type: a user with another role counts as not found, and the view
 * then shows no applicant.
 */
function seekerOf(id: string): JobSeekerUser | undefined {
  const user = fakeDb.users.find((u) => u._id === id);
  return user?.role === 'job_seeker' ? user : undefined;
}

// Riyadh time has no daylight saving: +03:00 all year.
function startsAt(interview: Interview): number {
  // Times occur both as 12:00 and as 12:00:00; the short form, five characters long, gets its
  // seconds added so that both build the same date string.
  const time =
    interview.scheduled_time.length === 5 ? `${interview.scheduled_time}:00` : interview.scheduled_time;
  // Noon in Riyadh is 09:00 UTC. A date or time that cannot be parsed gives NaN, which
  // interviewView has to handle.
  return Date.parse(`${interview.scheduled_date}T${time}+03:00`);
}

// One interview as the employer's list sends it: the application, applicant and job joined in.
function interviewView(interview: Interview, now = Date.now()): Record<string, unknown> {
  // The rows are looked up separately, and one that is not found becomes null in the view, so a
  // gap in the data does not break the list.
  const application = fakeDb.applications.find((a) => a._id === interview.application_id);
  const applicant = seekerOf(interview.job_seeker_id);
  const job = fakeDb.jobs.find((j) => j._id === interview.job_id);
  const start = startsAt(interview);
  const request = interview.reschedule_request;
  // With an unreadable start the date is sent as null, because toISOString throws on an invalid
  // date, and both flags are false, because comparisons with NaN are. An interview starting
  // exactly now is soon and not past; one exactly 24 hours away is not yet soon. Optional fields
  // fall back to null or 0, since JSON would drop undefined ones.
  return {
    _id: interview._id,
    application: application
      ? {
          _id: application._id,
          status: application.status,
          match_score: application.match_score,
          id: application._id,
        }
      : null,
    employer: interview.employer_id,
    applicant: applicant
      ? {
          _id: applicant._id,
          email: applicant.email,
          experience_years: applicant.years_of_experience,
          full_name: applicant.full_name,
          profile_summary:
            applicant.skills.length > 0
              ? `${applicant.specialization ?? ''}: ${applicant.skills.join(', ')}`
              : null,
          is_premium: applicant.plan_name === 'premium',
          is_vip: false,
          current_plan_level: applicant.plan_name === 'premium' ? 2 : 0,
          id: applicant._id,
        }
      : null,
    job: job ? interviewJobView(job) : null,
    ...interviewScheduleFields(interview),
    scheduled_datetime: Number.isNaN(start) ? null : new Date(start).toISOString(),
    is_past: start < now,
    is_soon: start >= now && start - now < SOON_MS,
    id: interview._id,
    alternative_appointments: interview.alternative_appointments,
    reschedule_request: {
      status: request.status,
      source: request.source,
      proposed_date: request.proposed_date,
      proposed_time: request.proposed_time,
      message: request.message,
      requested_at: request.requested_at ?? null,
      responded_at: request.responded_at ?? null,
    },
    reminder_count: interview.reminder_count ?? 0,
    last_reminder_sent_at: interview.last_reminder_sent_at ?? null,
  };
}

const ACTIONS = new Set(['accept', 'reject']);

export const employerInterviewsHandlers = [
  api.get('/employer/applications/interviews', ({ request, url }) => {
    const user = requireUser(request, 'employer');
    // Read once for the whole list, so that all rows are judged past or soon at the same instant.
    const now = Date.now();
    // The filtered copy is sorted, not the table. The arrow around interviewView matters: passed
    // bare to map, the function would receive the row's index as its now. The full list goes to
    // paged, which needs it for the total.
    const own = fakeDb.interviews
      .filter((i) => i.employer_id === user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((i) => interviewView(i, now));
    return envelope(paged(own, url), { message: 'Interviews retrieved' });
  }),
  api.post('/employer/applications/interviews/:id/respond-reschedule', ({ request, params, body }) => {
    const user = requireUser(request, 'employer');
    // The body may be missing altogether; action is then undefined and the check below refuses it
    // with 422.
    const action = (body as { action?: unknown } | undefined)?.action;
    if (typeof action !== 'string' || !ACTIONS.has(action)) {
      return failure(422, '"action" must be accept or reject', { field: 'action' });
    }
    const interview = ownInterview(user, params.id);
    const pending = interview.reschedule_request;
    // Both states must agree: the interview has to be waiting and the request still open. An
    // answer changes both, so a second one ends here with 409.
    if (interview.status !== 'reschedule_requested' || pending.status !== 'pending') {
      return failure(409, 'No pending reschedule request for this interview');
    }
    const now = new Date().toISOString();
    // Accepting copies the proposed slot onto the interview. A date or time that was not proposed
    // keeps its present value, so a proposal with a new time alone stays on the same day.
    if (action === 'accept') {
      Object.assign(interview, {
        status: 'rescheduled',
        scheduled_date: pending.proposed_date ?? interview.scheduled_date,
        scheduled_time: pending.proposed_time ?? interview.scheduled_time,
      });
    } else {
      interview.status = 'scheduled';
    }
    // Replaces the request with a new object that keeps the proposal and the message and changes
    // just the status and the answer time. Whoever still holds the earlier object sees it
    // unchanged.
    interview.reschedule_request = {
      ...pending,
      status: action === 'accept' ? 'accepted' : 'rejected',
      responded_at: now,
    };
    interview.updatedAt = now;
    return envelope(interviewView(interview), {
      message: action === 'accept' ? 'Reschedule request accepted' : 'Reschedule request rejected',
    });
  }),
  api.post('/employer/applications/interviews/:id/send-reminder', ({ request, params }) => {
    const user = requireUser(request, 'employer');
    const interview = ownInterview(user, params.id);
    if (interview.status !== 'confirmed') {
      return failure(422, 'Reminders can be sent for confirmed interviews only');
    }
    const now = new Date().toISOString();
    // A missing count is taken as 0, so the first reminder stores 1. The answer below reads the
    // count after this update.
    Object.assign(interview, {
      reminder_sent: true,
      reminder_count: (interview.reminder_count ?? 0) + 1,
      last_reminder_sent_at: now,
      updatedAt: now,
    });
    return envelope(
      { reminder_count: interview.reminder_count, last_reminder_sent_at: now },
      { message: 'Reminder sent to the candidate' },
    );
  }),
];

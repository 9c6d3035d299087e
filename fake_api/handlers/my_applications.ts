/*
 * Serves a signed-in job seeker's applications and interviews, and lets the seeker confirm,
 * decline or ask to move an interview. The lists filter fakeDb to the seeker's own rows, sort them
 * newest first, cut out a page and only then build the views, which join jobs, employers and plans
 * by id. The changes find the interview through ownInterview, pass requireStatus and then write to
 * the stored record in place, so the next list shows them. Helpers refuse by throwing a finished
 * failure response, which ends the handler before it writes.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure, paged } from '../envelope.ts';
import { interviewJobView, interviewScheduleFields } from '../interview_view.ts';
import { type Application, type Interview, type Job, type JobSeekerUser, sameCity } from '../records.ts';
import { api } from '../route.ts';
import { sampleApplications } from '../seed_applications.ts';
import { sampleOwner } from './sample_owner.ts';

// The job seeker's side of applications and interviews, with the shapes the app reads.

const HOUR = 3_600_000;
/**
 * Checks the shape, with months 01 to 12 and days 01 to 31, and does not look at the length of the
 * month: 2031-02-03 matches, 03/02/2031 does not.
 */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/**
 * 24-hour time with two digits each: 09:15 and 23:59 match, 9:15 and 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Missing records turn into nulls, so the view keeps its fields even when the employer has no
 * company entry.
 */
function employerView(employerId: string) {
  const user = fakeDb.users.find((u) => u._id === employerId);
  const company = fakeDb.companies.find((c) => c.employer_id === employerId);
  // Only an active subscription counts. Without one no plan is found below, and the employer shows
  // as not premium, not VIP and at level 0.
  const subscription = fakeDb.subscriptions.find((s) => s.employer_id === employerId && s.state === 'active');
  const plan = fakeDb.plans.find((p) => p._id === subscription?.plan_id);
  return {
    _id: employerId,
    email: user?.email ?? null,
    company_name: company?.company_name ?? null,
    full_name: user?.full_name ?? null,
    is_premium: plan !== undefined,
    is_vip: plan?.is_vip ?? false,
    current_plan_level: plan?.display_order ?? 0,
    id: employerId,
  };
}

/**
 * Two decimals, so 1 of 3 becomes 0.33 and 2 of 3 becomes 0.67.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

// The server's breakdown of a match score; ratios are fractions.
function matchDetails(seeker: JobSeekerUser, job: Job) {
  const overlap = job.skills.filter((s) => seeker.skills.includes(s)).length;
  const total = job.skills.length;
  // A job that lists no skills would give 0 / 0, which is NaN, so its ratio is set to 0.
  const ratio = total === 0 ? 0 : round2(overlap / total);
  const years = seeker.years_of_experience;
  // Both ends belong to the range: with 2 to 5 years required, 2 and 5 match and 6 does not.
  const experienceMatch = years >= job.experience_required.min && years <= job.experience_required.max;
  const cityMatch = sameCity(seeker.city, job);
  const inRange =
    seeker.expected_salary >= job.salary_range.min && seeker.expected_salary <= job.salary_range.max;
  // The weights add up to 100. The skills score uses the rounded ratio, so 1 of 3 skills gives
  // 0.33 * 40 = 13.2. A miss on experience or salary still earns 12.5 or 7.5, while a different
  // city earns 0. These parts are not summed here; match_score in the view is the one stored on
  // the application.
  return {
    skills: { overlap, total, ratio, weight: 40, score: round2(ratio * 40) },
    experience: {
      seeker: years,
      required: { ...job.experience_required },
      match: experienceMatch,
      weight: 30,
      score: experienceMatch ? 30 : 12.5,
    },
    location: { cityMatch, weight: 15, score: cityMatch ? 15 : 0 },
    salary: {
      seeker: seeker.expected_salary,
      range: { ...job.salary_range },
      inRange,
      weight: 15,
      score: inRange ? 15 : 7.5,
    },
  };
}

/**
 * When the job no longer exists, job and employer are undefined and match_details is null, but the
 * application itself is still listed.
 */
function applicationView(seeker: JobSeekerUser, application: Application) {
  const job = fakeDb.jobs.find((j) => j._id === application.job_id);
  // Takes the first interview stored for the application. Its status is reported next to the
  // application's own status and is null when there is none.
  const interview = fakeDb.interviews.find((i) => i.application_id === application._id);
  return {
    _id: application._id,
    job: job && {
      _id: job._id,
      title: job.title,
      city: job.city,
      salary_range: job.salary_range,
      status: job.status,
      employment_type: job.employment_type,
      work_mode: job.work_mode,
      show_salary: job.show_salary,
      experience_level: job.experience_level,
      published_at: job.published_at,
    },
    applicant: seeker._id,
    employer: job && { _id: job.employer_id, company_name: employerView(job.employer_id).company_name },
    status: application.status,
    cover_letter: application.cover_letter,
    match_score: application.match_score,
    interview_status: interview?.status ?? null,
    is_read: application.is_read,
    createdAt: application.createdAt,
    updatedAt: application.updatedAt,
    __v: 0,
    match_details: job ? matchDetails(seeker, job) : null,
  };
}

/**
 * The caller passes the time in, so the interviews of one page are all judged against the same
 * moment.
 */
function interviewView(interview: Interview, now: number) {
  const job = fakeDb.jobs.find((j) => j._id === interview.job_id);
  const application = fakeDb.applications.find((a) => a._id === interview.application_id);
  // The stored date and time are read at a fixed offset of +03:00, whatever the time zone of the
  // machine: 09:15 is 06:15 UTC.
  const datetime = `${interview.scheduled_date}T${interview.scheduled_time}:00+03:00`;
  const startsIn = Date.parse(datetime) - now;
  // The flags depend on the start time alone, not on the status. A start exactly now is soon and
  // not past; one exactly 24 hours away is neither.
  return {
    _id: interview._id,
    application: application && { _id: application._id, status: application.status, id: application._id },
    employer: employerView(interview.employer_id),
    applicant: interview.job_seeker_id,
    job: job && interviewJobView(job),
    ...interviewScheduleFields(interview),
    scheduled_datetime: datetime,
    is_past: startsIn < 0,
    is_soon: startsIn >= 0 && startsIn < 24 * HOUR,
    id: interview._id,
    alternative_appointments: interview.alternative_appointments,
    reschedule_request: interview.reschedule_request,
    employer_notes: interview.employer_notes,
  };
}

/**
 * Compares the timestamps as text, which matches time order as long as they share one ISO format.
 * Putting b first makes the order descending.
 */
function newestFirst(a: { createdAt: string }, b: { createdAt: string }): number {
  return b.createdAt.localeCompare(a.createdAt);
}

// The seeker's own interview, or the 404 answer (another seeker's is unknown too).
function ownInterview(seeker: JobSeekerUser, id: unknown): Interview {
  // This is the stored record and not a copy, which is what lets the handlers change it by
  // assignment.
  const found = fakeDb.interviews.find((i) => i._id === id && i.job_seeker_id === seeker._id);
  if (!found) throw failure(404, 'Interview not found');
  return found;
}

/**
 * The action is a past participle that completes the message, as in "An interview that is declined
 * cannot be moved".
 */
function requireStatus(interview: Interview, allowed: readonly Interview['status'][], action: string): void {
  if (!allowed.includes(interview.status)) {
    throw failure(409, `An interview that is ${interview.status} cannot be ${action}`);
  }
}

/**
 * The body once checked: index is known to be inside the offered times, and a message that was not
 * sent has become null.
 */
type RescheduleBody =
  | { source: 'alternative'; index: number }
  | { source: 'custom'; date: string; time: string; message: string | null };

// Checks one of the two body shapes; throws the 422 answer naming the first bad field.
function readRescheduleBody(body: unknown, interview: Interview): RescheduleBody {
  // typeof also gives "object" for null and arrays, so both are excluded by hand before the fields
  // are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw failure(422, 'Validation failed', { field: 'body' });
  }
  const b = body as Record<string, unknown>;
  if (b.source === 'alternative') {
    const index = b.alternative_index;
    // With two offered times only 0 and 1 pass; with none offered, every index is refused. The
    // integer check also stops NaN and fractions, which could not pick an entry.
    if (
      typeof index !== 'number' ||
      !Number.isInteger(index) ||
      index < 0 ||
      index >= interview.alternative_appointments.length
    ) {
      throw failure(422, '"alternative_index" must name one of the offered times', {
        field: 'alternative_index',
      });
    }
    return { source: 'alternative', index };
  }
  if (b.source === 'custom') {
    // The date is checked before the time, so when both are wrong the answer names only the date.
    if (typeof b.date !== 'string' || !DATE.test(b.date)) {
      throw failure(422, '"date" must be YYYY-MM-DD', { field: 'date' });
    }
    if (typeof b.time !== 'string' || !TIME.test(b.time)) {
      throw failure(422, '"time" must be HH:MM', { field: 'time' });
    }
    // A message may be left out, but an explicit null is refused, since its type is not "string".
    if (b.message !== undefined && typeof b.message !== 'string') {
      throw failure(422, '"message" must be a text', { field: 'message' });
    }
    return { source: 'custom', date: b.date, time: b.time, message: b.message ?? null };
  }
  throw failure(422, '"source" must be alternative or custom', { field: 'source' });
}

export const myApplicationsHandlers = [
  api.get('/job-seeker/my-applications', ({ request, url }) => {
    const seeker = requireUser(request, 'job_seeker');
    const status = url.searchParams.get('status');
    // filter makes a new array, so the sort does not reorder the stored applications. A status
    // that no application has gives an empty list and not an error.
    const own = fakeDb.applications
      .filter((a) => a.job_seeker_id === seeker._id && (status === null || a.status === status))
      .sort(newestFirst);
    const page = paged(own, url);
    return envelope(
      { applications: page.items.map((a) => applicationView(seeker, a)), pagination: page.pagination },
      { message: 'Applications retrieved' },
    );
  }),
  api.get('/job-seeker/my-interviews', ({ request, url }) => {
    const seeker = requireUser(request, 'job_seeker');
    const now = Date.now();
    // Filtering first matters here too: sort works in place and would otherwise reorder the stored
    // table.
    const own = fakeDb.interviews.filter((i) => i.job_seeker_id === seeker._id).sort(newestFirst);
    const page = paged(own, url);
    return envelope(
      page.items.map((i) => interviewView(i, now)),
      {
        message: 'Interviews retrieved',
        pagination: page.pagination,
      },
    );
  }),
  api.post('/job-seeker/applications/confirm-interview/:id', ({ request, params }) => {
    const interview = ownInterview(requireUser(request, 'job_seeker'), params.id);
    // An interview with an open reschedule request cannot be confirmed, and a second confirmation
    // is refused with 409.
    requireStatus(interview, ['scheduled', 'rescheduled'], 'confirmed');
    Object.assign(interview, {
      status: 'confirmed',
      confirmation_sent: true,
      updatedAt: new Date().toISOString(),
    });
    return envelope(null, { message: 'Interview confirmed' });
  }),
  api.post('/job-seeker/applications/interviews/:id/decline', ({ request, params }) => {
    const interview = ownInterview(requireUser(request, 'job_seeker'), params.id);
    // Declining is also open while a reschedule request is pending, unlike confirming or asking
    // for another move.
    requireStatus(interview, ['scheduled', 'confirmed', 'reschedule_requested', 'rescheduled'], 'declined');
    Object.assign(interview, { status: 'declined', updatedAt: new Date().toISOString() });
    return envelope(null, { message: 'Interview declined' });
  }),
  api.post('/job-seeker/applications/interviews/:id/request-reschedule', ({ request, params, body }) => {
    const interview = ownInterview(requireUser(request, 'job_seeker'), params.id);
    // Comes before the body is read, so an interview in the wrong state gives 409 even when the
    // body is bad as well. A second request while one is pending is refused here.
    requireStatus(interview, ['scheduled', 'confirmed', 'rescheduled'], 'moved');
    const asked = readRescheduleBody(body, interview);
    // The index has been checked against this same list, so the slot exists for an alternative;
    // the null fallbacks below only satisfy the types.
    const slot = asked.source === 'alternative' ? interview.alternative_appointments[asked.index] : undefined;
    // Replaces the earlier request as a whole. The proposal is kept apart from scheduled_date and
    // scheduled_time, which stay as they were.
    interview.reschedule_request =
      asked.source === 'alternative'
        ? {
            status: 'pending',
            source: 'alternative',
            proposed_date: slot?.date ?? null,
            proposed_time: slot?.time ?? null,
            message: null,
          }
        : {
            status: 'pending',
            source: 'custom',
            proposed_date: asked.date,
            proposed_time: asked.time,
            message: asked.message,
          };
    Object.assign(interview, { status: 'reschedule_requested', updatedAt: new Date().toISOString() });
    return envelope(null, { message: 'Reschedule request sent' });
  }),
  // Test control: gives the job seeker of `email` a sample history of their own, so browser tests
  // running side by side never share one seeded user's interviews.
  api.post(
    '/__fake/applications/sample',
    ({ body }) => {
      const seeker = sampleOwner(body, 'job_seeker');
      const sample = sampleApplications(seeker._id);
      // The jobs go in along with the rest, because the views look them up by id and would
      // otherwise show these rows without a job.
      fakeDb.jobs.push(...sample.jobs);
      fakeDb.applications.push(...sample.applications);
      fakeDb.interviews.push(...sample.interviews);
      // The interview ids are returned so that a test can act on a particular one.
      return envelope(
        { applications: sample.applications.length, interviews: sample.interviews.map((i) => i._id) },
        { status: 201, message: 'Sample applications added' },
      );
    },
    { control: true },
  ),
];

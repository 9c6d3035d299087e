/*
 * Serves the employer's side of applications from fakeDb: listing them, hiring, rejecting,
 * inviting to an interview and reading an applicant's CV. An application does not name its
 * employer here; ownership is reached through its job, so jobOf stands behind both the list and
 * ownApplication. The routes that change an application find it with ownApplication, let refusalOf
 * turn down one that is already decided, and then write to the stored object in place. Hired and
 * rejected are final in these routes, while other statuses can still move on. The list joins
 * application, job, applicant, interview and test into one view.
 */
import { z } from 'zod';
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure, paged } from '../envelope.ts';
import { recordRequest } from '../last_request.ts';
import {
  type Application,
  type EmployerUser,
  type Interview,
  type Job,
  type JobSeekerUser,
  sameCity,
} from '../records.ts';
import { api } from '../route.ts';

// The employer's side of the hiring pipeline: applications by status with their match breakdown and
// graded test answers, hire and reject, interview invitations and the applicants' CVs.

function objectId(): string {
  // Twelve random bytes become 24 hex digits. The padding keeps the length fixed: 10 is written as
  // 0a, not a.
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function jobOf(application: Application): Job | undefined {
  return fakeDb.jobs.find((j) => j._id === application.job_id);
}

function seekerOf(id: string): JobSeekerUser | undefined {
  const user = fakeDb.users.find((u) => u._id === id);
  // A user with another role counts as not found, which also narrows the type to JobSeekerUser for
  // the callers.
  return user?.role === 'job_seeker' ? user : undefined;
}

// Another employer's application is "not found", so ids are not probed.
function ownApplication(employer: EmployerUser, id: string): Application | undefined {
  const application = fakeDb.applications.find((a) => a._id === id);
  // An application whose job is gone has no employer to compare and is treated as not found too.
  return application && jobOf(application)?.employer_id === employer._id ? application : undefined;
}

/**
 * Breaks the match into four parts whose weights add up to 100: skills 40, experience 30, city 15
 * and salary 15. It is worked out afresh for the view and does not touch the stored match_score.
 */
function matchDetails(job: Job, seeker: JobSeekerUser) {
  const wanted = new Set(job.skills.map((s) => s.toLowerCase()));
  const overlap = seeker.skills.filter((s) => wanted.has(s.toLowerCase())).length;
  // A job without skills gives 0 instead of a division by zero. With 2 of 3 skills the ratio is 67
  // and the score is 67 * 0.4 = 26.8, rounded to 27.
  const ratio = job.skills.length === 0 ? 0 : Math.round((overlap / job.skills.length) * 100);
  const { min, max } = job.experience_required;
  // Only the lower end decides; the upper end is passed on for display. Someone below it gets a
  // share of the 30 points: 3 years where 4 are asked give 22.5, rounded to 23.
  const experienceMatch = seeker.years_of_experience >= min;
  const cityMatch = sameCity(seeker.city, job);
  const salary = job.salary_range;
  // Both ends count as inside. An expectation outside the range still earns 5 of the 15 points.
  const inRange = seeker.expected_salary >= salary.min && seeker.expected_salary <= salary.max;
  return {
    skills: { overlap, total: job.skills.length, ratio, weight: 40, score: Math.round(ratio * 0.4) },
    experience: {
      seeker: seeker.years_of_experience,
      required: { min, max },
      match: experienceMatch,
      weight: 30,
      score: experienceMatch ? 30 : Math.round((30 * seeker.years_of_experience) / Math.max(min, 1)),
    },
    location: { cityMatch, weight: 15, score: cityMatch ? 15 : 0 },
    salary: {
      seeker: seeker.expected_salary,
      range: { min: salary.min, max: salary.max, currency: salary.currency },
      inRange,
      weight: 15,
      score: inRange ? 15 : 5,
    },
  };
}

// The applicant's answers graded against the job's test: a chosen option is right or wrong, a free
// answer carries the score its grading gave.
function testResults(application: Application, job: Job) {
  const answers = fakeDb.testAnswers.find((t) => t.application_id === application._id)?.answers ?? [];
  const questions = fakeDb.tests.find((t) => t.job_id === job._id)?.questions ?? [];
  // The result follows the order of the answers, not of the questions. An answer whose question is
  // no longer in the test is dropped, and an application without answers gives an empty list.
  return answers.flatMap((answer) => {
    const question = questions.find((q) => q._id === answer.question_id);
    if (!question) return [];
    const maxScore = question.max_score ?? 10;
    // Numbered after the blank options are removed, as in testView of the jobs handlers, so an
    // option has the same id in both answers.
    const options = question.options
      .filter((o) => o.text !== '')
      .map((o, i) => ({
        text: o.text,
        is_correct: o.is_correct,
        _id: `${question._id.slice(0, 22)}${i}${i}`,
      }));
    const isChoice = question.type === 'multiple_choice';
    // The answer is matched by the option's exact text, so case and spaces count. Null means the
    // question has no right or wrong option, which is different from false.
    const correct = isChoice ? options.some((o) => o.is_correct && o.text === answer.answer) : null;
    return [
      {
        question_id: question._id,
        question: question.question,
        type: question.type,
        options,
        applicant_answer: answer.answer,
        is_correct: correct,
        score: isChoice ? (correct ? maxScore : 0) : (answer.score ?? 0),
        max_score: maxScore,
      },
    ];
  });
}

function interviewOf(application: Application): Interview | undefined {
  return fakeDb.interviews.find((i) => i.application_id === application._id);
}

function summaryOf(seeker: JobSeekerUser): string | null {
  const cv = fakeDb.seekerCvs.find((c) => c.user_id === seeker._id);
  // English is preferred, then Arabic. An empty summary still counts as present, because only null
  // and undefined fall through.
  return cv?.['en-US']?.personal_summary ?? cv?.['ar-SA']?.personal_summary ?? null;
}

/**
 * When the applicant's account cannot be found, applicant and match_details are null but the row
 * is still listed. The interview time is joined as written, such as 21:05 becoming T21:05:00, with
 * no offset: it is wall-clock time in the interview's own zone.
 */
function requestView(application: Application, job: Job) {
  const seeker = seekerOf(application.job_seeker_id);
  const interview = interviewOf(application);
  return {
    _id: application._id,
    id: application._id,
    application_id: application._id,
    job: {
      _id: job._id,
      id: job._id,
      title: job.title,
      city: job.city,
      employment_type: job.employment_type,
    },
    applicant: seeker
      ? {
          _id: seeker._id,
          id: seeker._id,
          full_name: seeker.full_name,
          experience_years: seeker.years_of_experience,
          profile_summary: summaryOf(seeker),
          is_premium: seeker.plan_name === 'premium',
          is_vip: false,
          current_plan_level: seeker.plan_name === 'premium' ? 2 : 0,
        }
      : null,
    employer: job.employer_id,
    status: application.status,
    cover_letter: application.cover_letter,
    match_score: application.match_score,
    is_read: application.is_read,
    createdAt: application.createdAt,
    updatedAt: application.updatedAt,
    interview_scheduled_at: interview ? `${interview.scheduled_date}T${interview.scheduled_time}:00` : null,
    interview_type: interview?.type ?? null,
    rejection_reason: application.rejection_reason,
    match_details: seeker ? matchDetails(job, seeker) : null,
    test_results: testResults(application, job),
  };
}

/**
 * Has to name the same statuses that refusalOf turns down, because the invite route asks refusalOf
 * only for these.
 */
const decided = new Set<Application['status']>(['hired', 'rejected']);

/**
 * The status alone decides whether to refuse; the action only picks the wording. Hiring a hired
 * applicant says "Application is already hired", rejecting or inviting one says "The applicant is
 * already hired".
 */
function refusalOf(application: Application, action: 'hire' | 'reject' | 'invite'): Response | undefined {
  if (application.status === 'hired') {
    return failure(
      409,
      action === 'hire' ? 'Application is already hired' : 'The applicant is already hired',
    );
  }
  if (application.status === 'rejected') {
    return failure(
      409,
      action === 'reject' ? 'Application is already rejected' : 'The application was rejected',
    );
  }
  // Pending and scheduled applications get here, so someone already invited can still be hired,
  // rejected or invited again.
  return undefined;
}

/**
 * The key is required even when there is no reason: null passes, a body without it does not. The
 * length is measured before trimming.
 */
const rejectBody = z.object({ rejection_reason: z.string().max(1000).nullable() });

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with two-digit hours, so 9:05 and 24:00 both fail.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Date and time are plain strings here on purpose of the answer: an empty one passes the schema
 * and then gets its own message from invitationProblem instead of the general "Invalid interview
 * invitation".
 */
const inviteBody = z.object({
  application_id: z.string().min(1),
  type: z.enum(['online', 'in_person']),
  scheduled_date: z.string(),
  scheduled_time: z.string(),
  duration_minutes: z.int().min(15).max(480),
  timezone: z.string().min(1),
  employer_notes: z.string().max(2000),
  meeting_link: z.string().optional(),
  meeting_platform: z.string().optional(),
  company_address: z.string().optional(),
  meeting_room: z.string().optional(),
});

function todayIn(timeZone: string): string | undefined {
  try {
    // The en-CA format writes year-month-day with leading zeros, which lets the result be compared
    // as text with scheduled_date. An unknown zone makes the constructor throw, and the catch
    // turns that into undefined.
    return new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(new Date());
  } catch {
    return undefined;
  }
}

function isRealDate(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN check must come first, since toISOString throws on an invalid date. Comparing the text
  // catches days that roll over: February 30 read as a day in March no longer equals the input.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function isHttpLink(text: string): boolean {
  try {
    const url = new URL(text);
    // Parsing alone is not enough, because javascript:alert(1) is a valid URL too; the protocol
    // decides.
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** What the invitation lacks, or undefined when the server accepts it. */
function invitationProblem(body: z.infer<typeof inviteBody>): string | undefined {
  // The pattern runs first, and the comparison with today further down relies on it: text order
  // equals date order only for this fixed form.
  if (!datePattern.test(body.scheduled_date) || !isRealDate(body.scheduled_date)) {
    return 'Choose the interview date';
  }
  if (!timePattern.test(body.scheduled_time)) return 'Choose the interview time';
  const today = todayIn(body.timezone);
  if (today === undefined) return 'Unknown time zone';
  // Today itself is accepted, where today is the current day in the invitation's zone, not the
  // server's.
  if (body.scheduled_date < today) return 'The interview date has passed';
  // A link is optional even online: a missing or empty one passes, and for an in-person interview
  // it is not looked at.
  if (body.type === 'online' && body.meeting_link !== undefined && body.meeting_link !== '') {
    if (!isHttpLink(body.meeting_link)) return 'The meeting link must be a web address';
  }
  return undefined;
}

export const employerRequestsHandlers = [
  api.get('/employer/requests', ({ request, url }) => {
    const employer = requireUser(request, 'employer');
    const status = url.searchParams.get('status') ?? 'all';
    // The join keeps the job beside its application, so the view needs no second lookup.
    // Applications of other employers, or without a job, fall out before the status is compared.
    const list = fakeDb.applications
      .flatMap((application) => {
        const job = jobOf(application);
        if (job?.employer_id !== employer._id) return [];
        if (status !== 'all' && application.status !== status) return [];
        return [{ application, job }];
      })
      .sort((a, b) => b.application.createdAt.localeCompare(a.application.createdAt))
      .map(({ application, job }) => requestView(application, job));
    // The views are built for all matches, and paged then takes the part that the URL's page and
    // limit ask for.
    return envelope(paged(list, url), { message: 'Requests retrieved' });
  }),

  api.patch('/employer/applications/:id/hire', ({ request, params }) => {
    const employer = requireUser(request, 'employer');
    const application = ownApplication(employer, String(params.id));
    if (!application) return failure(404, 'Application not found');
    const refusal = refusalOf(application, 'hire');
    if (refusal) return refusal;
    application.status = 'hired';
    // Deciding on an application also marks it as read; rejecting does the same.
    application.is_read = true;
    application.updatedAt = new Date().toISOString();
    return envelope(null, { message: 'Applicant hired' });
  }),

  api.patch('/employer/applications/:id/reject', ({ request, params, body }) => {
    const employer = requireUser(request, 'employer');
    const parsed = rejectBody.safeParse(body);
    // The body is checked before the lookup, so a bad reason for an unknown id gives 422, not 404.
    if (!parsed.success) return failure(422, '"rejection_reason" must be a text or null');
    const application = ownApplication(employer, String(params.id));
    if (!application) return failure(404, 'Application not found');
    const refusal = refusalOf(application, 'reject');
    if (refusal) return refusal;
    // Recorded only once the rejection is accepted, and as it was sent, before the reason is
    // trimmed.
    recordRequest(`/employer/applications/${application._id}/reject`, body);
    application.status = 'rejected';
    application.is_read = true;
    const reason = parsed.data.rejection_reason?.trim();
    // A reason of nothing but spaces trims to an empty text and is stored as null, the same as no
    // reason.
    application.rejection_reason = reason ? reason : null;
    application.updatedAt = new Date().toISOString();
    return envelope(application._id, { message: 'Application rejected' });
  }),

  api.post('/employer/applications/send-interview', ({ request, body }) => {
    const employer = requireUser(request, 'employer');
    const parsed = inviteBody.safeParse(body);
    if (!parsed.success) return failure(422, 'Invalid interview invitation');
    const invite = parsed.data;
    const application = ownApplication(employer, invite.application_id);
    if (!application) return failure(404, 'Application not found');
    const refusal = decided.has(application.status) ? refusalOf(application, 'invite') : undefined;
    if (refusal) return refusal;
    // Comes after the status check, so a rejected applicant gives 409 even when the date is wrong
    // as well.
    const problem = invitationProblem(invite);
    if (problem) return failure(422, problem);
    recordRequest('/employer/applications/send-interview', body);
    const now = new Date().toISOString();
    const online = invite.type === 'online';
    // The type decides which place fields are filled. Online stores a link and a platform, with
    // google_meet as the default, and a null address; in person stores the address and nulls for
    // the other two.
    const interview: Interview = {
      _id: objectId(),
      application_id: application._id,
      employer_id: employer._id,
      job_seeker_id: application.job_seeker_id,
      job_id: application.job_id,
      type: invite.type,
      status: 'scheduled',
      meeting_link: online ? (invite.meeting_link ?? '') : null,
      meeting_platform: online ? (invite.meeting_platform ?? 'google_meet') : null,
      company_address: online ? null : (invite.company_address ?? ''),
      scheduled_date: invite.scheduled_date,
      scheduled_time: invite.scheduled_time,
      duration_minutes: invite.duration_minutes,
      timezone: invite.timezone,
      reminder_sent: false,
      confirmation_sent: false,
      employer_notes: invite.employer_notes,
      alternative_appointments: [],
      reschedule_request: {
        status: 'none',
        source: null,
        proposed_date: null,
        proposed_time: null,
        message: null,
      },
      createdAt: now,
      updatedAt: now,
    };
    fakeDb.interviews.push(interview);
    application.status = 'scheduled';
    // Uses the same stamp as the new interview, so both records show one moment.
    application.updatedAt = now;
    return envelope(
      {
        interview_id: interview._id,
        application_id: application._id,
        type: interview.type,
        scheduled_date: interview.scheduled_date,
        scheduled_time: interview.scheduled_time,
        timezone: interview.timezone,
        status: interview.status,
      },
      { message: 'Interview invitation sent', status: 201 },
    );
  }),

  // Only the CV of someone who applied to one of the employer's jobs.
  api.get('/employer/job-seeker/:userId', ({ request, params }) => {
    const employer = requireUser(request, 'employer');
    const userId = String(params.userId);
    const seeker = seekerOf(userId);
    const applied = fakeDb.applications.some(
      (a) => a.job_seeker_id === userId && jobOf(a)?.employer_id === employer._id,
    );
    // An unknown user and one who applied only to other employers get the same answer, so the
    // reply does not tell them apart.
    if (!seeker || !applied) return failure(404, 'Job seeker not found');
    const cv = fakeDb.seekerCvs.find((c) => c.user_id === userId);
    const data: Record<string, unknown> = { user_id: seeker._id, full_name: seeker.full_name };
    // Without a CV the key is left out. With one, both languages are present and a missing
    // language is null.
    if (cv) data.cv = { 'en-US': cv['en-US'] ?? null, 'ar-SA': cv['ar-SA'] ?? null };
    return envelope(data, { message: 'CV retrieved' });
  }),
];

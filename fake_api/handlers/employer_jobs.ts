/*
 * Answers an employer's requests about their own jobs from fakeDb. A handler first gets the
 * employer from requireUser; routes with an id then find the job through ownJob, and those that
 * change it run their checks, write to the found object in place and stamp it with touched. That
 * object sits in fakeDb.jobs, so the next read sees the change without a save step. Jobs leave as
 * listedJob for lists, closing and reopening, or as jobDetailsView, built on top of it, for
 * reading and updating.
 */
import { z } from 'zod';
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { recordRequest } from '../last_request.ts';
import type { EmployerUser, Job, ScreeningTest } from '../records.ts';
import { api } from '../route.ts';

// The employer's own jobs: listed by status, closed with a reason, reopened, read with their
// screening test, and updated (employment type, work mode, salary range).

const CURRENCIES = ['SAR', 'USD', 'EUR', 'AED', 'SYP'] as const;

// Another employer's job is "not found", so ids are not probed.
function ownJob(employer: EmployerUser, id: unknown): Job | undefined {
  const job = fakeDb.jobs.find((j) => j._id === id);
  return job && job.employer_id === employer._id ? job : undefined;
}

function applicationsOf(job: Job) {
  return fakeDb.applications.filter((a) => a.job_id === job._id);
}

/**
 * Both counts are worked out on each call: five applications, two of them pending, give
 * applications_count 5 and pending_applications 2. The salary range shows only its currency here,
 * even when the job has amounts.
 */
export function listedJob(job: Job) {
  const applications = applicationsOf(job);
  return {
    pending_applications: applications.filter((a) => a.status === 'pending').length,
    _id: job._id,
    employer: job.employer_id,
    title: job.title,
    description: job.description,
    requirements: job.requirements,
    responsibilities: job.responsibilities,
    specialization: job.specialization,
    skills: job.skills,
    city: job.city,
    salary_range: { currency: job.salary_range.currency },
    experience_required: job.experience_required,
    is_remote: job.is_remote,
    is_urgent: job.is_urgent,
    status: job.status,
    ai_test_results: null,
    employment_type: job.employment_type,
    work_mode: job.work_mode,
    show_salary: job.show_salary,
    salary_negotiable: job.salary_negotiable,
    experience_level: job.experience_level,
    benefits: job.benefits,
    cancellation_request: { requested: false, status: 'none' },
    cultural_test: { enabled: false, questions: [] },
    applications_count: applications.length,
    views_count: job.views_count,
    published_at: job.published_at,
    createdAt: job.createdAt,
    updatedAt: job.updatedAt,
    __v: 0,
    rejection_reason: null,
    reviewed_at: job.published_at,
    reviewed_by: null,
  };
}

/**
 * Options without text are dropped before numbering, so ids have no gaps: of the texts A, '' and
 * B, B gets index 1 and an id of the question id's first 22 characters plus 11. testResults in the
 * requests handlers builds the same ids, so change both together.
 */
function testView(test: ScreeningTest) {
  return {
    _id: test._id,
    job_id: test.job_id,
    employer: test.employer_id,
    questions: test.questions.map((q) => ({
      id: q.id,
      question: q.question,
      type: q.type,
      options: q.options
        .filter((o) => o.text !== '')
        .map((o, i) => ({ text: o.text, is_correct: o.is_correct, _id: `${q._id.slice(0, 22)}${i}${i}` })),
      correct_answer: q.correct_answer,
      max_score: q.max_score,
      is_ai_generated: q.is_ai_generated,
      _id: q._id,
    })),
    test_type: test.test_type,
    status: 'active',
    created_at: test.createdAt,
    updated_at: test.updatedAt,
    __v: 0,
  };
}

// A range of 0 to 0 is how a job without a salary is kept (see the posting): only its currency shows.
function amountsOf(job: Job) {
  const { min, max, currency } = job.salary_range;
  return min === 0 && max === 0 ? { currency } : { min, max, currency };
}

function jobDetailsView(job: Job) {
  const {
    pending_applications: _pending,
    ai_test_results: _ai,
    rejection_reason: _r,
    ...listed
  } = listedJob(job);
  const test = fakeDb.tests.find((t) => t.job_id === job._id);
  // The spread must come first, so that the full salary range and the shorter cultural_test
  // replace the list's versions. A job without a test has no test key at all, rather than null.
  return {
    ...listed,
    location: { country: job.country, region: job.region },
    salary_range: amountsOf(job),
    cultural_test: { enabled: false },
    ...(test ? { test: testView(test) } : {}),
  };
}

/**
 * Comparing b with a puts the later job first; text order equals time order only while the stamps
 * share one format.
 */
const newest = (a: Job, b: Job) => b.createdAt.localeCompare(a.createdAt);

const closeBody = z.object({ reason: z.string().max(500) });

/**
 * Because of strict, a body with any other key is refused. Both enums are required and only
 * salary_range may be left out; its two ends may be equal, and 0 to 0 makes amountsOf show just
 * the currency.
 */
const updateBody = z
  .object({
    employment_type: z.enum(['full_time', 'part_time', 'contract', 'internship', 'temporary']),
    work_mode: z.enum(['onsite', 'remote', 'hybrid']),
    salary_range: z
      .object({
        min: z.int().min(0),
        max: z.int().min(0),
        currency: z.enum(CURRENCIES),
      })
      .refine((s) => s.min <= s.max, 'salary_range.min must not exceed salary_range.max')
      .optional(),
  })
  .strict();

function touched(job: Job): void {
  job.updatedAt = new Date().toISOString();
}

export const employerJobsHandlers = [
  api.get('/employer/jobs', ({ request, url }) => {
    const employer = requireUser(request, 'employer');
    const status = url.searchParams.get('status');
    // The filter makes a new array, so sorting it leaves fakeDb.jobs in its own order. Without a
    // status parameter jobs of all statuses are listed.
    const jobs = fakeDb.jobs
      .filter((j) => j.employer_id === employer._id && (status === null || j.status === status))
      .sort(newest);
    // The whole list goes out as one page, so the limit grows with it: 3 jobs give limit 20, 25
    // jobs give limit 25.
    return envelope(jobs.map(listedJob), {
      message: 'Jobs retrieved',
      pagination: { total: jobs.length, page: 1, limit: Math.max(jobs.length, 20), pages: 1 },
    });
  }),
  api.post('/employer/jobs/:id/close', ({ request, params, body }) => {
    const employer = requireUser(request, 'employer');
    // Recorded before the checks, so a refused body is recorded too; a missing body is kept as
    // null.
    recordRequest('/employer/jobs/:id/close', body ?? null);
    const job = ownJob(employer, params.id);
    if (!job) return failure(404, 'Job not found');
    const parsed = closeBody.safeParse(body);
    if (!parsed.success) return failure(422, 'reason must be a text of at most 500 characters');
    if (job.status !== 'published') return failure(409, 'Only a published job can be closed');
    job.status = 'closed';
    job.close_reason = parsed.data.reason;
    touched(job);
    return envelope(listedJob(job), { message: 'Job closed' });
  }),
  api.post('/employer/jobs/:id/reopen', ({ request, params }) => {
    const employer = requireUser(request, 'employer');
    const job = ownJob(employer, params.id);
    if (!job) return failure(404, 'Job not found');
    // A job in any status but closed is refused, so this route cannot publish one that was not
    // closed first.
    if (job.status !== 'closed') return failure(409, 'Only a closed job can be reopened');
    job.status = 'published';
    job.close_reason = null;
    touched(job);
    return envelope(listedJob(job), { message: 'Job reopened' });
  }),
  api.get('/employer/my-jobs/:id', ({ request, params }) => {
    const employer = requireUser(request, 'employer');
    const job = ownJob(employer, params.id);
    if (!job) return failure(404, 'Job not found');
    return envelope(jobDetailsView(job), { message: 'Job retrieved' });
  }),
  api.put('/jobs/:id/update', ({ request, params, body }) => {
    const employer = requireUser(request, 'employer');
    recordRequest('/jobs/:id/update', body ?? null);
    const job = ownJob(employer, params.id);
    if (!job) return failure(404, 'Job not found');
    const parsed = updateBody.safeParse(body);
    if (!parsed.success) return failure(422, parsed.error.issues[0]?.message ?? 'Invalid job update');
    const update = parsed.data;
    job.employment_type = update.employment_type;
    job.work_mode = update.work_mode;
    // The flag repeats work_mode and must change with it; hybrid and onsite both give false.
    job.is_remote = update.work_mode === 'remote';
    // An update without a salary range keeps the stored one.
    if (update.salary_range) job.salary_range = { ...update.salary_range };
    touched(job);
    return envelope(jobDetailsView(job), { message: 'Job updated' });
  }),
];

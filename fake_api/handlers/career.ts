/*
 * Serves a job seeker's rejected applications, the road maps written from them and the appeals
 * against them. Each route resolves the signed-in job seeker and limits its records to that user.
 * Routes that name an application go through `ownRejection`, which refuses one that is not theirs
 * or not rejected. New road maps and appeals go to the front of their lists in `fakeDb`, and the
 * listing routes read them back from there, joining jobs and companies by id.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { recordRequest } from '../last_request.ts';
import type { FakeUser } from '../records.ts';
import type { Appeal } from '../records_appeals.ts';
import { api } from '../route.ts';
import { type FakeRoadmap, writeRoadmap } from '../seed_career.ts';

// The "AI" takes a moment to write a road map, so the generation screen is seen.
const ROADMAP_WRITING_MS = 800;

/**
 * Compared exactly, so `ar` or `en-us` is refused. The cast of `lang` in the road map route relies
 * on this set holding just these two values.
 */
const LANGUAGES = new Set(['ar-SA', 'en-US']);

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A UUID without its hyphens has 32 hex digits, of which the first 24 are kept.
 */
function newId(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, 24);
}

// The job seeker's own rejected application with its job and company; 404 otherwise.
function ownRejection(user: FakeUser, applicationId: unknown) {
  // All conditions sit in one search, so an unknown id, another user's application and one that is
  // not rejected give the same 404. `applicationId` can stay unknown because strict equality with
  // a string id fails for other types.
  const application = fakeDb.applications.find(
    (a) => a._id === applicationId && a.job_seeker_id === user._id && a.status === 'rejected',
  );
  if (!application) throw failure(404, 'Rejected application not found');
  const job = fakeDb.jobs.find((j) => j._id === application.job_id);
  if (!job) throw failure(404, 'Job not found');
  // Company and rejection may both be undefined, while a missing job has already ended the
  // request. Callers have to handle these two gaps, as the details route does with null.
  const company = fakeDb.companies.find((c) => c._id === job.company_id);
  const rejection = fakeDb.rejections.find((r) => r.application_id === application._id);
  return { application, job, company, rejection };
}

/**
 * Sends the same id under both `_id` and `id`.
 */
function jobRecord(job: { _id: string; title: { 'ar-SA': string; 'en-US': string } }) {
  return { title: { 'en-US': job.title['en-US'], 'ar-SA': job.title['ar-SA'] }, _id: job._id, id: job._id };
}

function roadmapAnswer(roadmap: FakeRoadmap) {
  const { application, job } = ownRejectionOf(roadmap);
  // Takes `application_id` out of `rest`; the reply carries the whole nested application in its
  // place.
  const { application_id: _, ...rest } = roadmap;
  return {
    ai_analysis: { model_version: 'talvora-career-1', generated_at: roadmap.createdAt },
    _id: rest._id,
    user: rest.user,
    application: {
      _id: application._id,
      job: jobRecord(job),
      applicant: application.job_seeker_id,
      employer: job.employer_id,
      status: application.status,
      cover_letter: application.cover_letter,
      match_score: application.match_score,
      test_answers: [],
      cultural_test_score: null,
      cultural_test_passed: null,
      interview_status: null,
      is_read: application.is_read,
      createdAt: application.createdAt,
      updatedAt: application.updatedAt,
      rejection_reason: application.rejection_reason,
      id: application._id,
      rejected_at: application.updatedAt,
      rejected_by: job.employer_id,
    },
    language: rest.language,
    rejection_reason: application.rejection_reason,
    rejection_summary: rest.rejection_summary,
    weak_points: rest.weak_points,
    roadmap_steps: rest.roadmap_steps,
    recommended_courses: rest.recommended_courses,
    youtube_courses: rest.youtube_courses,
    cv_improvements: rest.cv_improvements,
    createdAt: rest.createdAt,
    updatedAt: rest.updatedAt,
    __v: 0,
  };
}

/**
 * Takes no user, because the road maps that reach it were just written for the caller or already
 * filtered by owner. A missing application or job counts as inconsistent data here, hence 500 and
 * not 404.
 */
function ownRejectionOf(roadmap: FakeRoadmap) {
  const application = fakeDb.applications.find((a) => a._id === roadmap.application_id);
  const job = application && fakeDb.jobs.find((j) => j._id === application.job_id);
  if (!application || !job) throw failure(500, 'Road map without its application');
  return { application, job };
}

/**
 * A missing parameter arrives as null, which `Number` turns into 0, so it gets the fallback just
 * like "abc", "-1" and "2.5". "3" gives 3.
 */
function positive(raw: string | null, fallback: number): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const careerHandlers = [
  api.get('/job-seeker/applications/rejected', ({ request }) => {
    const user = requireUser(request, 'job_seeker');
    // `filter` returns a new array, so the in-place `sort` leaves the order in `fakeDb` alone.
    // Comparing b with a puts the latest `updatedAt` first.
    const data = fakeDb.applications
      .filter((a) => a.job_seeker_id === user._id && a.status === 'rejected')
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
      .map((a) => {
        // A job that has gone leaves its entry without job and company, as the server sends it.
        const job = fakeDb.jobs.find((j) => j._id === a.job_id);
        const company = job && fakeDb.companies.find((c) => c._id === job.company_id);
        return {
          application_id: a._id,
          rejection_reason: a.rejection_reason,
          rejected_at: a.updatedAt,
          company: company ? { company_name: company.company_name } : null,
          job: job
            ? { title: jobRecord(job).title, city: job.city, employment_type: job.employment_type }
            : null,
        };
      });
    return envelope(data, { message: 'Rejected applications retrieved' });
  }),
  api.get('/job-seeker/applications/:id/rejection-details', ({ request, params }) => {
    const user = requireUser(request, 'job_seeker');
    const { application, job, company, rejection } = ownRejection(user, params.id);
    return envelope(
      {
        application_id: application._id,
        status: application.status,
        rejection_reason: application.rejection_reason,
        rejection_analysis: rejection?.analysis ?? null,
        rejected_at: application.updatedAt,
        employer_notes: null,
        company: company
          ? {
              _id: company._id,
              company_name: company.company_name,
              full_name: fakeDb.users.find((u) => u._id === job.employer_id)?.full_name ?? null,
              is_vip: false,
              current_plan_level: 1,
              id: company._id,
            }
          : null,
        job: { ...jobRecord(job), city: job.city, employment_type: job.employment_type },
      },
      { message: 'Rejection details retrieved' },
    );
  }),
  api.post(
    '/job-seeker/roadmap/:id/roadMap',
    async ({ request, params, url }) => {
      const user = requireUser(request, 'job_seeker');
      const { application, job } = ownRejection(user, params.id);
      const lang = url.searchParams.get('lang') ?? '';
      if (!LANGUAGES.has(lang)) return failure(422, '"lang" must be ar-SA or en-US');
      // The checks come before the wait, so a refused request is answered without the delay.
      await sleep(ROADMAP_WRITING_MS);
      const roadmap = writeRoadmap(
        {
          id: newId(),
          user: user._id,
          applicationId: application._id,
          language: lang as 'ar-SA' | 'en-US',
          reason: application.rejection_reason ?? '',
          jobTitle: job.title,
        },
        new Date().toISOString(),
      );
      // Adding at the front keeps the newest road map first, which `my-roadmap` relies on since it
      // does not sort.
      fakeDb.roadmaps.unshift(roadmap);
      return envelope(roadmapAnswer(roadmap), { status: 201, message: 'Roadmap generated successfully' });
    },
    { ai: true },
  ),
  api.get('/job-seeker/roadmap/my-roadmap', ({ request, url }) => {
    const user = requireUser(request, 'job_seeker');
    const query = url.searchParams;
    const page = positive(query.get('page'), 1);
    // A `limit` of 200 is cut to 50, and a missing or invalid one becomes 10.
    const limit = Math.min(positive(query.get('limit'), 10), 50);
    // Filtered before slicing, so `total` and the pages count this user's road maps alone. With 23
    // of them and a limit of 10, page 3 is `slice(20, 30)`, which holds 3, and `totalPages` is 3.
    // A page past the end gives an empty list.
    const own = fakeDb.roadmaps.filter((r) => r.user === user._id);
    return envelope(
      {
        roadmaps: own.slice((page - 1) * limit, page * limit).map(roadmapAnswer),
        pagination: { total: own.length, page, limit, totalPages: Math.ceil(own.length / limit) },
      },
      { message: 'Roadmaps retrieved' },
    );
  }),
  api.post('/appeals/create-appeals', ({ request, body }) => {
    // Comes before the sign-in and field checks, so refused requests are recorded too.
    recordRequest('/appeals/create-appeals', body ?? null);
    const user = requireUser(request, 'job_seeker');
    // A missing or non-object body becomes an empty record, so it ends in the `applicationId`
    // refusal below instead of failing on the destructuring.
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { applicationId, message, note } = input;
    if (typeof applicationId !== 'string') return failure(422, '"applicationId" is required');
    if (typeof message !== 'string' || message.trim() === '') return failure(422, '"message" is required');
    if (note !== null && note !== undefined && typeof note !== 'string')
      return failure(422, '"note" must be text');
    // The employer and job ids of the appeal come from this lookup and not from the body, so a
    // client cannot direct an appeal elsewhere.
    const { application, job } = ownRejection(user, applicationId);
    // Read once, so `createdAt` and `updatedAt` of a new appeal are equal.
    const now = new Date().toISOString();
    const appeal: Appeal = {
      _id: newId(),
      application_id: application._id,
      job_id: job._id,
      job_seeker_id: user._id,
      employer_id: job.employer_id,
      message,
      note: note ?? null,
      status: 'pending',
      response_message: null,
      response_note: null,
      responded_at: null,
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    // The one record the employer lists and answers.
    fakeDb.appeals.unshift(appeal);
    return envelope({ _id: appeal._id }, { status: 201, message: 'Appeal sent' });
  }),
  api.get('/appeals/my-appeals', ({ request }) => {
    const user = requireUser(request, 'job_seeker');
    const data = fakeDb.appeals
      .filter((a) => a.job_seeker_id === user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((a) => {
        // The job may be gone by now; the appeal then stays in the list with a null job.
        const job = fakeDb.jobs.find((j) => j._id === a.job_id);
        // `responded_by` is derived, not read from the record: it is null until `responded_at` is
        // set and then names the appeal's employer.
        return {
          _id: a._id,
          application: a.application_id,
          job: job ? jobRecord(job) : null,
          applicant: a.job_seeker_id,
          employer: a.employer_id,
          message: a.message,
          note: a.note,
          status: a.status,
          createdAt: a.createdAt,
          updatedAt: a.updatedAt,
          __v: a.__v,
          responded_at: a.responded_at,
          responded_by: a.responded_at === null ? null : a.employer_id,
          response_message: a.response_message,
          response_note: a.response_note,
        };
      });
    return envelope(data, { message: 'Appeals retrieved' });
  }),
];

/*
 * Lets an employer list the appeals on their jobs, answer each one once, and read the rejection
 * report of an application. Every handler works directly on fakeDb and compares the owner with the
 * signed-in employer; a record of another employer is answered like one that does not exist. An
 * answer changes the stored appeal in place, so later reads of that record see it. List and answer
 * share one view that joins the appeal with its job and applicant.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import type { Appeal } from '../records_appeals.ts';
import { api } from '../route.ts';

/**
 * Job and applicant are looked up at each call, so the view shows their current data; either is
 * null when its record is gone. The reply text and note are not part of this view.
 */
function appealView(appeal: Appeal): Record<string, unknown> {
  const job = fakeDb.jobs.find((j) => j._id === appeal.job_id);
  const seeker = fakeDb.users.find((u) => u._id === appeal.job_seeker_id);
  return {
    _id: appeal._id,
    application: appeal.application_id,
    job: job ? { title: job.title, _id: job._id, id: job._id } : null,
    applicant: seeker
      ? {
          _id: seeker._id,
          email: seeker.email,
          full_name: seeker.full_name,
          is_vip: false,
          current_plan_level: 0,
          id: seeker._id,
        }
      : null,
    employer: appeal.employer_id,
    message: appeal.message,
    note: appeal.note,
    status: appeal.status,
    createdAt: appeal.createdAt,
    updatedAt: appeal.updatedAt,
    __v: appeal.__v,
  };
}

/**
 * Trims only for the test. The value itself is stored as sent, with its outer spaces.
 */
function nonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export const employerAppealsHandlers = [
  api.get('/appeals/employer-appeals', ({ request }) => {
    const user = requireUser(request, 'employer');
    // filter returns a new array, so the sort does not reorder the stored appeals. Comparing b
    // with a puts the newest first, which works on text because ISO times sort in time order.
    const own = fakeDb.appeals
      .filter((a) => a.employer_id === user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(appealView);
    return envelope(own, { message: 'Appeals retrieved' });
  }),
  api.put('/appeals/employer-respond', ({ request, body }) => {
    const user = requireUser(request, 'employer');
    // A missing body becomes an empty object, so it ends in the 422 for "appealId" instead of
    // throwing.
    const fields = (body ?? {}) as Record<string, unknown>;
    if (!nonBlankText(fields.appealId)) return failure(422, '"appealId" is required', { field: 'appealId' });
    if (!nonBlankText(fields.response_message)) {
      return failure(422, '"response_message" is required', { field: 'response_message' });
    }
    const note = fields.response_note;
    // An absent note and a null one are both accepted and both stored as null.
    if (note !== null && note !== undefined && typeof note !== 'string') {
      return failure(422, '"response_note" must be text or null', { field: 'response_note' });
    }
    if (fields.action !== 'answered') return failure(422, '"action" must be answered', { field: 'action' });
    // Id and owner are matched together, so another employer's appeal gives the same 404 as an
    // unknown id.
    const appeal = fakeDb.appeals.find((a) => a._id === fields.appealId && a.employer_id === user._id);
    if (!appeal) return failure(404, 'Appeal not found');
    // Checked after ownership, so only the appeal's own employer can learn that it was already
    // answered.
    if (appeal.status === 'answered') return failure(409, 'This appeal has already been answered');
    const now = new Date().toISOString();
    // Changes the stored object itself. One timestamp serves both fields so that they agree, and
    // __v goes up by one with the answer.
    Object.assign(appeal, {
      status: 'answered',
      response_message: fields.response_message,
      response_note: note ?? null,
      responded_at: now,
      updatedAt: now,
      __v: appeal.__v + 1,
    });
    return envelope(appealView(appeal), { message: 'Response sent to the applicant' });
  }),
  api.get('/employer/applications/:id/rejection-report', ({ request, params }) => {
    const user = requireUser(request, 'employer');
    const application = fakeDb.applications.find((a) => a._id === params.id);
    const job = application && fakeDb.jobs.find((j) => j._id === application.job_id);
    // With no application, job is undefined too and the answer is 404. The owner is reached
    // through the job, and this comes before the status check, so another employer cannot tell
    // whether the application was rejected.
    if (!application || job?.employer_id !== user._id) return failure(404, 'Application not found');
    if (application.status !== 'rejected') return failure(404, 'This application has not been rejected');
    const report = fakeDb.rejectionReports.find((r) => r.application_id === application._id);
    // The report's reason wins, and the application's own is used only when the report or its
    // reason is missing. A blank reason in the report is not replaced; it makes
    // has_employer_reason false below.
    const reason = report?.employer_rejection_reason ?? application.rejection_reason;
    const analysis = report?.ai_rejection_analysis ?? null;
    const seeker = fakeDb.users.find((u) => u._id === application.job_seeker_id);
    return envelope(
      {
        application_id: application._id,
        employer_rejection_reason: reason,
        ai_rejection_analysis: analysis,
        has_employer_reason: reason !== null && reason.trim() !== '',
        has_ai_analysis: analysis !== null,
        applicant: seeker ? { _id: seeker._id, full_name: seeker.full_name } : null,
        job: { _id: job._id, title: job.title },
      },
      { message: 'Rejection report retrieved' },
    );
  }),
];

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { callFake, startFakeServer } from '../test_client.ts';

startFakeServer();

/**
 * data is typed as an object and an array at once, so that tests can read body.data.status as well
 * as body.data.map without a cast. Real answers are one or the other, which the types do not
 * check.
 */
type Body = {
  success: boolean;
  message: string;
  data: Record<string, unknown> & Array<Record<string, unknown>>;
};
/**
 * Signs each request as Sara; requests by another user go through callFake directly.
 */
const asSara = (path: string, init: { method?: string; body?: unknown } = {}) =>
  callFake<Body>(path, { token: seedTokens.employerSara, ...init });
/**
 * Looks the row up at the moment of the call, so calling it after a request shows what the handler
 * stored.
 */
const jobOf = (id: string) => fakeDb.jobs.find((j) => j._id === id);

describe('GET /employer/jobs', () => {
  it.each([
    ['published', [seedIds.jobBackend, seedIds.jobFrontend]],
    ['closed', [seedIds.jobDesigner]],
  ])('lists the own %s jobs, newest first', async (status, ids) => {
    const { status: code, body } = await asSara(`/employer/jobs?status=${status}`);
    expect(code).toBe(200);
    // The comparison includes the order, so it checks the sorting and the status filter together.
    expect(body.data.map((j) => j._id)).toEqual(ids);
    // every is true for an empty list, but the line above has already fixed which jobs are in it.
    expect(body.data.every((j) => j.status === status && j.employer === seedIds.employerSara)).toBe(true);
  });

  it("counts each job's applications", async () => {
    const { body } = await asSara('/employer/jobs?status=published');
    const frontend = body.data.find((j) => j._id === seedIds.jobFrontend);
    // Counted from the table, so the seed can change; the next line makes sure that the match is
    // not just 0 with 0.
    const expected = fakeDb.applications.filter((a) => a.job_id === seedIds.jobFrontend).length;
    expect(expected).toBeGreaterThan(0);
    expect(frontend?.applications_count).toBe(expected);
  });

  it('refuses a job seeker', async () => {
    // The token is valid but belongs to a job seeker, so the answer is 403 and not 401.
    const { status } = await callFake('/employer/jobs?status=published', { token: seedTokens.seekerAhmed });
    expect(status).toBe(403);
  });
});

describe('closing and reopening', () => {
  it('closes a published job with its reason and reopens it', async () => {
    const closed = await asSara(`/employer/jobs/${seedIds.jobBackend}/close`, {
      body: { reason: 'hiring_paused' },
    });
    expect(closed.status).toBe(200);
    expect(closed.body.data.status).toBe('closed');
    // The answer was checked above; this checks that the status and the reason were stored as
    // well.
    expect(jobOf(seedIds.jobBackend)).toMatchObject({ status: 'closed', close_reason: 'hiring_paused' });

    // The method is spelled out because no body is sent, whereas the close request above passes a
    // body and no method.
    const reopened = await asSara(`/employer/jobs/${seedIds.jobBackend}/reopen`, { method: 'POST' });
    expect(reopened.body.data.status).toBe('published');
    // Reopening has to clear the reason, or a published job would still carry the one from its
    // last closing.
    expect(jobOf(seedIds.jobBackend)?.close_reason).toBeNull();
  });

  // The two 409 rows ask for a state the job is already in. The 422 row aims at a published job
  // that could be closed, so the number given as a reason is what gets it refused.
  it.each([
    ['closing a closed job', `/employer/jobs/${seedIds.jobDesigner}/close`, { reason: '' }, 409],
    ['reopening a published job', `/employer/jobs/${seedIds.jobFrontend}/reopen`, undefined, 409],
    ['a reason that is not a text', `/employer/jobs/${seedIds.jobFrontend}/close`, { reason: 3 }, 422],
    ['an unknown job', '/employer/jobs/nope/close', { reason: '' }, 404],
  ])('refuses %s', async (_label, path, body, status) => {
    // A deep copy is needed: a plain reference to the table would later be compared with itself
    // and would match whatever the handler had changed.
    const before = structuredClone(fakeDb.jobs);
    const answer = await asSara(path, { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(fakeDb.jobs).toEqual(before);
  });
});

describe('GET /employer/my-jobs/:id', () => {
  it('gives the job with its location and its test with the correct option marked', async () => {
    const { body } = await asSara(`/employer/my-jobs/${seedIds.jobFrontend}`);
    expect(body.data.location).toEqual({ country: 'SY', region: 'damascus' });
    expect(body.data.salary_range).toEqual({ min: 12000, max: 18000, currency: 'SAR' });
    const test = body.data.test as {
      questions: Array<{ options: Array<{ text: string; is_correct: boolean }> }>;
    };
    // Filtering on is_correct and expecting a single text shows both that the right option is
    // marked and that no other one is.
    expect(test.questions[0]?.options.filter((o) => o.is_correct).map((o) => o.text)).toEqual(['useRef']);
  });

  it('is "not found" for another employer\'s job', async () => {
    const { status } = await callFake(`/employer/my-jobs/${seedIds.jobFrontend}`, {
      token: seedTokens.employerKhalid,
    });
    // Khalid is a signed-in employer, yet he gets 404 instead of 403, so the answer does not tell
    // him that the job exists.
    expect(status).toBe(404);
  });
});

describe('PUT /jobs/:id/update', () => {
  const path = `/jobs/${seedIds.jobFrontend}/update`;

  it('updates work mode and salary and answers with the job', async () => {
    const { status, body } = await asSara(path, {
      method: 'PUT',
      body: {
        employment_type: 'contract',
        work_mode: 'remote',
        salary_range: { min: 9000, max: 11000, currency: 'USD' },
      },
    });
    expect(status).toBe(200);
    // Matches the changed fields alone, so the rest of the job may vary with the seed.
    expect(body.data).toMatchObject({
      employment_type: 'contract',
      work_mode: 'remote',
      salary_range: { min: 9000, max: 11000, currency: 'USD' },
    });
  });

  it('keeps the salary range when none is sent', async () => {
    await asSara(path, { method: 'PUT', body: { employment_type: 'full_time', work_mode: 'onsite' } });
    // These are the seeded figures. The test above stores 9000 to 11000 for the same job, so this
    // one also depends on the tables being seeded afresh in between.
    expect(jobOf(seedIds.jobFrontend)?.salary_range).toEqual({ min: 12000, max: 18000, currency: 'SAR' });
  });

  // Each range breaks one rule and keeps the others: 7000.5 is below 8000, so only the fraction
  // can be at fault, and 1 to 2 is in order, so only the currency can.
  it.each([
    ['a minimum above the maximum', { min: 9000, max: 8000, currency: 'SAR' }],
    ['a fractional salary', { min: 7000.5, max: 8000, currency: 'SAR' }],
    ['an unknown currency', { min: 1, max: 2, currency: 'GBP' }],
  ])('refuses %s and changes nothing', async (_label, salary_range) => {
    const before = structuredClone(jobOf(seedIds.jobFrontend));
    // The employment type and work mode sent here are valid, so the refusal has to come from the
    // salary, and neither of them may be stored on its own.
    const { status } = await asSara(path, {
      method: 'PUT',
      body: { employment_type: 'full_time', work_mode: 'remote', salary_range },
    });
    expect(status).toBe(422);
    expect(jobOf(seedIds.jobFrontend)).toEqual(before);
  });
});

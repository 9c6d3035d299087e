// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { interviewSeedIds as own, seededSaraInterviewCount } from '../seed_interviews.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

// The accept and reject tests both start from a pending request on the same interview, so the
// tables have to be seeded afresh between them; otherwise the second would get 409.
startFakeServer();

const sara = seedTokens.employerSara;
/**
 * The token has no default here; respond and remind fill in Sara's, so a test names a token just
 * when it acts as someone else.
 */
const post = (path: string, token: string | undefined, body?: unknown) =>
  call(path, { method: 'POST', token, body });
/**
 * action is typed unknown on purpose, so that a test can send a value the handler must refuse.
 */
const respond = (id: string, action: unknown, token: string = sara) =>
  post(`/employer/applications/interviews/${id}/respond-reschedule`, token, { action });
const remind = (id: string, token: string = sara) =>
  post(`/employer/applications/interviews/${id}/send-reminder`, token);

/**
 * Types the two fields the tests reach into and leaves the rest unknown, which is enough for
 * toMatchObject.
 */
type Row = Record<string, unknown> & { _id: string; reschedule_request: Record<string, unknown> };

describe('interview list', () => {
  it("pages the employer's interviews, newest first, with application, applicant and job joined in", async () => {
    const first = await call<{ data: Row[]; pagination: unknown }>(
      '/employer/applications/interviews?page=1&limit=20',
      { token: sara },
    );
    expect(first.status).toBe(200);
    // With 20 to a page, two pages hold only while the seed gives Sara between 21 and 40
    // interviews. The total counts them all, not just the rows on this page.
    expect(first.body.pagination).toEqual({ total: seededSaraInterviewCount, page: 1, limit: 20, pages: 2 });
    // Newest means the latest createdAt, not the latest appointment.
    expect(first.body.data.slice(0, 2).map((i) => i._id)).toEqual([
      own.interviewRescheduleRequested,
      own.interviewConfirmed,
    ]);
    // is_past is worked out from the current time, so the seeded appointment has to lie in the
    // future when the test runs.
    expect(first.body.data[0]).toMatchObject({
      status: 'reschedule_requested',
      application: { _id: own.applicationHana, status: 'scheduled', match_score: 91 },
      applicant: { _id: own.seekerHana, full_name: 'هناء الدوسري', experience_years: 5 },
      job: { _id: seedIds.jobFrontend, title: { 'en-US': 'Frontend Developer (React)' } },
      reschedule_request: { status: 'pending', proposed_time: '12:00:00' },
      is_past: false,
    });
    const second = await call<{ data: Row[] }>('/employer/applications/interviews?page=2&limit=20', {
      token: sara,
    });
    // The second page holds what is left over: a count of 23, for instance, would leave 3 rows.
    expect(second.body.data).toHaveLength(seededSaraInterviewCount - 20);
  });

  it("lists only the signed-in employer's interviews, and answers 401 and 403 to others", async () => {
    const khalid = await call<{ data: Row[] }>('/employer/applications/interviews', {
      token: seedTokens.employerKhalid,
    });
    // The match is exact, so a single row of Sara's in Khalid's list would fail it.
    expect(khalid.body.data.map((i) => i._id)).toEqual([seedIds.interviewNouraLogistics]);
    expect((await call('/employer/applications/interviews')).status).toBe(401);
    expect((await call('/employer/applications/interviews', { token: seedTokens.seekerAhmed })).status).toBe(
      403,
    );
  });
});

describe('reschedule answers', () => {
  it('accepting moves the interview to the proposed time', async () => {
    // Holds on to the request as it was before the answer. The handler puts a new object in its
    // place instead of editing this one, so the proposed date can still be read from it
    // afterwards.
    const proposed = fakeDb.interviews.find(
      (i) => i._id === own.interviewRescheduleRequested,
    )?.reschedule_request;
    const answer = await respond(own.interviewRescheduleRequested, 'accept');
    expect(answer).toMatchObject({
      status: 200,
      body: { success: true, message: 'Reschedule request accepted' },
    });
    // Looks in the table and not just at the answer, to show that the move was stored. Both the
    // date and the time must come from the proposal.
    expect(fakeDb.interviews.find((i) => i._id === own.interviewRescheduleRequested)).toMatchObject({
      status: 'rescheduled',
      scheduled_date: proposed?.proposed_date,
      scheduled_time: '12:00:00',
      reschedule_request: { status: 'accepted' },
    });
    // Answered once: a second answer finds nothing pending.
    expect((await respond(own.interviewRescheduleRequested, 'reject')).status).toBe(409);
  });

  it('rejecting keeps the time and puts the interview back to scheduled', async () => {
    // Read before the request, since the handler changes the interview row in place.
    const before = fakeDb.interviews.find((i) => i._id === own.interviewRescheduleRequested)?.scheduled_date;
    expect((await respond(own.interviewRescheduleRequested, 'reject')).body.message).toBe(
      'Reschedule request rejected',
    );
    expect(fakeDb.interviews.find((i) => i._id === own.interviewRescheduleRequested)).toMatchObject({
      status: 'scheduled',
      scheduled_date: before,
      reschedule_request: { status: 'rejected' },
    });
  });

  // Each row fails a different check: the action is judged first, then whether the interview
  // belongs to the employer, then whether a request is pending. Another employer's interview gives
  // 404, the same answer as an id that does not exist.
  it.each([
    ['an unknown action', own.interviewRescheduleRequested, 'maybe', sara, 422],
    ['no pending request', own.interviewConfirmed, 'accept', sara, 409],
    [
      "another employer's interview",
      own.interviewRescheduleRequested,
      'accept',
      seedTokens.employerKhalid,
      404,
    ],
  ])('refuses %s', async (_label, id, action, token, status) => {
    const answer = await respond(id, action, token);
    expect(answer).toMatchObject({ status, body: { success: false } });
    // Looks at the interview with the pending request in each case, including the row that targets
    // the confirmed one, so a refused answer must leave that request open.
    expect(fakeDb.interviews.find((i) => i._id === own.interviewRescheduleRequested)?.status).toBe(
      'reschedule_requested',
    );
  });
});

describe('reminders', () => {
  it('counts each reminder of a confirmed interview', async () => {
    // The first reminder gives 1, so a seeded interview without a count is treated as 0. The
    // second call shows that the count is kept between requests.
    expect((await remind(own.interviewConfirmed)).body).toMatchObject({
      success: true,
      message: 'Reminder sent to the candidate',
      data: { reminder_count: 1 },
    });
    expect((await remind(own.interviewConfirmed)).body).toMatchObject({ data: { reminder_count: 2 } });
    expect(fakeDb.interviews.find((i) => i._id === own.interviewConfirmed)?.reminder_sent).toBe(true);
  });

  it('refuses a reminder for an interview that is not confirmed', async () => {
    // This interview is waiting for a reschedule answer, so its time is not settled and the
    // handler refuses before it touches the counter.
    expect(await remind(own.interviewRescheduleRequested)).toMatchObject({
      status: 422,
      body: { success: false },
    });
  });
});

describe('seed', () => {
  // as const keeps the names as literal types, so that fakeDb[table] is accepted as an index.
  it.each(['users', 'applications', 'interviews', 'appeals'] as const)(
    'gives every row of %s its own id',
    (table) => {
      // The handlers look rows up with find, which stops at the first match, so a row with a
      // repeated id could never be reached. Duplicates make the Set smaller than the list.
      const ids = fakeDb[table].map((row) => row._id);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { requestSeedIds, seededHiredCount } from '../seed_requests.ts';
import { startFakeServer } from '../test_client.ts';

const BASE = 'http://localhost/api/v1';
// Runs once for all the tests below. They change fakeDb without undoing it, and one test rejects
// an application that a later one expects to be pending, so the data has to be back at its seed
// before each test.
startFakeServer();

type Body = Record<string, unknown> & { data?: unknown; message?: string };

/**
 * Leaving the token out signs in as the default employer, while null sends no Authorization header
 * at all. To pass a token without a body, give undefined as the body, which also leaves out the
 * Content-Type.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token: string | null = seedTokens.employerSara,
) {
  const headers = new Headers();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals have to answer with JSON as well.
  return { status: response.status, body: (await response.json()) as Body };
}

const ids = requestSeedIds;
/**
 * Looks into the store itself, which works because the handlers and the tests share one fakeDb; a
 * changed answer with an unchanged record would be noticed.
 */
const statusOf = (id: string) => fakeDb.applications.find((a) => a._id === id)?.status;
/**
 * The day is taken in UTC. Four days ahead leaves enough room that no time zone can already count
 * it as past.
 */
const inFourDays = () => new Date(Date.now() + 4 * 86_400_000).toISOString().slice(0, 10);

describe('GET /employer/requests', () => {
  // The interview calendar's applicants add six scheduled and two rejected applications.
  it.each([
    ['all', 36],
    ['pending', 4],
    ['scheduled', 7],
    ['hired', seededHiredCount],
    ['rejected', 3],
  ])('lists the employer\'s own "%s" applications (%i)', async (status, total) => {
    const { status: code, body } = await call('GET', `/employer/requests?page=1&limit=20&status=${status}`);
    expect(code).toBe(200);
    expect(body.pagination).toMatchObject({ total, page: 1, limit: 20 });
    const rows = body.data as Array<{ status: string; employer: string }>;
    // The total counts all matches but the rows stop at the limit: 36 applications give 20 rows, 4
    // give 4.
    expect(rows).toHaveLength(Math.min(total, 20));
    expect(rows.every((r) => r.employer === seedIds.employerSara)).toBe(true);
    // The "all" list mixes statuses, so there is no single one to compare with.
    if (status !== 'all') expect(rows.every((r) => r.status === status)).toBe(true);
  });

  it('pages the hired applicants: the second page holds the rest', async () => {
    const { body } = await call('GET', '/employer/requests?page=2&limit=20&status=hired');
    // Needs a seed with 20 to 40 hired applications. The totals above allow at most 36 - 4 - 7 - 3
    // = 22, which would leave 2 for this page.
    expect(body.data).toHaveLength(seededHiredCount - 20);
  });

  it('gives an application with its applicant, match breakdown and graded test answers', async () => {
    const { body } = await call('GET', '/employer/requests?page=1&limit=20&status=pending');
    // Looked up by id, not by position, because the list is ordered by creation time.
    const layla = (body.data as Array<Record<string, unknown>>).find(
      (r) => r._id === ids.applicationLaylaFrontend,
    );
    // Only the named fields are compared. The match score of 91 is the stored one and is not the
    // sum of the breakdown; a skills ratio of 100 comes from 3 of 3.
    expect(layla).toMatchObject({
      id: ids.applicationLaylaFrontend,
      application_id: ids.applicationLaylaFrontend,
      match_score: 91,
      applicant: { _id: ids.seekerLayla, full_name: 'ليلى الدوسري', experience_years: 5 },
      job: { _id: seedIds.jobFrontend, title: { 'en-US': 'Frontend Developer (React)' } },
      match_details: { skills: { overlap: 3, total: 3, ratio: 100 }, location: { cityMatch: true } },
    });
    const results = layla?.test_results as Array<Record<string, unknown>>;
    // A chosen option is right or wrong and earns all 10 points or none. A written answer has null
    // for is_correct and keeps the 12 of 15 points stored with it.
    expect(results.map((r) => [r.type, r.applicant_answer, r.is_correct, r.score, r.max_score])).toEqual([
      ['multiple_choice', 'useRef', true, 10, 10],
      ['short_answer', expect.stringContaining('المتحكَّم بها'), null, 12, 15],
    ]);
  });

  it("does not show another employer's applications, nor any to a job seeker", async () => {
    const khalid = await call('GET', '/employer/requests?status=all', undefined, seedTokens.employerKhalid);
    const rows = khalid.body.data as Array<{ employer: string }>;
    // Without this check an empty list would pass the next line, since every is true for no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.employer === seedIds.employerKhalid)).toBe(true);
    // A signed-in user with the wrong role gets 403; a request without a token gets 401.
    expect((await call('GET', '/employer/requests', undefined, seedTokens.seekerAhmed)).status).toBe(403);
    expect((await call('GET', '/employer/requests', undefined, null)).status).toBe(401);
  });
});

describe('hire and reject', () => {
  it('hires a pending application once; a second hire and a reject of it are refused', async () => {
    const hire = await call('PATCH', `/employer/applications/${ids.applicationOmarDesigner}/hire`);
    expect(hire).toMatchObject({ status: 200, body: { success: true, message: 'Applicant hired' } });
    expect(statusOf(ids.applicationOmarDesigner)).toBe('hired');
    const again = await call('PATCH', `/employer/applications/${ids.applicationOmarDesigner}/hire`);
    expect(again).toMatchObject({
      status: 409,
      body: { success: false, message: 'Application is already hired' },
    });
    // The body has to be valid here: the handler checks it before the status, so a bad one would
    // give 422 and hide the 409.
    const reject = await call('PATCH', `/employer/applications/${ids.applicationOmarDesigner}/reject`, {
      rejection_reason: null,
    });
    expect(reject.status).toBe(409);
  });

  it('rejects with a reason, or with none', async () => {
    const withReason = await call('PATCH', `/employer/applications/${ids.applicationLaylaFrontend}/reject`, {
      rejection_reason: '  نبحث عن خبرة أطول  ',
    });
    expect(withReason).toMatchObject({
      status: 200,
      body: { success: true, message: 'Application rejected' },
    });
    const row = fakeDb.applications.find((a) => a._id === ids.applicationLaylaFrontend);
    // The reason was sent with spaces around it and must be stored trimmed.
    expect(row).toMatchObject({ status: 'rejected', rejection_reason: 'نبحث عن خبرة أطول' });
    await call('PATCH', `/employer/applications/${ids.applicationReemBackend}/reject`, {
      rejection_reason: null,
    });
    expect(
      fakeDb.applications.find((a) => a._id === ids.applicationReemBackend)?.rejection_reason,
    ).toBeNull();
  });

  it.each([
    ['a reason that is not a text', ids.applicationLaylaFrontend, { rejection_reason: 3 }, 422],
    ['an unknown application', '65f0e9999999999999999999', { rejection_reason: null }, 404],
  ])('refuses a reject with %s', async (_label, id, body, status) => {
    // The number fails the body check before any lookup, giving 422; the unknown id comes with a
    // valid body, so it reaches the lookup and gives 404.
    expect((await call('PATCH', `/employer/applications/${id}/reject`, body)).status).toBe(status);
    expect(statusOf(ids.applicationLaylaFrontend)).toBe('pending');
  });

  it("treats another employer's application as unknown", async () => {
    const hire = await call('PATCH', `/employer/applications/${seedIds.applicationNouraLogistics}/hire`);
    expect(hire.status).toBe(404);
    // The application exists and keeps its status, so the 404 came from the ownership check and
    // nothing was written.
    expect(statusOf(seedIds.applicationNouraLogistics)).toBe('scheduled');
  });
});

describe('POST /employer/applications/send-interview', () => {
  // A complete online invitation that is accepted as it stands. The overrides are spread last, so
  // a case changes one field and any refusal is due to that field.
  const invitation = (over: Record<string, unknown> = {}) => ({
    application_id: ids.applicationLaylaFrontend,
    type: 'online',
    scheduled_date: inFourDays(),
    scheduled_time: '21:05',
    duration_minutes: 60,
    timezone: 'Asia/Riyadh',
    employer_notes: '',
    meeting_link: 'https://meet.google.com/xyz-abcd-efg',
    meeting_platform: 'zoom',
    ...over,
  });

  it('schedules an interview and moves the application to "scheduled"', async () => {
    const { status, body } = await call('POST', '/employer/applications/send-interview', invitation());
    expect(status).toBe(201);
    expect(body).toMatchObject({ success: true, message: 'Interview invitation sent' });
    expect(body.data).toMatchObject({
      application_id: ids.applicationLaylaFrontend,
      scheduled_time: '21:05',
    });
    expect(statusOf(ids.applicationLaylaFrontend)).toBe('scheduled');
    const interview = fakeDb.interviews.find((i) => i.application_id === ids.applicationLaylaFrontend);
    // An online interview stores null for the address, even though none was sent.
    expect(interview).toMatchObject({ type: 'online', meeting_platform: 'zoom', company_address: null });
  });

  it.each([
    ['no date', { scheduled_date: '' }, 'Choose the interview date'],
    ['an impossible date', { scheduled_date: '2031-02-30' }, 'Choose the interview date'],
    ['no time', { scheduled_time: '' }, 'Choose the interview time'],
    ['a date in the past', { scheduled_date: '2020-01-01' }, 'The interview date has passed'],
    [
      'a link that is not a web address',
      { meeting_link: 'javascript:alert(1)' },
      'The meeting link must be a web address',
    ],
  ])('refuses an invitation with %s', async (_label, over, message) => {
    const { status, body } = await call('POST', '/employer/applications/send-interview', invitation(over));
    expect(status).toBe(422);
    // The exact message matters, as all these cases share status 422. The impossible date has the
    // right shape and fails only the calendar check; the script link is a valid URL with the wrong
    // protocol.
    expect(body.message).toBe(message);
    expect(statusOf(ids.applicationLaylaFrontend)).toBe('pending');
  });

  it('refuses to invite a rejected applicant', async () => {
    const body = invitation({ application_id: ids.applicationYousefFrontend });
    // The invitation is otherwise valid, so the 409 can only come from the application's status.
    expect((await call('POST', '/employer/applications/send-interview', body)).status).toBe(409);
  });
});

describe('GET /employer/job-seeker/:userId', () => {
  it("gives an applicant's CV in both languages", async () => {
    const { status, body } = await call('GET', `/employer/job-seeker/${ids.seekerLayla}`);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      user_id: ids.seekerLayla,
      full_name: 'ليلى الدوسري',
      cv: { 'ar-SA': { skills_highlight: expect.any(Array) }, 'en-US': { ats_keywords: expect.any(Array) } },
    });
  });

  it('gives an applicant without a CV no "cv"; someone who never applied is unknown', async () => {
    const omar = await call('GET', `/employer/job-seeker/${ids.seekerOmar}`);
    // Compared with toEqual so that an extra cv key, even one holding null, would fail.
    expect(omar.body.data).toEqual({ user_id: ids.seekerOmar, full_name: 'Omar Farouk' });
    // Noura applied to Khalid's jobs only.
    expect((await call('GET', `/employer/job-seeker/${seedIds.seekerNoura}`)).status).toBe(404);
  });
});

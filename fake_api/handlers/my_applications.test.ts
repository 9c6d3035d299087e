// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedIds, seedTokens } from '../seed.ts';
import { demoSignIns } from '../seed_auth.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

startFakeServer();

/**
 * The sample is added by email and read back with this token, so both must belong to the same
 * seeker; otherwise the lists below would not contain it.
 */
const token = seedTokens.seekerNoura;
/**
 * The token comes last with a default, so the one test that acts as another seeker passes
 * undefined for the body.
 */
const post = (path: string, body?: unknown, t: string = token) =>
  call(path, { method: 'POST', token: t, body });

type Row = Record<string, unknown> & { _id: string; status?: string };

/**
 * Gives back the ids of the new interviews, which the tests use to pick one to act on.
 */
async function addSample(): Promise<string[]> {
  const { status, body } = await post('/__fake/applications/sample', {
    email: demoSignIns.jobSeeker.returningEnglish.email,
  });
  // Checked here so that a failed setup shows at once and not later as a puzzling wrong count.
  expect(status).toBe(201);
  return (body.data as { interviews: string[] }).interviews;
}

/**
 * Here pagination stands beside data, while the applications endpoint puts it inside data.
 */
async function interviewsPage(page: number): Promise<{ data: Row[]; pagination: unknown }> {
  const { body } = await call(`/job-seeker/my-interviews?page=${page}&limit=10`, { token });
  return body as { data: Row[]; pagination: unknown };
}

/**
 * Reads two pages of ten, enough for the 13 interviews there are after one sample. A sample that
 * brings the total above 20 would need a third page here, or later ids would be reported as
 * missing.
 */
async function interview(id: string): Promise<Row> {
  const all = [...(await interviewsPage(1)).data, ...(await interviewsPage(2)).data];
  const found = all.find((i) => i.id === id);
  if (!found) throw new Error(`no interview ${id}`);
  return found;
}

describe('my applications', () => {
  // Without a filter the page limit cuts 19 rows to 10. The filtered lists fit on one page, so
  // their two numbers agree.
  it.each([
    // Besides the sample, Noura has a seeded rejected application and one with an interview.
    [null, 10, 19],
    ['pending', 2, 2],
    ['rejected', 2, 2],
    ['hired', 1, 1],
  ])('status %s lists %i of %i', async (status, shown, total) => {
    // Each row adds the sample again and still expects the same totals, so the counts hold only
    // when a test starts from the seed.
    await addSample();
    const query = status === null ? '' : `&status=${status}`;
    const { body } = await call(`/job-seeker/my-applications?page=1&limit=10${query}`, { token });
    const data = body.data as { applications: Row[]; pagination: { total: number } };
    expect(data.applications).toHaveLength(shown);
    expect(data.pagination.total).toBe(total);
    if (status !== null) expect(data.applications.every((a) => a.status === status)).toBe(true);
  });

  it('answers with the job, the employer and fractional match ratios', async () => {
    const { body } = await call('/job-seeker/my-applications?page=1&limit=10', { token });
    // No sample has been added yet, so this is the newest of the seeded applications.
    const [first] = (body.data as { applications: Row[] }).applications;
    expect(first).toMatchObject({
      job: { title: { 'en-US': 'Warehouse Supervisor' }, salary_range: { currency: 'SAR' } },
      employer: { company_name: 'Red Sea Logistics' },
      applicant: seedIds.seekerNoura,
      status: 'rejected',
    });
    // Noura has none of the job's skills.
    expect(first?.match_details).toMatchObject({ skills: { overlap: 0, total: 2, ratio: 0 } });
    // The seeded application above has a ratio of 0, which is an integer. The sample has to bring
    // at least one partial overlap, such as 1 of 3 skills giving 0.33, for the check below to
    // pass.
    await addSample();
    // A limit of 20 puts all 19 applications on one page.
    const again = await call('/job-seeker/my-applications?page=1&limit=20', { token });
    const ratios = (
      again.body.data as { applications: Array<{ match_details: { skills: { ratio: number } } }> }
    ).applications.map((a) => a.match_details.skills.ratio);
    expect(ratios.some((r) => !Number.isInteger(r))).toBe(true);
  });

  it('is for job seekers only', async () => {
    // No token gives 401, a valid token of the wrong role 403.
    expect((await call('/job-seeker/my-applications')).status).toBe(401);
    expect((await call('/job-seeker/my-applications', { token: seedTokens.employerSara })).status).toBe(403);
  });
});

describe('my interviews', () => {
  it('pages ten at a time', async () => {
    await addSample();
    const first = await interviewsPage(1);
    expect(first.data).toHaveLength(10);
    // 13 interviews at ten a page make 2 pages, the second holding 3.
    expect(first.pagination).toEqual({ total: 13, page: 1, limit: 10, pages: 2 });
    expect((await interviewsPage(2)).data).toHaveLength(3);
    expect(first.data[0]).toMatchObject({
      type: 'online',
      status: 'scheduled',
      meeting_platform: 'google_meet',
      employer: { company_name: 'نخلة للحلول البرمجية', is_vip: false },
      job: { title: { 'en-US': 'Mobile App Developer' } },
      reschedule_request: { status: 'none' },
    });
    expect(first.data[0]?.id).toBe(first.data[0]?._id);
  });

  it('confirms a scheduled interview once', async () => {
    const [id = ''] = await addSample();
    expect((await post(`/job-seeker/applications/confirm-interview/${id}`)).body.message).toBe(
      'Interview confirmed',
    );
    expect(await interview(id)).toMatchObject({ status: 'confirmed', confirmation_sent: true });
    // The first call left the status at "confirmed", which is not a status that can be confirmed,
    // hence 409.
    expect((await post(`/job-seeker/applications/confirm-interview/${id}`)).status).toBe(409);
  });

  it('declines an interview', async () => {
    const [id = ''] = await addSample();
    expect((await post(`/job-seeker/applications/interviews/${id}/decline`)).status).toBe(200);
    expect((await interview(id)).status).toBe('declined');
    expect((await post(`/job-seeker/applications/interviews/${id}/decline`)).status).toBe(409);
  });

  it('takes an offered time as the proposal', async () => {
    const [id = ''] = await addSample();
    // Read before the request, so the stored proposal is compared with the times the seeker was
    // offered. Index 1 means the second of them.
    const offered = (await interview(id)).alternative_appointments as Array<{ date: string; time: string }>;
    const answer = await post(`/job-seeker/applications/interviews/${id}/request-reschedule`, {
      source: 'alternative',
      alternative_index: 1,
    });
    expect(answer.status).toBe(200);
    expect(await interview(id)).toMatchObject({
      status: 'reschedule_requested',
      reschedule_request: {
        status: 'pending',
        source: 'alternative',
        proposed_date: offered[1]?.date,
        proposed_time: offered[1]?.time,
      },
    });
  });

  it('takes a time of the seeker own with an optional message', async () => {
    const [id = ''] = await addSample();
    await post(`/job-seeker/applications/interviews/${id}/request-reschedule`, {
      source: 'custom',
      date: '2031-02-03',
      time: '09:15',
    });
    // Compares the whole object, so a message that was not sent must be stored as null and not
    // left out.
    expect((await interview(id)).reschedule_request).toEqual({
      status: 'pending',
      source: 'custom',
      proposed_date: '2031-02-03',
      proposed_time: '09:15',
      message: null,
    });
  });

  // Each row breaks one rule. The sample interview offers two times, so index 2 is just past the
  // end, and 0.5 is in range but not a whole number.
  it.each([
    [{ source: 'alternative', alternative_index: 2 }, 'alternative_index'],
    [{ source: 'alternative', alternative_index: 0.5 }, 'alternative_index'],
    [{ source: 'custom', date: '03/02/2031', time: '09:15' }, 'date'],
    [{ source: 'custom', date: '2031-02-03', time: '9am' }, 'time'],
    [{ source: 'later' }, 'source'],
  ])('refuses %j naming %s, and changes nothing', async (body, field) => {
    const [id = ''] = await addSample();
    const answer = await post(`/job-seeker/applications/interviews/${id}/request-reschedule`, body);
    expect(answer.status).toBe(422);
    expect(answer.body.data).toEqual({ field });
    // The body is checked before anything is written, so a refusal leaves the interview as it was.
    expect((await interview(id)).status).toBe('scheduled');
  });

  it("answers 404 for another seeker's interview", async () => {
    const [id = ''] = await addSample();
    // The lookup needs both the id and the owner to match, so another seeker's interview is
    // answered like an unknown id, with 404 and not 403.
    expect(
      (await post(`/job-seeker/applications/confirm-interview/${id}`, undefined, seedTokens.seekerAhmed))
        .status,
    ).toBe(404);
    // Read with the owner's token, to show that the refused call did not confirm it.
    expect((await interview(id)).status).toBe('scheduled');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { careerIds } from '../seed_career.ts';
import { interviewSeedIds as own } from '../seed_interviews.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

startFakeServer();

const sara = seedTokens.employerSara;
/**
 * Answers as Sara unless another token is given. The status is not checked here, so the same
 * helper serves both accepted and refused replies.
 */
const reply = (body: unknown, token: string = sara) =>
  call('/appeals/employer-respond', { method: 'PUT', token, body });
/**
 * A body that passes every check when sent by Sara. The refusal cases below override one field at
 * a time, so each fails for a single reason.
 */
const valid = {
  appealId: own.appealLujain,
  response_message: 'نحتاج خبرة أطول',
  response_note: null,
  action: 'answered',
};

describe('clarification requests', () => {
  it("lists the employer's requests newest first, with applicant and job", async () => {
    const { status, body } = await call<{ data: Array<Record<string, unknown>> }>(
      '/appeals/employer-appeals',
      {
        token: sara,
      },
    );
    expect(status).toBe(200);
    // The exact order matters: newest first by creation time. The last entry is an already
    // answered request, which shows that answering does not remove a request from the list.
    expect(body.data.map((a) => a._id)).toEqual([own.appealLujain, own.appealAdam, own.appealAnswered]);
    expect(body.data[0]).toMatchObject({
      application: own.applicationLujainRejected,
      applicant: { full_name: 'لجين الشمري' },
      job: { title: { 'ar-SA': 'مطوّر واجهات أمامية (React)' } },
    });
    // Another employer's list holds only the requests about that employer's jobs.
    const khalids = await call<{ data: Array<{ _id: string }> }>('/appeals/employer-appeals', {
      token: seedTokens.employerKhalid,
    });
    expect(khalids.body.data.map((a) => a._id)).toEqual([careerIds.appealNouraAnswered]);
  });

  it('stores an answer once', async () => {
    // The spread replaces the null note, so this run also covers a note with text.
    expect(await reply({ ...valid, response_note: 'ننصحك بمشروع منشور' })).toMatchObject({
      status: 200,
      body: { success: true, message: 'Response sent to the applicant' },
    });
    expect(fakeDb.appeals.find((a) => a._id === own.appealLujain)).toMatchObject({
      status: 'answered',
      response_message: 'نحتاج خبرة أطول',
      response_note: 'ننصحك بمشروع منشور',
    });
    // The body is valid and has the same appealId, so the 409 can come only from the status stored
    // by the first reply.
    expect((await reply(valid)).status).toBe(409);
  });

  // The last row sends a valid body with another employer's token. It expects 404 rather than 403,
  // so the answer does not tell that the request exists.
  it.each([
    ['a blank reply', { ...valid, response_message: '  ' }, sara, 422],
    ['another action', { ...valid, action: 'closed' }, sara, 422],
    ['a note that is not text', { ...valid, response_note: 3 }, sara, 422],
    ["another employer's request", valid, seedTokens.employerKhalid, 404],
  ])('refuses %s', async (_label, body, token, status) => {
    expect(await reply(body, token)).toMatchObject({ status, body: { success: false } });
    // A refusal must leave the record as it was. The previous test answers this same appeal, so
    // the check also relies on each test starting from the seeded state.
    expect(fakeDb.appeals.find((a) => a._id === own.appealLujain)?.status).toBe('pending');
  });
});

describe('rejection reports', () => {
  it('reports the reason and the analysis of a rejected application', async () => {
    const { status, body } = await call(
      `/employer/applications/${own.applicationLujainRejected}/rejection-report`,
      {
        token: sara,
      },
    );
    expect(status).toBe(200);
    // The analysis is matched by shape only, with lists for gaps and recommendations, so its
    // seeded wording can change without breaking the test. The two has_ flags are worked out by
    // the handler from the reason and the analysis.
    expect(body.data).toMatchObject({
      application_id: own.applicationLujainRejected,
      has_employer_reason: true,
      has_ai_analysis: true,
      applicant: { full_name: 'لجين الشمري' },
      job: { _id: seedIds.jobFrontend },
      ai_rejection_analysis: { gaps: expect.any(Array), recommendations: expect.any(Array) },
    });
  });

  // All three share one status although they fail at different checks: the first on the
  // application's status, the second on the job's owner, the third because no application has that
  // id.
  it.each([
    ['an application that was not rejected', own.applicationHana, sara],
    ["another employer's application", own.applicationLujainRejected, seedTokens.employerKhalid],
    ['an unknown application', '65f0e3ffffffffffffffffff', sara],
  ])('answers 404 for %s', async (_label, id, token) => {
    expect((await call(`/employer/applications/${id}/rejection-report`, { token })).status).toBe(404);
  });
});

describe('one appeal record for both sides', () => {
  const noura = seedTokens.seekerNoura;
  const khalid = seedTokens.employerKhalid;
  type Row = Record<string, unknown>;
  // Returns just the data rows. A failed request would show up as a missing or wrong list in the
  // assertions that follow, not as a status.
  const listOf = async (path: string, token: string) =>
    (await call<{ data: Row[] }>(path, { token })).body.data;

  it("puts a seeker's appeal in the employer's list, and the employer's answer in the seeker's", async () => {
    // The appeal is created through the seeker's endpoint, not put into fakeDb by hand, so the
    // test covers the hand-over between the two sides. The application belongs to one of Khalid's
    // jobs, which is why his list is the one to look at.
    const sent = await call<{ data: { _id: string } }>('/appeals/create-appeals', {
      token: noura,
      body: {
        applicationId: seedIds.applicationNouraWarehouse,
        message: 'Which skill was missing?',
        note: null,
      },
    });
    expect(sent.status).toBe(201);
    const id = sent.body.data._id;
    const employerSide = await listOf('/appeals/employer-appeals', khalid);
    // The new appeal has the latest creation time, so it must come first in a list sorted newest
    // first.
    expect(employerSide[0]).toMatchObject({
      _id: id,
      application: seedIds.applicationNouraWarehouse,
      message: 'Which skill was missing?',
      status: 'pending',
      applicant: { _id: seedIds.seekerNoura },
    });
    // Another employer never sees it.
    expect((await listOf('/appeals/employer-appeals', sara)).map((a) => a._id)).not.toContain(id);

    // Khalid's token has to be passed here: with the helper's default, Sara, the appeal would not
    // be found.
    const answered = await reply(
      {
        appealId: id,
        response_message: 'Forklift certification',
        response_note: 'Apply again',
        action: 'answered',
      },
      khalid,
    );
    expect(answered.status).toBe(200);
    const seekerSide = await listOf('/appeals/my-appeals', noura);
    // Looked up by id, so the check does not depend on the order of the seeker's list.
    // responded_by must name the employer who gave the answer.
    expect(seekerSide.find((a) => a._id === id)).toMatchObject({
      status: 'answered',
      response_message: 'Forklift certification',
      response_note: 'Apply again',
      responded_by: seedIds.employerKhalid,
    });
    // The time differs on every run, so only its type is checked.
    expect(typeof seekerSide.find((a) => a._id === id)?.responded_at).toBe('string');
  });

  it("shows the seeded answered appeal on the employer's side too", async () => {
    const employerSide = await listOf('/appeals/employer-appeals', khalid);
    const seekerSide = await listOf('/appeals/my-appeals', noura);
    // Both lists must hold the same ids in the same order. This works because this employer's
    // appeals all come from Noura, and hers all go to this employer.
    expect(employerSide.map((a) => a._id)).toEqual(seekerSide.map((a) => a._id));
    expect(employerSide[0]).toMatchObject({ status: 'answered', message: seekerSide[0]?.message });
  });
});

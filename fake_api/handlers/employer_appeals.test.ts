// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { interviewSeedIds as own } from '../seed_interviews.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

startFakeServer();

const sara = seedTokens.employerSara;
const reply = (body: unknown, token: string = sara) =>
  call('/appeals/employer-respond', { method: 'PUT', token, body });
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
    expect(body.data.map((a) => a._id)).toEqual([own.appealLujain, own.appealAdam, own.appealAnswered]);
    expect(body.data[0]).toMatchObject({
      application: own.applicationLujainRejected,
      applicant: { full_name: 'لجين الشمري' },
      job: { title: { 'ar-SA': 'مطوّر واجهات أمامية (React)' } },
    });
    expect(
      (await call<{ data: unknown[] }>('/appeals/employer-appeals', { token: seedTokens.employerKhalid }))
        .body.data,
    ).toEqual([]);
  });

  it('stores an answer once', async () => {
    expect(await reply({ ...valid, response_note: 'ننصحك بمشروع منشور' })).toMatchObject({
      status: 200,
      body: { success: true, message: 'Response sent to the applicant' },
    });
    expect(fakeDb.employerAppeals.find((a) => a._id === own.appealLujain)).toMatchObject({
      status: 'answered',
      response_message: 'نحتاج خبرة أطول',
      response_note: 'ننصحك بمشروع منشور',
    });
    expect((await reply(valid)).status).toBe(409);
  });

  it.each([
    ['a blank reply', { ...valid, response_message: '  ' }, sara, 422],
    ['another action', { ...valid, action: 'closed' }, sara, 422],
    ['a note that is not text', { ...valid, response_note: 3 }, sara, 422],
    ["another employer's request", valid, seedTokens.employerKhalid, 404],
  ])('refuses %s', async (_label, body, token, status) => {
    expect(await reply(body, token)).toMatchObject({ status, body: { success: false } });
    expect(fakeDb.employerAppeals.find((a) => a._id === own.appealLujain)?.status).toBe('pending');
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
    expect(body.data).toMatchObject({
      application_id: own.applicationLujainRejected,
      has_employer_reason: true,
      has_ai_analysis: true,
      applicant: { full_name: 'لجين الشمري' },
      job: { _id: seedIds.jobFrontend },
      ai_rejection_analysis: { gaps: expect.any(Array), recommendations: expect.any(Array) },
    });
  });

  it.each([
    ['an application that was not rejected', own.applicationHana, sara],
    ["another employer's application", own.applicationLujainRejected, seedTokens.employerKhalid],
    ['an unknown application', '65f0e3ffffffffffffffffff', sara],
  ])('answers 404 for %s', async (_label, id, token) => {
    expect((await call(`/employer/applications/${id}/rejection-report`, { token })).status).toBe(404);
  });
});

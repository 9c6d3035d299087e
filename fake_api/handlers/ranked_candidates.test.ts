// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { requestSeedIds } from '../seed_requests.ts';
import { callFake, startFakeServer } from '../test_client.ts';

startFakeServer();

type Candidate = {
  application_id: string;
  applicant: { id: string; full_name: string; location: { country: string; city: string } };
  scores: Record<'overall' | 'skills' | 'experience' | 'culture' | 'stability', number>;
  strength: string;
  warning: string;
  /**
   * Null when the applicant sent no answers or the job has no test. Within a question, user_answer
   * is optional because an unanswered one lacks the key altogether.
   */
  test: null | {
    total_questions: number;
    answered_questions: number;
    questions: Array<{ type: string; user_answer?: string; is_correct: boolean; user_score: number }>;
  };
};
type Body<T> = { success: boolean; message: string; data: T[] };

/**
 * Signs in as the employer who owns the frontend job; the query string must bring its own question
 * mark.
 */
const topOf = (job: string, query = '', headers: Record<string, string> = {}) =>
  callFake<Body<Candidate>>(`/employer/jobs/${job}/top-candidates${query}`, {
    token: seedTokens.employerSara,
    headers,
  });

describe('GET /employer/jobs/:id/top-candidates', () => {
  it('ranks the best five of the job by their overall score, leaving out the rejected', async () => {
    const { status, body } = await topOf(seedIds.jobFrontend);
    expect(status).toBe(200);
    // Five is the cap for a request without a status, so this also needs the seed to hold at least
    // five applications that are not rejected.
    expect(body.data).toHaveLength(5);
    const overall = body.data.map((c) => c.scores.overall);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order.
    expect(overall).toEqual([...overall].sort((a, b) => b - a));
    expect(body.data[0]?.applicant.full_name).toBe('ليلى الدوسري');
    expect(body.data.map((c) => c.application_id)).not.toContain(requestSeedIds.applicationYousefFrontend);
    for (const c of body.data) {
      for (const score of Object.values(c.scores)) {
        // The handler rounds and bounds each part score as well as the overall one, so all five
        // must be whole percentages.
        expect(Number.isInteger(score) && score >= 0 && score <= 100).toBe(true);
      }
    }
  });

  // Asking for a status lifts both default rules: the list is not cut to five, and rejected
  // applications appear when they are asked for.
  it.each(['pending', 'rejected', 'hired'])(
    'with status %s lists all of those applications',
    async (status) => {
      // Read from the fake database rather than written out, so the test follows changes to the
      // seed.
      const expected = fakeDb.applications
        .filter((a) => a.job_id === seedIds.jobFrontend && a.status === status)
        .map((a) => a._id);
      // Without this, a status no application has would compare two empty lists and prove nothing.
      expect(expected.length).toBeGreaterThan(0);
      const { body } = await topOf(seedIds.jobFrontend, `?status=${status}`);
      // Both sides are sorted by id because only membership counts here; the answer itself is
      // ordered by score.
      expect(body.data.map((c) => c.application_id).sort()).toEqual(expected.sort());
    },
  );

  it('grades the test answer by answer and leaves an unanswered question without an answer', async () => {
    const { body } = await topOf(seedIds.jobFrontend);
    const ahmed = body.data.find((c) => c.application_id === seedIds.applicationAhmedFrontend);
    expect(ahmed?.test).toMatchObject({ total_questions: 2, answered_questions: 1 });
    // Relies on the test's question order: the multiple-choice one first, the free one second.
    const [choice, free] = ahmed?.test?.questions ?? [];
    // A wrong choice earns nothing, whereas Layla's right one below earns the full 10.
    expect(choice).toMatchObject({ user_answer: 'useState', is_correct: false, user_score: 0 });
    // Checks that the key is absent, not merely undefined. If the second question were missing,
    // the left side would be undefined and the test would still fail.
    expect(free && 'user_answer' in free).toBe(false);
    const layla = body.data.find((c) => c.application_id === requestSeedIds.applicationLaylaFrontend);
    expect(layla?.test?.questions[0]).toMatchObject({
      user_answer: 'useRef',
      is_correct: true,
      user_score: 10,
    });
  });

  // Each pattern accepts two of the possible warnings, the one naming missing skills and the one
  // reporting no concerns, but not the one about too few years.
  it.each([
    ['ar-SA', 'سوريا', /لا توجد|لا تظهر/],
    ['en-US', 'Syria', /concerns|No experience/],
  ])('writes the notes and the country in %s', async (language, country, warning) => {
    const { body } = await topOf(seedIds.jobFrontend, '', { 'Accept-Language': language });
    expect(body.data[0]?.applicant.location.country).toBe(country);
    expect(body.data[0]?.warning).toMatch(warning);
  });

  // Another employer's job answers 404 like an unknown id, while a wrong role gives 403 and a
  // missing token 401.
  it.each([
    [
      'an unknown status',
      `/employer/jobs/${seedIds.jobFrontend}/top-candidates?status=waiting`,
      seedTokens.employerSara,
      422,
    ],
    [
      "another employer's job",
      `/employer/jobs/${seedIds.jobLogistics}/top-candidates`,
      seedTokens.employerSara,
      404,
    ],
    ['a job seeker', `/employer/jobs/${seedIds.jobFrontend}/top-candidates`, seedTokens.seekerAhmed, 403],
    ['no sign-in', `/employer/jobs/${seedIds.jobFrontend}/top-candidates`, null, 401],
  ])('refuses %s', async (_label, path, token, code) => {
    const { status, body } = await callFake(path, { token });
    expect(status).toBe(code);
    expect(body.success).toBe(false);
  });
});

describe('GET /employer/request-panding', () => {
  it('lists the own jobs with pending applications, most waiting first, and follows a decision', async () => {
    const pending = () =>
      callFake<Body<{ pendingCount: number; job: { _id: string } }>>('/employer/request-panding', {
        token: seedTokens.employerSara,
      });
    const { body } = await pending();
    // The two jobs with one pending application each are a tie, which the handler settles by
    // putting the later createdAt first.
    expect(body.data.map((e) => [e.job._id, e.pendingCount])).toEqual([
      [seedIds.jobBackend, 2],
      [seedIds.jobFrontend, 1],
      [seedIds.jobDesigner, 1],
    ]);
    const layla = fakeDb.applications.find((a) => a._id === requestSeedIds.applicationLaylaFrontend);
    // Writes straight to the database the handler reads. Counts are worked out per request, so the
    // frontend job falls from 1 to 0 and leaves the list. If the application were not found, the
    // last expectation would fail, as the job would still be listed.
    if (layla) layla.status = 'rejected';
    const after = await pending();
    expect(after.body.data.map((e) => e.job._id)).toEqual([seedIds.jobBackend, seedIds.jobDesigner]);
  });

  it('is empty for an employer without applications', async () => {
    const { status, body } = await callFake<Body<unknown>>('/employer/request-panding', {
      token: seedTokens.employerNew,
    });
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });
});

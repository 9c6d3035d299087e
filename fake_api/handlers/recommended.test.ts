// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedIds, seedTokens } from '../seed.ts';
import { callFake, startFakeServer } from '../test_client.ts';

startFakeServer();

type Job = {
  _id: string;
  match_score: number;
  match_reason: string;
  matched_skills: string[];
  has_test: boolean;
  test?: { questions: Array<Record<string, unknown> & { options: Array<Record<string, unknown>> }> };
  employer: { company_name: string };
  location: { country: string; region: string };
};
type Body = { success: boolean; message: string; data: Job[] | null };

/**
 * A null token stands for a caller who is not signed in; extra headers let a test choose the
 * language.
 */
const recommended = (token: string | null, headers: Record<string, string> = {}) =>
  callFake<Body>('/job-seeker/recommended?page=1', { token, headers });

describe('GET /job-seeker/recommended', () => {
  it('recommends published jobs to a seeker with a CV, best match first', async () => {
    const { status, body } = await recommended(seedTokens.seekerAhmed);
    expect(status).toBe(200);
    const jobs = body.data ?? [];
    // Several jobs are needed for the order check below to mean anything.
    expect(jobs.length).toBeGreaterThan(3);
    const scores = jobs.map((j) => j.match_score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // Both sides of the list's 80 threshold are there.
    expect(scores.some((s) => s >= 80)).toBe(true);
    expect(scores.some((s) => s < 80)).toBe(true);
    for (const job of jobs) {
      // The view falls back to an empty company name when it finds no company, so this shows that
      // every recommended job is linked to one.
      expect(job.employer.company_name).not.toBe('');
      expect(job.match_reason).not.toBe('');
      expect(job.location.region).not.toBe('');
    }
  });

  it('says a job has a test exactly when it carries questions, and never sends their answer key', async () => {
    const jobs = (await recommended(seedTokens.seekerAhmed)).body.data ?? [];
    const withTest = jobs.find((j) => j._id === seedIds.jobFrontend);
    expect(withTest?.has_test).toBe(true);
    for (const job of jobs) {
      // A job without a test counts as 0 questions, so this covers both directions: no flag
      // without questions, and no questions without the flag.
      expect(job.has_test).toBe((job.test?.questions.length ?? 0) > 0);
      for (const question of job.test?.questions ?? []) {
        expect(question).not.toHaveProperty('correct_answer');
        // The key could leak in two places, on the question itself and on its options, so both are
        // checked.
        for (const option of question.options) expect(option).not.toHaveProperty('is_correct');
      }
    }
  });

  // Each pattern covers both wordings of reasonOf: the one naming matched skills and the one used
  // when none match.
  it.each([
    ['ar-SA', /مهاراتك|خبرتك/],
    ['en-US', /Your (skills|experience)/],
  ])('writes the reasons in the language asked for (%s)', async (language, pattern) => {
    const jobs = (await recommended(seedTokens.seekerAhmed, { 'Accept-Language': language })).body.data ?? [];
    for (const job of jobs) expect(job.match_reason).toMatch(pattern);
  });

  // Noura is signed in with the right role, so the refusal comes from the CV check rather than
  // from requireUser.
  it('answers 400 to a seeker who has not uploaded a CV', async () => {
    const { status, body } = await recommended(seedTokens.seekerNoura);
    expect(status).toBe(400);
    expect(body.success).toBe(false);
  });

  it.each([
    ['no token', null, 401],
    ['an employer', seedTokens.employerSara, 403],
  ])('refuses %s', async (_name, token, status) => {
    expect((await recommended(token)).status).toBe(status);
  });
});

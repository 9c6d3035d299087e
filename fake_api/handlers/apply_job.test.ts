// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { lastRequest } from '../last_request.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { applyIds } from '../seed_apply.ts';
import { callFake, startFakeServer } from '../test_client.ts';

// The filing and the scoring test both apply to the same job as Ahmed, which the handler allows
// only once, so each counts on the applications being back at the seed.
startFakeServer();

type Body = { success: boolean; message: string; data: unknown };
/**
 * The headers are optional because one test alone picks the answer's language; the filing test
 * leaves them out and expects the Arabic message.
 */
const asAhmed = (path: string, body: unknown, headers?: Record<string, string>) =>
  callFake<Body>(path, { token: seedTokens.seekerAhmed, body, headers });

describe('POST /job-seeker/generate-cover-letter', () => {
  it.each([
    ['ar', 'مختبر برمجيات', 'أحمد العتيبي'],
    ['en', 'QA Engineer', 'أحمد العتيبي'],
  ])('writes a letter in %s for the job, signed by the seeker', async (language, title, name) => {
    const { status, body } = await asAhmed('/job-seeker/generate-cover-letter', {
      jobId: applyIds.jobWithTest,
      language,
    });
    // The job title changes with the language but the name does not: the seeker has a single full
    // name, so the English letter is signed in Arabic script too.
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toEqual(expect.stringContaining(title));
    expect(body.data).toEqual(expect.stringContaining(name));
    // The seeker's TypeScript is the one skill the job shares.
    expect(body.data).toEqual(expect.stringContaining('TypeScript'));
  });

  // A closed job gets the same 404 as an unknown one, because the lookup accepts published jobs
  // only. A missing id is a fault of the input and gives 422.
  it.each([
    ['no job id', {}, 422],
    ['an unknown job', { jobId: '65f0d3000000000000009999', language: 'ar' }, 404],
    ['a closed job', { jobId: seedIds.jobDesigner, language: 'ar' }, 404],
  ])('refuses %s', async (_, body, code) => {
    const answer = await asAhmed('/job-seeker/generate-cover-letter', body);
    expect(answer.status).toBe(code);
    expect(answer.body.success).toBe(false);
  });

  it('refuses an employer', async () => {
    // The body is one that a seeker could send, so the 403 can only come from the role.
    const { status } = await callFake('/job-seeker/generate-cover-letter', {
      token: seedTokens.employerSara,
      body: { jobId: applyIds.jobWithTest, language: 'ar' },
    });
    expect(status).toBe(403);
  });
});

describe('POST /job-seeker/apply-job', () => {
  // The spaces around the second answer are deliberate: it is expected back unchanged, which shows
  // that answers are not trimmed.
  const answers = [
    { question_id: applyIds.questions[0], answer: 'اختبار شامل (End-to-End)' },
    { question_id: applyIds.questions[1], answer: ' Playwright ' },
  ];

  it('files the application with its letter and answers, and records the body', async () => {
    const sent = { jobId: applyIds.jobWithTest, cover_letter: 'رسالتي', test_answers: answers };
    const { status, body } = await asAhmed('/job-seeker/apply-job', sent);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, message: 'تم إرسال طلبك بنجاح' });
    // The whole body is compared, so the record must hold what the client sent and not the fields
    // the handler picked out.
    expect(lastRequest('/job-seeker/apply-job')).toEqual({ found: true, body: sent });
    const filed = fakeDb.applications.find(
      (a) => a.job_id === applyIds.jobWithTest && a.job_seeker_id === seedIds.seekerAhmed,
    );
    expect(filed).toMatchObject({ status: 'pending', cover_letter: 'رسالتي' });
    // The answers are kept apart from the application and are found through its id. If no
    // application was filed, the lookup finds nothing and the comparison fails.
    expect(fakeDb.testAnswers.find((t) => t.application_id === filed?._id)?.answers).toEqual(answers);
  });

  it("scores the new application as the seeker's matched job card showed it", async () => {
    // The card is read before applying, so the score is the one shown to the seeker at that time.
    // The limit of 50 keeps the job from falling on a later page.
    const listed = await callFake<{ data: { _id: string; match_score: number }[] }>(
      '/job-seeker/jobs/job-matched?page=1&limit=50&lang=ar-SA&search=',
      { token: seedTokens.seekerAhmed },
    );
    const shown = listed.body.data.find((j) => j._id === applyIds.jobWithTest)?.match_score;
    // Also guards the last comparison: if the job were not listed and no application filed, both
    // scores would be undefined and would count as equal.
    expect(shown).toBeGreaterThan(0);
    await asAhmed('/job-seeker/apply-job', {
      jobId: applyIds.jobWithTest,
      cover_letter: 'x',
      test_answers: [],
    });
    const filed = fakeDb.applications.find(
      (a) => a.job_id === applyIds.jobWithTest && a.job_seeker_id === seedIds.seekerAhmed,
    );
    expect(filed?.match_score).toBe(shown);
  });

  it('refuses a second application for the same job with 409, in the language asked for', async () => {
    // An empty letter and absent answers are both accepted, so the first request succeeds and the
    // second is refused for the repeat alone.
    const sent = { jobId: applyIds.jobWithoutTest, cover_letter: '' };
    expect((await asAhmed('/job-seeker/apply-job', sent)).status).toBe(200);
    const again = await asAhmed('/job-seeker/apply-job', sent, { 'Accept-Language': 'en' });
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ success: false, message: 'You have already applied for this job' });
    // Filters instead of finding the first match, since a wrongly filed duplicate would show only
    // in the count.
    const filed = fakeDb.applications.filter(
      (a) => a.job_id === applyIds.jobWithoutTest && a.job_seeker_id === seedIds.seekerAhmed,
    );
    expect(filed).toHaveLength(1);
  });

  // Each bad field comes with an otherwise valid body, so the status belongs to the field named in
  // the row.
  it.each([
    ['no job id', { cover_letter: 'x' }, 422],
    ['a letter that is not text', { jobId: applyIds.jobWithTest, cover_letter: 3 }, 422],
    ['answers that are not a list', { jobId: applyIds.jobWithTest, cover_letter: '', test_answers: {} }, 422],
    [
      'an answer without its question',
      { jobId: applyIds.jobWithTest, cover_letter: '', test_answers: [{ answer: 'a' }] },
      422,
    ],
    ['a closed job', { jobId: seedIds.jobDesigner, cover_letter: '' }, 404],
  ])('refuses %s and files nothing', async (_, body, code) => {
    // Counting before and after proves that the refusal came before the write, which the status
    // alone would not show.
    const before = fakeDb.applications.length;
    const answer = await asAhmed('/job-seeker/apply-job', body);
    expect(answer.status).toBe(code);
    expect(fakeDb.applications).toHaveLength(before);
  });
});

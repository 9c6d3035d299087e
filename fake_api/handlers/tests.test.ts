// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { lastRequest } from '../last_request.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { callFake, startFakeServer } from '../test_client.ts';

startFakeServer();

/**
 * Signed in as Sara unless told otherwise. Null, not undefined, sends the request without a token,
 * because undefined would bring back the default.
 */
const post = (path: string, body: unknown, token: string | null = seedTokens.employerSara) =>
  callFake(path, { body, token });

/**
 * Builds a question that passes the save schema. `over` replaces whole keys, so a case that
 * changes one option has to give the full options list. The two blank options are deliberate
 * input: empty option text is accepted.
 */
const question = (over: Record<string, unknown> = {}) => ({
  id: '1712000000000',
  question: 'Which hook keeps a value without re-rendering?',
  type: 'multiple_choice',
  options: [
    { text: 'useRef', is_correct: true },
    { text: 'useState', is_correct: false },
    { text: '', is_correct: false },
    { text: '', is_correct: false },
  ],
  correct_answer: null,
  max_score: 10,
  is_ai_generated: false,
  ...over,
});

describe('POST /ai/generate-test-questions', () => {
  // Columns are the language sent, the job title expected inside the question and a pattern that
  // only the right wording meets. The German row expects the English title, because the generator
  // uses it for every language but Arabic.
  it.each([
    ['ar-SA', 'مطوّر واجهات أمامية (React)', /[\u0600-\u06ff]/],
    ['en-US', 'Frontend Developer (React)', /required skill/],
    ['de-DE', 'Frontend Developer (React)', /Fähigkeiten/],
  ])('writes questions for the job in %s', async (language, title, pattern) => {
    const { status, body } = await post('/ai/generate-test-questions', {
      job_id: seedIds.jobFrontend,
      language,
    });
    expect(status).toBe(200);
    const data = body.data as { language: string; questions: Array<Record<string, unknown>> };
    expect(data.language).toBe(language);
    expect(data.questions.length).toBeGreaterThan(0);
    const first = data.questions[0] ?? {};
    expect(first.question).toContain(title);
    // The title alone would not tell German from English, so the pattern has to.
    expect(first.question).toMatch(pattern);
    // The job's own skill is the one correct option.
    const correct = (first.options as Array<{ text: string; is_correct: boolean }>).filter(
      (o) => o.is_correct,
    );
    // Comparing the whole filtered list proves two things at once: React is marked correct, and
    // nothing else is.
    expect(correct).toEqual([{ text: 'React', is_correct: true }]);
    for (const q of data.questions) {
      expect(q).toMatchObject({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), is_ai_generated: true });
      expect(['multiple_choice', 'short_answer']).toContain(q.type);
    }
  });

  it("falls back to the employer's language when none is sent", async () => {
    const { body } = await post('/ai/generate-test-questions', {
      job_id: seedIds.jobFrontend,
      language: null,
    });
    // The answer names the employer's stored language tag, not the short code used to pick the
    // texts.
    expect((body.data as { language: string }).language).toBe(
      fakeDb.users.find((u) => u._id === seedIds.employerSara)?.language,
    );
    // The body is recorded as it arrived, before the fallback is applied, so the null is still
    // there.
    expect(lastRequest('/ai/generate-test-questions').body).toEqual({
      job_id: seedIds.jobFrontend,
      language: null,
    });
  });

  it.each([
    ["another employer's job", { job_id: seedIds.jobLogistics, language: 'en-US' }, 404],
    ['an unknown job', { job_id: 'nope', language: 'en-US' }, 404],
    ['no job id', { language: 'en-US' }, 422],
  ])('refuses %s', async (_label, body, status) => {
    // Another employer's job and an unknown one must give the same 404. A missing id fails the
    // schema before any job is looked up and gives 422.
    const answer = await post('/ai/generate-test-questions', body);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it('needs an employer', async () => {
    // No sign-in gives 401, a signed-in user of the wrong role 403.
    expect((await post('/ai/generate-test-questions', { job_id: seedIds.jobFrontend }, null)).status).toBe(
      401,
    );
    expect(
      (await post('/ai/generate-test-questions', { job_id: seedIds.jobFrontend }, seedTokens.seekerAhmed))
        .status,
    ).toBe(403);
  });
});

describe('POST /employer/tests', () => {
  it('stores a manual test for the job, replacing an earlier one', async () => {
    const payload = {
      job_id: seedIds.jobFrontend,
      questions: [
        question(),
        question({ id: '2', type: 'short_answer', options: [], correct_answer: 'x', max_score: 15 }),
      ],
      test_type: 'manual',
    };
    const { status, body } = await post('/employer/tests', payload);
    expect(status).toBe(201);
    // The answer is a summary: a count and the summed scores, 10 + 15 = 25, without the questions
    // themselves.
    expect(body).toMatchObject({
      success: true,
      data: { job_id: seedIds.jobFrontend, test_type: 'manual', questions_count: 2, total_score: 25 },
    });
    const stored = fakeDb.tests.filter((t) => t.job_id === seedIds.jobFrontend);
    // One test per job is the rule, whatever was stored before this request.
    expect(stored).toHaveLength(1);
    // The ids sent by the client survive, in the order sent, next to the `_id` the server adds.
    expect(stored[0]?.questions.map((q) => q.id)).toEqual(['1712000000000', '2']);
    expect(lastRequest('/employer/tests').body).toEqual(payload);
  });

  // Each case spoils one key of a body that is otherwise valid, so the 422 can only come from that
  // key. The question of two spaces is refused because the text is trimmed before its length is
  // checked.
  it.each([
    ['no questions', { questions: [] }],
    ['an unknown test type', { test_type: 'timed' }],
    ['an empty question text', { questions: [question({ question: '  ' })] }],
    ['an unknown question type', { questions: [question({ type: 'essay' })] }],
    ['a fractional score', { questions: [question({ max_score: 7.5 })] }],
    ['"_id" instead of "id"', { questions: [{ ...question(), _id: 'x' }] }],
    ['a missing key', { questions: [{ ...question(), is_ai_generated: undefined }] }],
    ['an option flag as text', { questions: [question({ options: [{ text: 'a', is_correct: 'true' }] })] }],
  ])('refuses %s with 422', async (_label, over) => {
    const answer = await post('/employer/tests', {
      job_id: seedIds.jobFrontend,
      questions: [question()],
      test_type: 'ai_generated',
      ...over,
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: expect.stringContaining('Invalid') });
  });

  it('accepts a multiple-choice question without a correct option', async () => {
    // The schema checks the shape of the options and not how many are correct, so a test with no
    // right answer is saved.
    const options = question().options.map((o) => ({ ...o, is_correct: false }));
    const answer = await post('/employer/tests', {
      job_id: seedIds.jobBackend,
      questions: [question({ options })],
      test_type: 'ai_generated',
    });
    expect(answer.status).toBe(201);
  });

  it("does not store a test on another employer's job", async () => {
    // A deep copy, so that a change inside a stored test would show up as well as an added or
    // removed one.
    const before = structuredClone(fakeDb.tests);
    const answer = await post('/employer/tests', {
      job_id: seedIds.jobLogistics,
      questions: [question()],
      test_type: 'manual',
    });
    // The body itself is valid, so the refusal comes from the ownership check, which runs before
    // anything is written.
    expect(answer.status).toBe(404);
    expect(fakeDb.tests).toEqual(before);
  });
});

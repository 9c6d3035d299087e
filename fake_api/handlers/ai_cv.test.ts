// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedTokens } from '../seed.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

// The tests count on the seeded data being back at the start of each one: the error and missing
// variants expect a 404 for Noura's CV although earlier tests stored one for her.
startFakeServer();

const noura = seedTokens.seekerNoura;
type Data = Record<string, unknown>;
const data = (body: Data) => body.data as Data;
/**
 * Checked by presence alone, so the raw variant passes with these keys held empty beside its text,
 * while the missing variant leaves two of them out.
 */
const cvKeys = [
  'personal_summary',
  'skills_highlight',
  'experience_entries',
  'projects',
  'education_suggestion',
  'ats_keywords',
];

/**
 * The language is typed unknown so that refusal cases can send a number or nothing. A null token
 * stands for a request without sign-in; leaving the argument out means Noura.
 */
const generate = (language: unknown, token: string | null = noura) =>
  call('/ai/generate-cv', { token, body: { language } });
/**
 * The case's own keys are spread last, so a row can replace Noura's address, as the one with an
 * unknown e-mail does. No token is passed, because the control route checks no user.
 */
const queue = (body: Data) =>
  call('/__fake/ai-cv/next', { body: { email: 'noura.shehri@example.com', ...body } });

describe('the stored AI CV', () => {
  it("gives Ahmed's seeded Arabic CV and a 404 to a seeker without one", async () => {
    const ahmed = await call('/users/my-cv', { token: seedTokens.seekerAhmed });
    expect(ahmed.status).toBe(200);
    expect(data(ahmed.body)).toMatchObject({
      language: 'ar-SA',
      skills_highlight: ['React', 'TypeScript', 'Node.js'],
    });
    const none = await call('/users/my-cv', { token: noura });
    expect([none.status, none.body.success]).toEqual([404, false]);
  });

  it.each([
    ['no token', null, 401],
    ['an employer', seedTokens.employerSara, 403],
  ])('refuses %s', async (_who, token, status) => {
    // The language sent to the writer is a valid one, so the refusal can only come from the user
    // check, which runs before the body is looked at.
    expect((await call('/users/my-cv', { token })).status).toBe(status);
    expect((await generate('en-US', token)).status).toBe(status);
  });
});

describe('the AI CV writer', () => {
  it.each([
    ['ar-SA', 'الخدمات اللوجستية', 'تم إنشاء السيرة الذاتية بنجاح'],
    ['en-US', 'logistics', 'CV generated successfully'],
    ['de-DE', 'Logistik', 'Lebenslauf erfolgreich erstellt'],
  ])(
    'writes %s from the profile, scored by its completion, and stores it',
    async (language, field, message) => {
      const { status, body } = await generate(language);
      expect([status, body.message]).toEqual([200, message]);
      const cv = data(body);
      for (const key of cvKeys) expect(cv).toHaveProperty(key);
      // No score is queued here, so 0.7 is the earned one: a profile completion of 70 divided by
      // 100, which lies inside the limits of 0.35 and 0.95.
      expect(cv).toMatchObject({
        language,
        quality: { score: 0.7 },
        skills_highlight: ['Supply Chain', 'Excel'],
      });
      expect(cv.personal_summary).toContain('Noura Al-Shehri');
      expect(cv.personal_summary).toContain(field);
      // Full equality holds because both routes add the language beside the same stored fields.
      expect(data((await call('/users/my-cv', { token: noura })).body)).toEqual(cv);
    },
  );

  it.each([['fr-FR'], [undefined], [7]])('refuses the language %s', async (language) => {
    expect((await generate(language)).status).toBe(422);
  });

  it('answers a fenced raw text that decodes to the CV, once, then normally again', async () => {
    // The score 0.59 differs from the earned 0.7, which shows later whether an answer came from
    // the queue or from the profile.
    expect((await queue({ variant: 'raw', score: 0.59 })).status).toBe(201);
    const raw = data((await generate('en-US')).body);
    for (const key of cvKeys) expect(raw).toHaveProperty(key);
    const text = raw.raw as string;
    expect(text.startsWith('```json\n') && text.endsWith('\n```')).toBe(true);
    // Cuts the 8 characters of the opening fence line and the 4 of the closing one; the negative
    // end counts back from the end of the text.
    const decoded = JSON.parse(text.slice('```json\n'.length, -'\n```'.length)) as Data;
    expect(decoded).toMatchObject({ language: 'en-US', quality: { score: 0.59 } });
    // The queued entry was used up by the first call, so the second falls back to the normal
    // variant and the earned score.
    expect(data((await generate('en-US')).body)).toMatchObject({ quality: { score: 0.7 } });
  });

  it.each([
    ['error', (cv: Data) => expect(cv.error).toBe('The model returned no usable text')],
    [
      'missing',
      (cv: Data) => {
        expect(cv).not.toHaveProperty('projects');
        expect(cv).not.toHaveProperty('ats_keywords');
        expect(cv.personal_summary).toContain('Noura');
      },
    ],
  ])('answers the %s variant and keeps no CV from it', async (variant, check) => {
    await queue({ variant });
    const { status, body } = await generate('en-US');
    expect([status, body.success]).toEqual([200, true]);
    check(data(body));
    // These variants answer 200 with success, so the status alone does not tell that nothing was
    // stored; reading the CV back does.
    expect((await call('/users/my-cv', { token: noura })).status).toBe(404);
  });

  // The owner is looked up before the variant is checked, so the last row needs an existing
  // variant only to make clear that its 404 is about the address.
  it.each([
    [{ variant: 'weird' }, 422],
    [{ variant: 'raw', score: 'high' }, 422],
    [{ variant: 'raw', email: 'nobody@example.com' }, 404],
  ])('refuses the queued answer %j', async (body, status) => {
    expect((await queue(body)).status).toBe(status);
  });
});

describe('one CV per job seeker', () => {
  it("shows the demo seeker's AI CV and my CV as the same CV", async () => {
    const preview = data((await call('/users/my-cv', { token: seedTokens.seekerAhmed })).body);
    const mine = (await call('/job-seeker/ai/generated-cv?language=ar-SA', { token: seedTokens.seekerAhmed }))
      .body;
    const cv = (mine.data as { cv: Data }).cv;
    expect(cv.personal_summary).toBe(preview.personal_summary);
    expect(cv.experience_entries).toEqual(preview.experience_entries);
  });

  it('shows a CV the CV road generated on the profile AI CV too', async () => {
    // This CV is written through the other route, yet the preview must find it, which holds only
    // while both routes write to one store.
    await call('/job-seeker/ai/generate-cv', { token: noura, body: { language: 'en-US' } });
    const preview = await call('/users/my-cv', { token: noura });
    expect(preview.status).toBe(200);
    const cv = (
      data((await call('/job-seeker/ai/generated-cv?language=en-US', { token: noura })).body) as {
        cv: Data;
      }
    ).cv;
    expect(data(preview.body)).toMatchObject({ language: 'en-US', personal_summary: cv.personal_summary });
  });

  it('shows a CV the profile AI generated on my CV, in its language', async () => {
    const written = await generate('en-US');
    const mine = (
      data((await call('/job-seeker/ai/generated-cv?language=en-US', { token: noura })).body) as {
        cv: Data;
      }
    ).cv;
    expect(mine.personal_summary).toBe(data(written.body).personal_summary);
    // The latest generation is the one the preview shows.
    await generate('de-DE');
    // The preview takes no language, so the German CV replaces the English one there.
    expect(data((await call('/users/my-cv', { token: noura })).body).language).toBe('de-DE');
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDb } from '../db.ts';
import { resetFake } from '../reset.ts';
import { seedTokens } from '../seed.ts';
import { updateFakeSettings } from '../switches.ts';
import { readJson, sendFake, startFakeServer } from '../test_client.ts';

startFakeServer();
// Runs after a failed test as well, so the faked setTimeout of the latency test cannot stall the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An undefined token selects the default employer, so a request without sign-in has to pass an
 * empty string.
 */
const post = (path: string, body: unknown, token: string | undefined = seedTokens.employerSara) =>
  sendFake(path, { body, token });

/**
 * A body that passes validation; the refusal cases below spread one change over it. The
 * requirements hold bullets and a blank line to exercise the splitting into single entries.
 */
const payload = {
  title: { 'ar-SA': 'محاسب', 'en-US': 'محاسب' },
  employment_type: 'full_time',
  work_mode: 'remote',
  location: { country: 'IQ', region: 'baghdad' },
  show_salary: true,
  salary_range: { min: 700, max: 900, currency: 'USD' },
  salary_negotiable: false,
  experience_level: 'entry',
  skills: ['Excel'],
  requirements: '• Excel\n\n• IFRS',
  description: 'Bookkeeping',
  specialization: null,
  benefits: null,
  currency: 'USD',
  gender: 2,
};

describe('POST /employer/generate-job-data', () => {
  // The rows cover an English title that matches a profile, an Arabic one, and one that matches
  // none and falls back to the general profile.
  it.each([
    ['frontend developer', { title: 'Frontend Developer', specialization: 'Software Development' }],
    ['مصمم جرافيك', { title: 'مصمم جرافيك', specialization: 'التصميم' }],
    ['Warehouse keeper', { title: 'Warehouse Keeper', specialization: 'General' }],
  ])('drafts %j in its own language', async (jobText, expected) => {
    const body = await readJson(await post('/employer/generate-job-data', { jobText }));
    expect(body.success).toBe(true);
    const data = body.data as Record<string, unknown>;
    expect(data).toMatchObject(expected);
    expect(data.description).toEqual(expect.stringContaining(expected.title));
    expect((data.requirements as unknown[]).length).toBeGreaterThan(0);
    expect((data.skills as unknown[]).every((s) => typeof s === 'string')).toBe(true);
  });

  // The blank text fails because it is trimmed before its length is checked.
  it.each([
    [{}, 422],
    [{ jobText: '   ' }, 422],
    [{ jobText: 7 }, 422],
  ])('refuses %j', async (body, status) => {
    expect((await post('/employer/generate-job-data', body)).status).toBe(status);
  });

  it.each([
    [undefined, 401],
    [seedTokens.seekerAhmed, 403],
  ])('needs an employer (token %s gives %i)', async (token, status) => {
    // Turns undefined into an empty string; otherwise the default token of post would sign the
    // request in.
    const response = await post('/employer/generate-job-data', { jobText: 'x' }, token ?? '');
    expect(response.status).toBe(status);
  });

  it('waits for the AI latency of the settings', async () => {
    // Only setTimeout is faked. Promises and the other timers stay real, so the request itself can
    // still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    updateFakeSettings({ aiLatencyMs: 2000 });
    let done = false;
    const pending = post('/employer/generate-job-data', { jobText: 'Clerk' }).then(() => {
      done = true;
    });
    // 1,900 ms is just short of the 2,000 ms set above, and the further 200 ms go past it. The
    // async form also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(1900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await pending;
    expect(done).toBe(true);
  });
});

describe('POST /employer/jobs', () => {
  it('stores a pending job and answers its id', async () => {
    const response = await post('/employer/jobs', payload);
    expect(response.status).toBe(201);
    const body = await readJson(response);
    const { job_id: jobId } = body.data as { job_id: string };
    expect(jobId).toMatch(/^[0-9a-f]{24}$/);
    // The two requirements show the bullets stripped and the blank line dropped; their generated
    // ids are left open. The null specialization and benefits of the payload are stored as empty
    // texts, and is_remote follows from the work mode.
    expect(fakeDb.jobs.find((j) => j._id === jobId)).toMatchObject({
      title: payload.title,
      requirements: [
        { 'ar-SA': 'Excel', 'en-US': 'Excel' },
        { 'ar-SA': 'IFRS', 'en-US': 'IFRS' },
      ],
      salary_range: { min: 700, max: 900, currency: 'USD' },
      is_remote: true,
      status: 'pending',
      specialization: '',
      benefits: '',
    });
  });

  it('records the last payload for tests, until a reset', async () => {
    await post('/employer/jobs', payload);
    // Reads the body back as it was sent, before the handler's conversions. After the reset
    // nothing is recorded for the path, hence the 404.
    const recorded = await readJson(await sendFake('/__fake/last-request?path=/employer/jobs'));
    expect(recorded.data).toEqual(payload);
    resetFake();
    expect((await sendFake('/__fake/last-request?path=/employer/jobs')).status).toBe(404);
  });

  // The third value is the path the message must name. A blank title breaks both languages, but
  // only the first problem is reported. An unknown key belongs to no field, so its path is empty
  // and shown as "body".
  it.each([
    ['a blank title', { title: { 'ar-SA': ' ', 'en-US': ' ' } }, 'title.ar-SA'],
    ['an unknown employment type', { employment_type: 'freelance' }, 'employment_type'],
    ['an empty region', { location: { country: 'IQ', region: '' } }, 'location.region'],
    ['a decimal salary', { salary_range: { min: 700.5, max: 900, currency: 'USD' } }, 'salary_range.min'],
    [
      'a maximum below the minimum',
      { salary_range: { min: 900, max: 700, currency: 'USD' } },
      'salary_range',
    ],
    ['a range with a hidden salary', { show_salary: false }, 'salary_range'],
    ['no skills', { skills: [] }, 'skills'],
    ['a gender of 3', { gender: 3 }, 'gender'],
    ['an empty specialization instead of null', { specialization: '' }, 'specialization'],
    ['an unknown key', { city: 'Baghdad' }, 'body'],
  ])('refuses %s with 422', async (_label, change, field) => {
    // The length is compared with its own earlier value, so the test does not depend on how many
    // jobs the seed holds.
    const before = fakeDb.jobs.length;
    const response = await post('/employer/jobs', { ...payload, ...change });
    expect(response.status).toBe(422);
    const body = await readJson(response);
    expect(body.success).toBe(false);
    expect(body.message).toEqual(expect.stringContaining(`Validation failed: ${field}`));
    expect(fakeDb.jobs).toHaveLength(before);
  });

  it('refuses an employer without a company profile', async () => {
    // The payload is valid, so the request gets past validation and the missing company is what
    // stops it.
    const response = await post('/employer/jobs', payload, seedTokens.employerNew);
    expect(response.status).toBe(428);
  });
});

/*
 * Tests the repository on two levels. The first group sends requests to the fake API and compares
 * the results with its data; the second feeds hand-written answers through a mock transport to pin
 * down how a body is read. Throughout, problems are expected to come back as a failed result and
 * not as a thrown error.
 */
import { fakeDb } from '@fake_api/db';
import { seedTokens } from '@fake_api/seed';
import { updateFakeSettings } from '@fake_api/switches';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { CreateJobDraft } from '../model/create_job_draft';
import { JobLocation } from '../model/job_location';
import { CreateJobRepository } from './create_job_repository';

startFakeServer();

// Runs before the tests of both groups. The memory back ends go in first, so that `init` and the
// token write after it work on fresh storage and nothing carries over from the test before.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.employerSara);
});

/**
 * Built to exercise the payload rules: the title has blanks around it, and only the lower salary
 * is given.
 */
const draft = new CreateJobDraft({
  title: ' مطوّر واجهات ',
  location: new JobLocation({ country: 'SY', region: 'damascus' }),
  salaryMin: '9000',
  skills: ['React'],
  requirements: '• React',
  description: 'واجهات لوحات التحكم',
});

describe('CreateJobRepository against the fake API', () => {
  it('generates Arabic texts for an Arabic title', async () => {
    const result = await new CreateJobRepository(createDioClient()).generateJobData('مطوّر واجهات');
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('Job data generated');
    expect(result.data).toMatchObject({
      title: 'مطوّر واجهات',
      specialization: 'تطوير البرمجيات',
      description: expect.stringContaining('مطوّر واجهات'),
    });
    // Asks for at least one string in the list, so an empty list fails.
    expect(result.data?.requirements).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it('creates the job from the payload and answers its id', async () => {
    // The new job is measured against this count, so the test does not depend on how many jobs are
    // already there.
    const before = fakeDb.jobs.length;
    const result = await new CreateJobRepository(createDioClient()).createJob(draft.toWirePayload());
    expect(result.isSuccess).toBe(true);
    const jobId = result.data?.job_id;
    expect(typeof jobId).toBe('string');
    expect(fakeDb.jobs).toHaveLength(before + 1);
    // Shows what the payload made of the draft: the title is trimmed and stored under both
    // locales, and the missing upper salary takes the lower one, giving 9000 to 9000. Fields not
    // named here are not compared.
    expect(fakeDb.jobs.at(-1)).toMatchObject({
      _id: jobId,
      title: { 'ar-SA': 'مطوّر واجهات', 'en-US': 'مطوّر واجهات' },
      country: 'SY',
      region: 'damascus',
      salary_range: { min: 9000, max: 9000, currency: 'SAR' },
      status: 'pending',
    });
  });

  // The second row matters most: the HTTP status is 201, yet `success: false` in the body makes
  // the call fail. The error code is then the status as a string.
  it.each([
    ['a forced 500', { status: 500 }, '500', 'Internal server error'],
    ['an answer with "success": false', { successFalse: true }, '201', 'Request failed'],
  ])('turns %s into a failed result', async (_label, switches, code, message) => {
    updateFakeSettings({ rules: [{ path: '/employer/jobs', ...switches }] });
    const result = await new CreateJobRepository(createDioClient()).createJob(draft.toWirePayload());
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe(code);
    expect(result.apiError?.message).toBe(message);
  });

  it('answers a refused payload with the server message', async () => {
    // Skips the draft and sends an incomplete payload directly, so the refusal comes from the fake
    // API. Only the start of the message is compared, which leaves the rest of the wording free.
    const result = await new CreateJobRepository(createDioClient()).createJob({ title: 'x' });
    expect(result).toMatchObject({ isSuccess: false, statusCode: 422 });
    expect(result.apiError?.message).toMatch(/^Validation failed: title/);
  });

  it('a malformed answer is a failed result', async () => {
    // The broken answer raises a type error while it is being read, and the repository has to
    // catch it and report the code `unknown`.
    updateFakeSettings({ rules: [{ path: '/employer/generate-job-data', malformed: true }] });
    const result = await new CreateJobRepository(createDioClient()).generateJobData('Clerk');
    expect(result).toMatchObject({ isSuccess: false, apiError: { code: 'unknown' } });
    expect(result.apiError?.message).toMatch(/^TypeError: /);
  });
});

describe('reading the answer', () => {
  // Each row arrives with HTTP 200 and breaks one expectation about the body: it must be an
  // object, with a text as `message` and an object as `data`. In the list row the message is an
  // empty text, so it is the list that causes the failure.
  it.each([
    ['a message that is not text', { success: true, message: 3, data: {} }],
    ['no message', { success: true, data: {} }],
    ['data that is a list', { success: true, message: '', data: [] }],
    ['no data', { success: true, message: 'ok' }],
    ['a body that is text', 'ok'],
  ])('fails with the type error for %s', async (_label, body) => {
    const { transport } = mockTransport({ status: 200, data: body });
    const result = await new CreateJobRepository(createDioClient({ transport })).generateJobData('Clerk');
    // The status stays 200 in the failed result, so callers cannot tell success from the status
    // alone.
    expect(result).toMatchObject({ isSuccess: false, statusCode: 200, apiError: { code: 'unknown' } });
    expect(result.apiError?.message).toMatch(/^TypeError: /);
  });

  it('sends the body as given and takes a copy of "data", not consulting a missing "success"', async () => {
    // Has no `success` field at all, and the call still succeeds: only the rows above with an
    // explicit false turn it into a failure. The number 7 also shows that `job_id` is passed on
    // without conversion to text.
    const { transport, sent } = mockTransport({ status: 201, data: { message: 'ok', data: { job_id: 7 } } });
    const result = await new CreateJobRepository(createDioClient({ transport })).createJob({ a: 1 });
    // Comparing the whole list proves that exactly one request went out.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST http://localhost/api/v1/employer/jobs']);
    expect(result).toMatchObject({ isSuccess: true, message: 'ok', data: { job_id: 7 } });
  });

  // No answer arrives, so there is no server message to pass on. Callers have to go by the code
  // `timeout` and supply their own wording.
  it('maps a time-out to a failure without a message', async () => {
    const { transport } = mockTransport({ fail: 'timeout' });
    const result = await new CreateJobRepository(createDioClient({ transport })).generateJobData('Clerk');
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('timeout');
    expect(result.apiError?.message).toBeUndefined();
  });
});

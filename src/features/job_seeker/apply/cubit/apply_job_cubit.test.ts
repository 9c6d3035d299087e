/*
 * Drives the apply cubit through the real repository and HTTP client against a fake server, so a
 * check covers the path from a method call to the request body and the published state. Each test
 * starts with empty memory storage, a seeker's token and a new cubit, which the tests share
 * through a module variable. Published states are collected by subscribing before the action, and
 * request bodies are read back from the fake server's record. Tests that need an unusual answer
 * put their own handler in front of the standard ones.
 */
import { lastRequest } from '@fake_api/last_request';
import { seedTokens } from '@fake_api/seed';
import { applyIds } from '@fake_api/seed_apply';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { deferred } from '@/core/testing/async';
import { Questions } from '@/features/job_seeker/job/model/test_model';
import { JobsRepositoryImpl } from '../repository/apply_job_repository';
import { ApplyJobCubit } from './apply_job_cubit';
import type { ApplyJobState } from './apply_job_state';

const server = startFakeServer();
const API = 'http://localhost/api/v1';
let cubit: ApplyJobCubit;

// Storage is static and would carry over from one test to the next, so fresh backends go in first
// and the token is written into them.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerAhmed);
  // A fixed random makes whatever the client draws from it the same on every run.
  cubit = new ApplyJobCubit(new JobsRepositoryImpl(createDioClient({ random: () => 0 })));
});

/**
 * Returns a live array that keeps growing after the call. Call it before the action under test;
 * the initial state is not in it.
 */
function recording(): ApplyJobState[] {
  const states: ApplyJobState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Answers one request only: with once set, the next request to the path falls through to the fake
 * server's own handler.
 */
const answerWith = (path: string, response: () => Response) =>
  server.use(http.post(`${API}${path}`, response, { once: true }));

describe('test progress', () => {
  const three = [1, 2, 3].map((n) => new Questions({ id: `q${n}` }));

  it('moves through the questions and stops on the last one without a state', () => {
    const states = recording();
    cubit.next(three);
    cubit.next(three);
    expect(cubit.index).toBe(2);
    expect(states.map((s) => s.kind)).toEqual(['ApplyJobQuestionChanged', 'ApplyJobQuestionChanged']);
    // Index 2 is already three.length - 1, so this call returns early. The empty list does too,
    // because 2 >= -1.
    cubit.next(three);
    cubit.next([]);
    expect(cubit.index).toBe(2);
    expect(states).toHaveLength(2);
  });

  it('keeps one answer per question, the last value at the place of the first', () => {
    const states = recording();
    cubit.answer('q2', 'B');
    cubit.answer('q1', 'A');
    cubit.answer('q2', 'C');
    // Spread into an array so that the comparison covers the order of the entries as well as their
    // values.
    expect([...cubit.answers]).toEqual([
      ['q2', 'C'],
      ['q1', 'A'],
    ]);
    // Every answer is published, also one that looks like the state before.
    expect(states).toHaveLength(3);
  });
});

describe('generateCoverLetter', () => {
  it('asks for an Arabic letter for the job and publishes it', async () => {
    const states = recording();
    const done = cubit.generateCoverLetter(applyIds.jobWithTest);
    // Readable without waiting, because the cubit emits the loading state before its first await.
    expect(cubit.state.kind).toBe('ApplyJobLoading');
    await done;
    expect(lastRequest('/job-seeker/generate-cover-letter').body).toEqual({
      jobId: applyIds.jobWithTest,
      language: 'ar',
    });
    expect(states.map((s) => s.kind)).toEqual(['ApplyJobLoading', 'ApplyJobCoverGenerated']);
    expect(cubit.state).toEqual({
      kind: 'ApplyJobCoverGenerated',
      coverLetter: expect.stringContaining('مختبر برمجيات'),
    });
  });

  // The first row is a success whose data is missing: the cubit treats it as an error too, since
  // it needs both isSuccess and a defined letter.
  it.each([
    [
      'a success without data: the envelope message',
      () => HttpResponse.json({ success: true, message: 'No letter this time', data: null }),
      'No letter this time',
    ],
    [
      'a refusal: its message',
      () => HttpResponse.json({ success: false, message: 'Profile incomplete' }),
      'Profile incomplete',
    ],
    [
      'an error status: the server message, not the client exception',
      () => HttpResponse.json({ success: false, message: 'Job not found' }, { status: 404 }),
      'Job not found',
    ],
    ['a lost connection: the text of the failure', () => HttpResponse.error(), 'err_no_internet'],
    [
      'a body that is not JSON: the text of an unknown failure',
      () => new HttpResponse('<html>'),
      'err_unknown',
    ],
  ])('ends in an error after %s', async (_, response, message) => {
    answerWith('/job-seeker/generate-cover-letter', response);
    await cubit.generateCoverLetter(applyIds.jobWithTest);
    expect(cubit.state).toEqual({ kind: 'ApplyJobError', message });
  });

  // The cubit passes the letter on unchanged, so the number 42 has become text by the time the
  // repository returns it.
  it('keeps a letter that is a number as its text', async () => {
    answerWith('/job-seeker/generate-cover-letter', () => HttpResponse.json({ success: true, data: 42 }));
    await cubit.generateCoverLetter(applyIds.jobWithTest);
    expect(cubit.state).toEqual({ kind: 'ApplyJobCoverGenerated', coverLetter: '42' });
  });
});

describe('applyJob', () => {
  // The two rows take different ways to the same body: undefined gives no list at all, while an
  // empty map gives an empty list that toJson leaves out. The empty letter is still sent.
  it.each([
    ['no answers', undefined],
    ['an empty answers map', new Map<string, unknown>()],
  ])('with %s sends only the job and the letter', async (_, answers) => {
    await cubit.applyJob('', applyIds.jobWithoutTest, answers);
    expect(lastRequest('/job-seeker/apply-job').body).toEqual({
      jobId: applyIds.jobWithoutTest,
      cover_letter: '',
    });
    expect(cubit.state).toEqual({ kind: 'ApplyJobSuccess', message: 'تم إرسال طلبك بنجاح' });
  });

  it('sends the answers in the order the questions were first answered', async () => {
    const [q1, q2] = applyIds.questions;
    cubit.answer(q2, ' Playwright ');
    cubit.answer(q1, 'اختبار الوحدة');
    // Replaces the value for q2 but not its place, so q2 stays ahead of q1 in the request.
    cubit.answer(q2, 'Cypress');
    await cubit.applyJob('رسالتي', applyIds.jobWithTest, cubit.answers);
    expect(lastRequest('/job-seeker/apply-job').body).toEqual({
      jobId: applyIds.jobWithTest,
      cover_letter: 'رسالتي',
      test_answers: [
        { question_id: q2, answer: 'Cypress' },
        { question_id: q1, answer: 'اختبار الوحدة' },
      ],
    });
  });

  it('reports a second application for the job with the server message', async () => {
    await cubit.applyJob('a', applyIds.jobWithoutTest);
    // The first call was awaited, so the cubit is free again and this request does go out; the
    // refusal is the server's and not the cubit's own guard.
    await cubit.applyJob('a', applyIds.jobWithoutTest);
    expect(cubit.state).toEqual({ kind: 'ApplyJobError', message: 'لقد تقدّمت لهذه الوظيفة من قبل' });
  });

  it('reports a time-out with the text of the failure instead of nothing', async () => {
    // HttpResponse.error() makes the request fail without any response, so the message has to come
    // from the failure itself.
    answerWith('/job-seeker/apply-job', () => HttpResponse.error());
    await cubit.applyJob('a', applyIds.jobWithoutTest);
    expect(cubit.state).toEqual({ kind: 'ApplyJobError', message: 'err_no_internet' });
  });

  it('sends nothing while an application is on its way, and can send again after it failed', async () => {
    const gate = deferred<void>();
    let sent = 0;
    // Without once, because this handler has to serve both the held request and the later one.
    server.use(
      http.post(`${API}/job-seeker/apply-job`, async () => {
        sent++;
        await gate.promise;
        return HttpResponse.json({ success: false, message: 'Try again' }, { status: 500 });
      }),
    );
    const first = cubit.applyJob('a', applyIds.jobWithoutTest);
    // Returns at once, although the gate is still closed. If it sent a request, this await would
    // never end, as the gate opens only on the next line.
    await cubit.applyJob('a', applyIds.jobWithoutTest);
    gate.resolve();
    await first;
    expect(sent).toBe(1);
    expect(cubit.state).toEqual({ kind: 'ApplyJobError', message: 'Try again' });
    // The gate is already open, so this request is answered straight away; it goes out because the
    // flag is cleared after a failure as well.
    await cubit.applyJob('a', applyIds.jobWithoutTest);
    expect(sent).toBe(2);
  });
});

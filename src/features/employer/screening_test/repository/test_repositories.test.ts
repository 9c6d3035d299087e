/*
 * Runs both screening-test repositories through a client from createDioClient against the fake
 * server, so the checks cover the body that goes out and the ApiResult that comes back. beforeEach
 * prepares storage, an employer's token and a client; a test then reads the recorded request
 * through lastRequest, or bends the answer with updateFakeSettings or server.use. The failure
 * cases run from one table, because both repositories send through sendTestRequest and differ
 * there in path, message key and text.
 */
import { lastRequest } from '@fake_api/last_request';
import { seedIds, seedTokens } from '@fake_api/seed';
import { updateFakeSettings } from '@fake_api/switches';
import { startFakeServer } from '@fake_api/test_client';
import type { AxiosInstance } from 'axios';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import type { MessageKey } from '@/core/network/api_error';
import type { ApiResult } from '@/core/network/api_result';
import { createDioClient } from '@/core/network/dio_factory';
import type { JsonMap } from '@/core/network/json_value';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { TestQuestion, TestQuestionOption } from '../model/test_question';
import { AiTestRepository } from './ai_test_repository';
import { TestRepository } from './test_repository';

/**
 * Kept in a variable because some failure cases put a handler of their own in front of the fake
 * ones with server.use.
 */
const server = startFakeServer();
let dio: AxiosInstance;

// The backends are in place before init, and the token is stored before a test can send anything.
// A new client per test keeps the Accept-Language that one test sets away from the test that
// expects none.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.employerSara);
  dio = createDioClient();
});

/**
 * One question of each kind used here, with and without the AI flag. The saving tests compare the
 * list in this order and expect a questions_count of 2.
 */
const questions = [
  TestQuestion.multipleChoice({
    id: '1712000000001',
    question: 'أيّ خطاف يحفظ قيمة دون إعادة العرض؟',
    options: [new TestQuestionOption('useRef', true), new TestQuestionOption('useState', false)],
  }),
  TestQuestion.shortAnswer({
    id: 'srv-2',
    question: 'Explain props',
    correctAnswer: 'Inputs',
    isAiGenerated: true,
  }),
];

describe('AiTestRepository.generateTestQuestions', () => {
  it('sends the job and the client language of the moment, and returns the data object', async () => {
    const repo = new AiTestRepository(dio);
    dio.defaults.headers.common['Accept-Language'] = 'en-US';
    const first = await repo.generateTestQuestions(seedIds.jobFrontend);
    const sent = lastRequest('/ai/generate-test-questions').body as JsonMap;
    // toEqual ignores the order of keys, so the key list is compared separately.
    expect(Object.keys(sent)).toEqual(['job_id', 'language']);
    expect(sent).toEqual({ job_id: seedIds.jobFrontend, language: 'en-US' });
    expect(first.isSuccess).toBe(true);
    expect(Array.isArray(first.data?.questions)).toBe(true);

    // A language switch in the settings reaches the next call without a new repository.
    dio.defaults.headers.common['Accept-Language'] = 'ar-SA';
    await repo.generateTestQuestions(seedIds.jobFrontend);
    expect(lastRequest('/ai/generate-test-questions').body).toEqual({
      job_id: seedIds.jobFrontend,
      language: 'ar-SA',
    });
  });

  // JSON drops an undefined value but keeps null, so the language key still reaches the server
  // when no header is set.
  it('sends a null language when the client carries none', async () => {
    await new AiTestRepository(dio).generateTestQuestions(seedIds.jobFrontend);
    expect(lastRequest('/ai/generate-test-questions').body).toEqual({
      job_id: seedIds.jobFrontend,
      language: null,
    });
  });
});

describe('saving a test', () => {
  // Both operations post to the same path, and test_type is what tells the stored tests apart. "as
  // const" keeps the names as literal types, so the comparison below is checked by the compiler.
  it.each([
    ['createAiGeneratedTest', 'ai_generated'],
    ['createTest', 'manual'],
  ] as const)('%s sends the questions in order with test_type %s', async (operation, testType) => {
    const result =
      operation === 'createTest'
        ? await new TestRepository(dio).createTest(seedIds.jobFrontend, questions)
        : await new AiTestRepository(dio).createAiGeneratedTest(seedIds.jobFrontend, questions);
    const sent = lastRequest('/employer/tests').body as JsonMap;
    expect(Object.keys(sent)).toEqual(['job_id', 'questions', 'test_type']);
    expect(sent).toEqual({
      job_id: seedIds.jobFrontend,
      questions: questions.map((q) => q.toJson()),
      test_type: testType,
    });
    expect(result).toMatchObject({ isSuccess: true, data: { questions_count: 2, test_type: testType } });
  });
});

/**
 * Takes both repositories, so one table can drive either. The rows are functions because the table
 * is built before beforeEach has assigned a client.
 */
type Operation = (repo: { ai: AiTestRepository; manual: TestRepository }) => Promise<ApiResult<JsonMap>>;
// The call's own text, in the language in effect.
const operations: Array<[string, string, Operation, MessageKey, string]> = [
  [
    'generateTestQuestions',
    '/ai/generate-test-questions',
    ({ ai }) => ai.generateTestQuestions(seedIds.jobFrontend),
    'ai_test_generation_failed',
    'تعذّر إنشاء الاختبار بالذكاء الاصطناعي.',
  ],
  [
    'createAiGeneratedTest',
    '/employer/tests',
    ({ ai }) => ai.createAiGeneratedTest(seedIds.jobFrontend, questions),
    'ai_test_creation_failed',
    'تعذّر حفظ اختبار الذكاء الاصطناعي.',
  ],
  [
    'createTest',
    '/employer/tests',
    ({ manual }) => manual.createTest(seedIds.jobFrontend, questions),
    'test_creation_failed',
    'تعذّر حفظ الاختبار.',
  ],
];

describe.each(operations)('%s failures', (_name, path, run, messageKey, fallback) => {
  // A function rather than a value, since this body runs while the tests are collected and dio is
  // still unassigned.
  const repos = () => ({ ai: new AiTestRepository(dio), manual: new TestRepository(dio) });
  // The fallback text is looked up at the moment a request fails, so the Arabic table has to be
  // set before the call. It lives outside the repositories and is therefore cleared after the
  // test.
  beforeEach(() => setFailureTexts(l10nFromDisk('ar')));
  afterEach(() => setFailureTexts(undefined));

  // The answer's text message wins over the fallback, and the status appears twice: as the number
  // 422 and as the code '422'.
  it('keeps the server message and status of an error answer', async () => {
    updateFakeSettings({ rules: [{ path, status: 422 }] });
    const result = await run(repos());
    expect(result).toMatchObject({ isSuccess: false, statusCode: 422, message: 'Validation failed' });
    expect(result.apiError).toEqual(
      expect.objectContaining({ code: '422', messageKey, message: 'Validation failed', statusCode: 422 }),
    );
    expect(result.apiError?.data).toBeUndefined();
  });

  // Without a response there is no status, which turns the code into 'unknown' and leaves the
  // message to the call's own key.
  it('uses its fallback text after a lost connection', async () => {
    updateFakeSettings({ rules: [{ path, offline: true }] });
    const result = await run(repos());
    expect(result).toMatchObject({ isSuccess: false, message: fallback, statusCode: undefined });
    expect(result.apiError).toEqual(
      expect.objectContaining({ code: 'unknown', messageKey, message: fallback, statusCode: undefined }),
    );
  });

  // The message 5 is a number, so it is passed over for the fallback, while the status 500 is
  // still taken from the response.
  it('uses its fallback text for an error answer without a text message', async () => {
    server.use(
      http.post(`*/api/v1${path}`, () => HttpResponse.json({ success: false, message: 5 }, { status: 500 })),
    );
    const result = await run(repos());
    expect(result.apiError).toMatchObject({ code: '500', message: fallback, statusCode: 500 });
  });

  // The request itself succeeds here, so the failure mapping with the call's key does not run and
  // the envelope's flag alone makes the result a failed one.
  it('reports "success": false as a failed result without an error', async () => {
    updateFakeSettings({ rules: [{ path, successFalse: true }] });
    const result = await run(repos());
    expect(result.isSuccess).toBe(false);
    expect(result.apiError).toBeUndefined();
  });

  // Both answers arrive with status 200 and fail while the envelope is read. That is why the key
  // is err_unknown and not the one the call passed.
  it.each([
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['"data" that is a list', () => HttpResponse.json({ success: true, data: [1, 2] })],
  ])('fails with the type error for %s', async (_label, answer) => {
    server.use(http.post(`*/api/v1${path}`, answer));
    const result = await run(repos());
    expect(result).toMatchObject({
      isSuccess: false,
      apiError: { code: 'unknown', messageKey: 'err_unknown' },
    });
    expect(result.apiError?.message).toMatch(/^TypeError: /);
  });
});

// The repository does not check the list itself: the empty array is sent, and the refusal comes
// back as a 422 under the call's key.
it('refuses a test with an empty question list (server validation)', async () => {
  const result = await new TestRepository(dio).createTest(seedIds.jobFrontend, []);
  expect(result.apiError).toMatchObject({ code: '422', messageKey: 'test_creation_failed' });
  expect(result.message).toContain('questions');
});

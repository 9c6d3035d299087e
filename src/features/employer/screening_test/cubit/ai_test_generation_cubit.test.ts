/*
 * Tests how the cubit behind the AI generated screening test moves between its states while it
 * generates, edits and saves questions. The repository is replaced by two mocks whose answers are
 * queued per test, either as a result or as an error to throw. Where the moment before the answer
 * matters, a deferred promise holds the request open so that the state in between can be checked.
 * Most checks read the cubit's current state; a few record the stream to see which states were
 * published, or that none were.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { ViewStatus } from '@/core/network/view_status';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { TestQuestion } from '../model/test_question';
import type { AiTestRepository } from '../repository/ai_test_repository';
import { AiTestGenerationCubit } from './ai_test_generation_cubit';
import type { AiTestGenerationState } from './ai_test_generation_state';

/**
 * An Error stands for a repository call that rejects, as opposed to an ApiResult that reports a
 * failure.
 */
type Answer = ApiResult<JsonMap> | Error;

/**
 * Builds new mocks on each call, so queued answers and call counts are not shared between tests.
 */
function fakeRepo() {
  const generate = vi.fn<(jobId: string) => Promise<ApiResult<JsonMap>>>();
  const save = vi.fn<(jobId: string, questions: readonly TestQuestion[]) => Promise<ApiResult<JsonMap>>>();
  const repo = stubOf<AiTestRepository>({ generateTestQuestions: generate, createAiGeneratedTest: save });
  // Queues a single answer. The implementation is async, so a thrown value reaches the cubit as a
  // rejected promise, the way a real call would fail.
  const answer = (mock: typeof generate | typeof save, value: Answer) =>
    mock.mockImplementationOnce(async () => {
      if (value instanceof Error) throw value;
      return value;
    });
  return { repo, generate, save, answer };
}

/**
 * Collects the states published after this call, so it has to be called before the action under
 * test. The returned array keeps growing as the cubit emits.
 */
function record(cubit: AiTestGenerationCubit): AiTestGenerationState[] {
  const states: AiTestGenerationState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * A question in the server's JSON form, with keys such as _id and max_score. The overrides are
 * spread last, so one field can be replaced by a bad value, such as a max_score of 7.5.
 */
const serverQuestion = (id: string, over: JsonMap = {}) => ({
  _id: id,
  question: `Question ${id}`,
  type: 'multiple_choice',
  options: [
    { text: 'a', is_correct: true },
    { text: 'b', is_correct: false },
  ],
  max_score: 10,
  is_ai_generated: true,
  ...over,
});

const custom = (id: string) => TestQuestion.shortAnswer({ id, question: `custom ${id}`, correctAnswer: 'x' });

/**
 * Gives a cubit that has already generated the given questions for 'job-1'. The one queued
 * generate answer is used up here, so a test that generates again has to queue another.
 */
async function withQuestions(ids: string[]) {
  const fake = fakeRepo();
  fake.answer(fake.generate, ApiResult.success({ questions: ids.map((id) => serverQuestion(id)) }));
  const cubit = new AiTestGenerationCubit(fake.repo);
  await cubit.generateQuestions('job-1');
  return { ...fake, cubit };
}

describe('generateQuestions', () => {
  it('publishes loading at once, then the read questions', async () => {
    const fake = fakeRepo();
    const pending = deferred<Answer>();
    fake.generate.mockReturnValueOnce(pending.promise as Promise<ApiResult<JsonMap>>);
    const cubit = new AiTestGenerationCubit(fake.repo);
    const states = record(cubit);
    const run = cubit.generateQuestions('job-1');
    // Nothing is awaited between the call and this check, so the loading state has to be published
    // before the cubit first waits for the repository.
    expect(cubit.state).toMatchObject({ status: ViewStatus.loading, jobId: 'job-1', questions: [] });
    pending.resolve(ApiResult.success({ questions: [serverQuestion('q1'), serverQuestion('q2')] }));
    await run;
    expect(fake.generate).toHaveBeenCalledWith('job-1');
    expect(states.map((s) => s.status)).toEqual([ViewStatus.loading, ViewStatus.success]);
    expect(cubit.state.questions.map((q) => q.id)).toEqual(['q1', 'q2']);
    expect(cubit.state.testSaved).toBe(false);
  });

  // An answer that arrives without questions is a valid, empty result. It differs from a success
  // with no data at all, which the next table expects to end in an error.
  it.each([
    ['an empty list', { questions: [] }],
    ['no "questions"', {}],
    ['"questions": null', { questions: null }],
  ])('treats %s as a success without questions', async (_label, data) => {
    const fake = fakeRepo();
    fake.answer(fake.generate, ApiResult.success(data as JsonMap));
    const cubit = new AiTestGenerationCubit(fake.repo);
    await cubit.generateQuestions('job-1');
    expect(cubit.state).toMatchObject({ status: ViewStatus.success, questions: [] });
  });

  // The rows fall into three groups. A failure with an ApiError shows that error's message; a
  // failure without one, or a success without data, shows a fixed text and ignores the envelope's
  // message; anything that throws, including unreadable questions, shows the text for unexpected
  // errors.
  it.each([
    [
      'the error message of a failed request',
      ApiResult.failure<JsonMap>(
        new ApiError({ code: '503', messageKey: 'ai_test_generation_failed', message: 'AI busy' }),
      ),
      'AI busy',
    ],
    [
      'a failure without an error',
      new ApiResult<JsonMap>({ isSuccess: false, message: 'envelope text' }),
      'Failed to generate questions',
    ],
    [
      'a success without data',
      new ApiResult<JsonMap>({ isSuccess: true, message: '' }),
      'Failed to generate questions',
    ],
    [
      'a question with a fractional max_score',
      ApiResult.success<JsonMap>({ questions: [serverQuestion('q', { max_score: 7.5 })] }),
      'An unexpected error occurred while generating questions',
    ],
    [
      '"questions" that is not a list',
      ApiResult.success<JsonMap>({ questions: 'none' }),
      'An unexpected error occurred while generating questions',
    ],
    [
      'a question that is not an object',
      ApiResult.success<JsonMap>({ questions: ['q'] }),
      'An unexpected error occurred while generating questions',
    ],
    [
      'an exception',
      new TypeError('answer body is not a JSON object'),
      'An unexpected error occurred while generating questions',
    ],
  ])('ends in error with %s', async (_label, answer, message) => {
    const fake = fakeRepo();
    fake.answer(fake.generate, answer);
    const cubit = new AiTestGenerationCubit(fake.repo);
    await cubit.generateQuestions('job-1');
    expect(cubit.state).toMatchObject({ status: ViewStatus.error, error: message, questions: [] });
  });

  it('regenerate empties the list at once and keeps only the new set', async () => {
    const { cubit, generate, answer } = await withQuestions(['q1']);
    // The custom question is there to show that regenerating drops it too: the list goes from q1
    // and c1 to empty, then to n1.
    cubit.addCustomQuestion(custom('c1'));
    answer(generate, ApiResult.success({ questions: [serverQuestion('n1')] }));
    const run = cubit.regenerateQuestions('job-1');
    expect(cubit.state).toMatchObject({ status: ViewStatus.loading, questions: [] });
    await run;
    expect(cubit.state.questions.map((q) => q.id)).toEqual(['n1']);
  });
});

describe('list operations', () => {
  it('add, update and remove build new lists and keep the status and job id', async () => {
    const { cubit } = await withQuestions(['q1', 'q2']);
    // Holds on to the list from before the changes, so the check below would notice if an
    // operation altered it in place.
    const before = cubit.state.questions;
    cubit.addCustomQuestion(custom('c1'));
    cubit.updateQuestion(0, custom('u0'));
    // The list starts as q1, q2, becomes q1, q2, c1 after the addition and u0, q2, c1 after the
    // update; removing index 1 takes out q2 and leaves u0, c1.
    cubit.removeQuestion(1);
    expect(cubit.state.questions.map((q) => q.id)).toEqual(['u0', 'c1']);
    expect(before.map((q) => q.id)).toEqual(['q1', 'q2']);
    expect(cubit.state).toMatchObject({ status: ViewStatus.success, jobId: 'job-1', testSaved: false });
  });

  // With two questions the valid indexes are 0 and 1, so 2 is the first one past the end.
  it.each([-1, 2, 5])('ignores index %i', async (index) => {
    const { cubit } = await withQuestions(['q1', 'q2']);
    const states = record(cubit);
    cubit.updateQuestion(index, custom('x'));
    cubit.removeQuestion(index);
    // An ignored index publishes no state at all, not even an equal one, so listeners are not
    // called for nothing.
    expect(states).toEqual([]);
  });

  it('deleting the only question keeps the success status', async () => {
    const { cubit } = await withQuestions(['q1']);
    cubit.removeQuestion(0);
    expect(cubit.state).toMatchObject({ status: ViewStatus.success, questions: [] });
  });

  // The message goes but the status stays at error: list changes keep the status as it is,
  // whatever it was.
  it('a list change clears an earlier error', async () => {
    const fake = fakeRepo();
    fake.answer(fake.generate, new Error('x'));
    const cubit = new AiTestGenerationCubit(fake.repo);
    await cubit.generateQuestions('job-1');
    cubit.addCustomQuestion(custom('c1'));
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.status).toBe(ViewStatus.error);
  });
});

describe('saveTest', () => {
  it('sends the listed questions in order and marks the test saved', async () => {
    const { cubit, save, answer } = await withQuestions(['q1', 'q2']);
    cubit.addCustomQuestion(custom('c1'));
    answer(save, ApiResult.success({ _id: 't1' }));
    // The questions were generated for 'job-1', so 'job-9' shows that the argument decides where
    // the test is saved, not the job id in the state.
    const run = cubit.saveTest('job-9');
    expect(cubit.state.status).toBe(ViewStatus.loading);
    await run;
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]?.[0]).toBe('job-9');
    // The custom question was added last and is sent last, after the generated ones.
    expect(save.mock.calls[0]?.[1].map((q) => q.id)).toEqual(['q1', 'q2', 'c1']);
    expect(cubit.state).toMatchObject({ status: ViewStatus.success, testSaved: true });
  });

  it('a second tap while saving sends nothing', async () => {
    const { cubit, save } = await withQuestions(['q1']);
    const pending = deferred<Answer>();
    save.mockReturnValueOnce(pending.promise as Promise<ApiResult<JsonMap>>);
    const first = cubit.saveTest('job-1');
    // This await runs while the first save is still held open, so the second call must return
    // without waiting for it; otherwise the test would hang here.
    await cubit.saveTest('job-1');
    pending.resolve(ApiResult.success({}));
    await first;
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty list without a request', async () => {
    const fake = fakeRepo();
    const cubit = new AiTestGenerationCubit(fake.repo);
    // No questions were generated, and no answer is queued for the save mock because it must not
    // be reached.
    await cubit.saveTest('job-1');
    expect(fake.save).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ status: ViewStatus.error, error: 'No questions to save' });
  });

  // An ApiError's message comes first; without one, a refusal uses the message inside its data,
  // and without that the fixed text. A success without data fails as well, and its own message
  // 'ok' is not shown.
  it.each([
    [
      'the error message',
      ApiResult.failure<JsonMap>(
        new ApiError({ code: '422', messageKey: 'ai_test_creation_failed', message: 'Invalid' }),
      ),
      'Invalid',
    ],
    ['no data', new ApiResult<JsonMap>({ isSuccess: true, message: 'ok' }), 'Failed to save test'],
    [
      'the data message of a refusal',
      new ApiResult<JsonMap>({ isSuccess: false, message: '', data: { message: 'Job closed' } }),
      'Job closed',
    ],
    [
      'a refusal without a data message',
      new ApiResult<JsonMap>({ isSuccess: false, message: '', data: {} }),
      'Failed to save test',
    ],
    ['an exception', new TypeError('boom'), 'An unexpected error occurred while saving test'],
  ])('fails with %s and keeps the questions', async (_label, result, message) => {
    const { cubit, save, answer } = await withQuestions(['q1']);
    answer(save, result);
    await cubit.saveTest('job-1');
    expect(cubit.state).toMatchObject({ status: ViewStatus.error, error: message, testSaved: false });
    // The question has to survive the failure, so that the employer can try to save again without
    // generating anew.
    expect(cubit.state.questions).toHaveLength(1);
  });

  it('a late answer after close changes nothing', async () => {
    const { cubit, save } = await withQuestions(['q1']);
    const pending = deferred<Answer>();
    save.mockReturnValueOnce(pending.promise as Promise<ApiResult<JsonMap>>);
    const run = cubit.saveTest('job-1');
    // The order is the point of the test: the cubit is closed while the request is still open, and
    // the answer arrives afterwards. The save must then end without an exception and without
    // marking the test as saved.
    await cubit.close();
    pending.resolve(ApiResult.success({}));
    await run;
    expect(cubit.state.testSaved).toBe(false);
  });
});

/*
 * Drives the manual test cubit against a stubbed repository whose createTest is a mock, so a case
 * decides what the server answers. The list cases never reach the repository; the save cases that
 * do send queue one answer per expected request. Assertions look either at the final state or at
 * the sequence of states recorded from the stream.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { ViewStatus } from '@/core/network/view_status';
import { stubOf } from '@/core/testing/doubles';
import { TestQuestion, TestQuestionOption } from '../model/test_question';
import type { TestRepository } from '../repository/test_repository';
import { TestCreationCubit } from './test_creation_cubit';
import type { TestCreationState } from './test_creation_state';

/**
 * Returns the mock beside the stub so that a case can queue answers and count calls. It has no
 * default answer: an unqueued call yields undefined, and reading isSuccess from that throws inside
 * the cubit, ending in its generic error.
 */
function fakeRepo() {
  const createTest =
    vi.fn<(jobId: string, questions: readonly TestQuestion[]) => Promise<ApiResult<JsonMap>>>();
  return { repo: stubOf<TestRepository>({ createTest }), createTest };
}

/**
 * The id tells questions apart in the assertions. Two options are blank and none is correct, which
 * does not stop a save: the cubit checks only that the list is not empty.
 */
const mc = (id: string) =>
  TestQuestion.multipleChoice({
    id,
    question: `q ${id}`,
    options: ['a', 'b', '', ''].map((t) => new TestQuestionOption(t, false)),
  });

/**
 * Collects states published after this call; the current one is not replayed, so call it once the
 * setup is done.
 */
function record(cubit: TestCreationCubit): TestCreationState[] {
  const states: TestCreationState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe('list operations', () => {
  it('appends, replaces and removes by index', () => {
    const cubit = new TestCreationCubit(fakeRepo().repo);
    cubit.addQuestion(mc('1'));
    cubit.addQuestion(mc('2'));
    cubit.addQuestion(mc('3'));
    // Ids go from 1, 2, 3 to 1, 2b, 3, and removing index 0 leaves 2b, 3. Removing first would
    // shift the indexes and make this replace question 3.
    cubit.updateQuestion(1, mc('2b'));
    cubit.removeQuestion(0);
    expect(cubit.state.questions.map((q) => q.id)).toEqual(['2b', '3']);
    expect(cubit.state.status).toBe(ViewStatus.initial);
  });

  // With one question only index 0 is valid: -1 lies below the range, 1 equals the length and 3 is
  // past it.
  it.each([-1, 1, 3])('ignores index %i of a one-question list', (index) => {
    const cubit = new TestCreationCubit(fakeRepo().repo);
    cubit.addQuestion(mc('1'));
    const states = record(cubit);
    cubit.updateQuestion(index, mc('x'));
    cubit.removeQuestion(index);
    expect(states).toEqual([]);
  });

  it('never changes a list it published', () => {
    const cubit = new TestCreationCubit(fakeRepo().repo);
    cubit.addQuestion(mc('1'));
    // Holds the array itself, not a copy, so an in-place push or splice in the cubit would show up
    // here.
    const published = cubit.state.questions;
    cubit.addQuestion(mc('2'));
    cubit.removeQuestion(0);
    expect(published.map((q) => q.id)).toEqual(['1']);
  });
});

describe('saveTest', () => {
  it('refuses an empty list without a request', async () => {
    const { repo, createTest } = fakeRepo();
    const cubit = new TestCreationCubit(repo);
    await cubit.saveTest('job-1');
    expect(createTest).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      status: ViewStatus.error,
      error: 'Please add at least one question',
    });
  });

  it('an added question after the refusal clears the error but keeps the status', async () => {
    const cubit = new TestCreationCubit(fakeRepo().repo);
    await cubit.saveTest('job-1');
    cubit.addQuestion(mc('1'));
    // Adding passes error as null, which reads back as undefined, and leaves the status alone. The
    // remaining error status does not block the next save; only loading does.
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.status).toBe(ViewStatus.error);
  });

  it('publishes loading, sends the questions in order and ends in success', async () => {
    const { repo, createTest } = fakeRepo();
    createTest.mockResolvedValueOnce(ApiResult.success({ _id: 't' }));
    const cubit = new TestCreationCubit(repo);
    cubit.addQuestion(mc('1'));
    cubit.addQuestion(mc('2'));
    // Recording starts after the two additions; otherwise their states would come before loading
    // in the expected sequence.
    const states = record(cubit);
    await cubit.saveTest('job-7');
    expect(createTest).toHaveBeenCalledWith('job-7', cubit.state.questions);
    expect(states.map((s) => s.status)).toEqual([ViewStatus.loading, ViewStatus.success]);
  });

  it('sends one request when tapped twice before the answer', async () => {
    const { repo, createTest } = fakeRepo();
    let answer!: (r: ApiResult<JsonMap>) => void;
    // The promise executor runs at once, so `answer` is set before it is called below; until then
    // the request stays pending and the cubit stays in loading.
    createTest.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const cubit = new TestCreationCubit(repo);
    cubit.addQuestion(mc('1'));
    // Not awaited: saveTest runs synchronously up to its first await, so loading is already
    // published when the second call starts. That call returns without a request and cannot hang
    // on the pending answer.
    const first = cubit.saveTest('job-1');
    await cubit.saveTest('job-1');
    answer(ApiResult.success({}));
    await first;
    expect(createTest).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(ViewStatus.success);
  });

  // The last two rows carry no ApiError, so the cubit uses its own wording; the result's own
  // message, such as 'no', is not shown.
  it.each([
    [
      'the server message',
      ApiResult.failure<JsonMap>(
        new ApiError({ code: '422', messageKey: 'test_creation_failed', message: 'Invalid "questions"' }),
      ),
      'Invalid "questions"',
    ],
    [
      'the fallback of a lost connection',
      ApiResult.failure<JsonMap>(
        new ApiError({
          code: 'unknown',
          messageKey: 'test_creation_failed',
          message: 'Test creation failed',
        }),
      ),
      'Test creation failed',
    ],
    [
      'a refusal without an error',
      new ApiResult<JsonMap>({ isSuccess: false, message: 'no' }),
      'Failed to save test',
    ],
    [
      'a success without data',
      new ApiResult<JsonMap>({ isSuccess: true, message: '' }),
      'Failed to save test',
    ],
  ])('fails with %s and keeps the questions for another try', async (_label, result, message) => {
    const { repo, createTest } = fakeRepo();
    createTest.mockResolvedValueOnce(result);
    const cubit = new TestCreationCubit(repo);
    cubit.addQuestion(mc('1'));
    await cubit.saveTest('job-1');
    expect(cubit.state).toMatchObject({ status: ViewStatus.error, error: message });
    expect(cubit.state.questions).toHaveLength(1);

    // The same cubit saves again without re-adding anything, which shows that a failed save
    // neither drops the list nor locks it.
    createTest.mockResolvedValueOnce(ApiResult.success({}));
    await cubit.saveTest('job-1');
    expect(cubit.state.status).toBe(ViewStatus.success);
  });

  it('turns an exception into the generic error', async () => {
    const { repo, createTest } = fakeRepo();
    // A rejection skips the result check and lands in the catch, so the exception's text must not
    // appear in the state.
    createTest.mockRejectedValueOnce(new TypeError('"data" is not a JSON object'));
    const cubit = new TestCreationCubit(repo);
    cubit.addQuestion(mc('1'));
    await cubit.saveTest('job-1');
    expect(cubit.state).toMatchObject({ status: ViewStatus.error, error: 'An unexpected error occurred' });
  });
});

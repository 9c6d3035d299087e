/*
 * Drives the deletion cubit through a real repository and a real axios instance whose adapter is
 * replaced by a script. An answer passes through the repository and the cubit, and the tests
 * compare the full sequence of emitted states, the request line and the returned outcome. That way
 * the mapping from HTTP answers to user-facing texts is covered without a network.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, onTestFinished } from 'vitest';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { AccountDeletionRepository } from '../repository/account_deletion_repository';
import { AccountDeletionCubit } from './account_deletion_cubit';
import { AccountDeletionState } from './account_deletion_state';

/**
 * The three ways a request can end: an HTTP answer of any status, an axios error with a code and
 * no answer, or some other exception.
 */
type Answer = { status: number; body: unknown } | { fail: string } | { throws: Error };

/**
 * A function as `script` is called anew for each request, so a test can change the answer between
 * two attempts. `seen` collects one line per request.
 */
function repositoryAnswering(
  script: Answer | (() => Answer),
  seen: string[] = [],
): AccountDeletionRepository {
  const dio = axios.create({
    baseURL: 'http://localhost/api/v1',
    adapter: async (config: InternalAxiosRequestConfig) => {
      const answer = typeof script === 'function' ? script() : script;
      // A request without a body leaves nothing after the URL, and the trim removes the space. Any
      // body would show up in the text, which is how the tests prove there is none.
      seen.push(`${config.method?.toUpperCase()} ${config.url} ${config.data ?? ''}`.trim());
      if ('fail' in answer) throw new AxiosError('failed', answer.fail, config);
      if ('throws' in answer) throw answer.throws;
      const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
      // axios leaves the status check to its adapters, so this one has to reject by itself. The
      // response is attached to the error, as the server's message is read from it.
      if (answer.status < 300) return response;
      throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    },
  });
  return new AccountDeletionRepository(dio);
}

/**
 * Subscribes before the request starts, as the loading state is emitted synchronously and would
 * otherwise be missed.
 */
async function run(answer: Answer): Promise<{ states: AccountDeletionState[]; seen: string[] }> {
  const seen: string[] = [];
  const cubit = new AccountDeletionCubit(repositoryAnswering(answer, seen));
  const states: AccountDeletionState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  // Not awaited yet: the next line checks that loading is shown before any answer arrives.
  // Afterwards `toBe` demands that the returned outcome is the very object held as state.
  const outcome = cubit.requestDeletion();
  expect(cubit.state.status).toBe('loading');
  expect(await outcome).toBe(cubit.state);
  return { states, seen };
}

describe('AccountDeletionCubit.requestDeletion', () => {
  it('sends DELETE /users/me without a body and keeps the deletion date', async () => {
    const { states, seen } = await run({
      status: 200,
      body: { success: true, message: 'ok', data: { scheduled_for: '2025-04-06T10:00:00.000Z' } },
    });
    expect(seen).toEqual(['DELETE /users/me']);
    expect(states).toEqual([
      new AccountDeletionState({ status: 'loading' }),
      new AccountDeletionState({ status: 'requested', scheduledFor: '2025-04-06T10:00:00.000Z' }),
    ]);
  });

  // The deletion was accepted in each case, so a missing date must not turn it into an error. The
  // list is included because reading a key from it gives undefined and does not throw.
  it.each([
    ['no data', { success: true }],
    ['data without the key', { success: true, data: { status: 'pending_deletion' } }],
    ['data that is a list', { success: true, data: [1] }],
  ])('a success with %s has no date', async (_, body) => {
    const { states } = await run({ status: 200, body });
    expect(states.at(-1)).toEqual(new AccountDeletionState({ status: 'requested' }));
  });

  // The number is kept as its digits and not converted to a date.
  it('a non-text date is read in its text form', async () => {
    const { states } = await run({
      status: 200,
      body: { success: true, data: { scheduled_for: 1_743_933_600_000 } },
    });
    expect(states.at(-1)?.scheduledFor).toBe('1743933600000');
  });

  // The first two rows expect the server's own words; the other four have no usable server message
  // and expect the app's text for that kind of failure.
  it.each<[string, Answer, string]>([
    [
      'the server message of an error answer',
      { status: 403, body: { success: false, message: 'Forbidden' } },
      'Forbidden',
    ],
    [
      'the envelope message of "success": false',
      { status: 200, body: { success: false, message: 'Try later' } },
      'Try later',
    ],
    [
      "the app's time-out text after a time-out",
      { fail: AxiosError.ETIMEDOUT },
      'The connection timed out. Please try again.',
    ],
    [
      "the app's no-connection text without a connection",
      { fail: AxiosError.ERR_NETWORK },
      'No internet connection. Check your connection and try again.',
    ],
    [
      "the app's general text for an unreadable body",
      { status: 200, body: 'not json' },
      'Something went wrong. Please try again.',
    ],
    [
      "the app's general text for any other exception",
      { throws: new RangeError('boom') },
      'Something went wrong. Please try again.',
    ],
  ])('a failure carries %s', async (_, answer, message) => {
    setFailureTexts(l10nFromDisk('en'));
    // The texts are shared by the whole module, so they are reset even when an assertion fails;
    // otherwise later tests would see the English ones.
    onTestFinished(() => setFailureTexts(undefined));
    const { states } = await run(answer);
    expect(states.at(-1)).toEqual(new AccountDeletionState({ status: 'error', errorMessage: message }));
  });
});

describe('AccountDeletionCubit after a failure', () => {
  it('clears the error on the next attempt and keeps nothing of it once the deletion went through', async () => {
    let answer: Answer = { status: 500, body: { message: 'Down' } };
    // The closure reads `answer` at request time, so the assignment further down turns the 500
    // into a success for the second attempt.
    const cubit = new AccountDeletionCubit(repositoryAnswering(() => answer));
    await cubit.requestDeletion();
    expect(cubit.state).toEqual(new AccountDeletionState({ status: 'error', errorMessage: 'Down' }));
    const states: AccountDeletionState[] = [];
    // Subscribed only after the first attempt, so the list holds the second one alone. Its loading
    // state must already be without "Down".
    cubit.stream.subscribe((s) => states.push(s));
    answer = { status: 200, body: { success: true, data: { scheduled_for: '2025-01-01' } } };
    await cubit.requestDeletion();
    expect(states).toEqual([
      new AccountDeletionState({ status: 'loading' }),
      new AccountDeletionState({ status: 'requested', scheduledFor: '2025-01-01' }),
    ]);
  });
});

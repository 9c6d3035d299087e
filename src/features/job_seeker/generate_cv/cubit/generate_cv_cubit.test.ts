/*
 * Checks which states GenerateCvCubit publishes and in what order. The first test runs the real
 * client against the fake server; most others put scripted replies under the real repository, so
 * the reading of answers is tested along with the cubit. One test uses a hand-made repository to
 * hold an answer back until the cubit is closed.
 */
import { cvGeneration } from '@fake_api/handlers/cv_intake';
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { deferred } from '@/core/testing/async';
import { GenerateCvRepository } from '../repository/generate_cv_repository';
import { GenerateCvCubit } from './generate_cv_cubit';
import type { GenerateCvState } from './generate_cv_state';

startFakeServer();

// The order matters: the backends are swapped before init, and the token is stored after it. New
// memory backends for each test keep a token from carrying over, and the zero delay spares the
// fake's waiting time.
beforeEach(async () => {
  cvGeneration.delayMs = 0;
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
});

/**
 * Gives a repository that answers from the listed replies, plus the requests it has sent. Without
 * replies it merely satisfies the constructor, as in the quote test.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  return { repo: new GenerateCvRepository(createDioClient({ transport })), sent };
}

/**
 * Call it before the action under test: it gathers what the stream emits from then on, and the
 * state the cubit starts with is not among it.
 */
function record(cubit: GenerateCvCubit): string[] {
  const kinds: string[] = [];
  // Loading is told apart first as it carries a quote key; success and error share the message
  // branch, and the initial state is left as its bare kind.
  cubit.stream.subscribe((s: GenerateCvState) =>
    kinds.push(
      s.kind === 'GenerateCvLoading'
        ? `${s.kind}:${s.quoteKey}`
        : 'message' in s
          ? `${s.kind}:${s.message}`
          : s.kind,
    ),
  );
  return kinds;
}

describe('GenerateCvCubit', () => {
  // A draw of 0.99 gives floor(4.95) = 4, the last index, hence quote5.
  it('generates in Arabic by default through the fake', async () => {
    const cubit = new GenerateCvCubit(new GenerateCvRepository(createDioClient()), () => 0.99);
    const kinds = record(cubit);
    await cubit.generateCv();
    expect(kinds).toEqual(['GenerateCvLoading:quote5', 'GenerateCvSuccess:تم إنشاء سيرتك الذاتية بنجاح']);
  });

  // Just the boolean true counts as success: the text "true" ends in an error. A missing message
  // becomes an empty one, and a body of the wrong shape becomes an error state instead of a
  // rejected promise.
  it.each<[string, unknown, string]>([
    ['"success" true without a message', { success: true }, 'GenerateCvSuccess:'],
    ['"success" true with data and no message', { success: true, data: { id: 1 } }, 'GenerateCvSuccess:'],
    ['"success" as a text', { success: 'true', message: 'Queued' }, 'GenerateCvError:Queued'],
    ['"success" false', { success: false, message: 'No profile yet' }, 'GenerateCvError:No profile yet'],
    ['a body that is not an object', 'OK', 'GenerateCvError:TypeError: answer body is not a JSON object'],
  ])('an answer with %s', async (_, body, last) => {
    const { repo } = scripted({ status: 200, data: body });
    const cubit = new GenerateCvCubit(repo, () => 0);
    const kinds = record(cubit);
    await cubit.generateCv();
    expect(kinds).toEqual(['GenerateCvLoading:quote1', last]);
  });

  it.each<[string, MockReply, string]>([
    [
      'an error answer',
      { status: 428, data: { success: false, message: 'Complete your profile' } },
      'Complete your profile',
    ],
    ['a lost connection', { fail: 'network' }, ''],
  ])('%s ends in GenerateCvError', async (_, reply, message) => {
    const { repo } = scripted(reply);
    const cubit = new GenerateCvCubit(repo);
    await cubit.generateCv();
    expect(cubit.state).toEqual({ kind: 'GenerateCvError', message });
  });

  // Four states come out: initial, loading, success, initial. Choosing the same language again
  // still publishes, and the single sent body shows that a language change makes no request.
  it('sends the language chosen, and a language change publishes the initial state again', async () => {
    const { repo, sent } = scripted({ status: 200, data: { success: true, message: 'ok' } });
    const cubit = new GenerateCvCubit(repo);
    const kinds = record(cubit);
    cubit.changeLanguage('en-US');
    await cubit.generateCv();
    cubit.changeLanguage('en-US');
    expect(sent.map((r) => JSON.parse(String(r.body)))).toEqual([{ language: 'en-US' }]);
    expect(kinds[0]).toBe('GenerateCvInitial');
    expect(kinds.at(-1)).toBe('GenerateCvInitial');
  });

  // Each draw is multiplied by 5 and rounded down: 0.2 gives index 1 and 0.8 gives 4. 0.99 gives 4
  // too, so the same quote can come twice in a row.
  it('draws each quote key on its own', () => {
    const draws = [0, 0.2, 0.4, 0.6, 0.8, 0.99];
    const cubit = new GenerateCvCubit(scripted().repo, () => draws.shift() ?? 0);
    expect(Array.from({ length: 6 }, () => cubit.getRandomQuote())).toEqual([
      'quote1',
      'quote2',
      'quote3',
      'quote4',
      'quote5',
      'quote5',
    ]);
  });

  // Waiting for the running call after the answer is released makes sure the late emit has been
  // tried before the checks; the state stays at loading.
  it('publishes nothing for an answer that arrives after close', async () => {
    const answer = deferred<never>();
    const repo = { generateCv: () => answer.promise } as unknown as GenerateCvRepository;
    const cubit = new GenerateCvCubit(repo);
    const kinds = record(cubit);
    const running = cubit.generateCv();
    await cubit.close();
    answer.resolve({ isSuccess: true, message: 'late' } as never);
    await running;
    expect(kinds).toHaveLength(1);
    expect(cubit.state.kind).toBe('GenerateCvLoading');
  });
});

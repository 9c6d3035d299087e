/*
 * Checks the shared test helpers against their own promises, since a helper that misbehaves would
 * make other tests pass or fail for the wrong reason. The promise tests use both async helpers
 * together: one holds an answer back while the other drains the microtask queue. The log tests
 * send lines through the real logger and read them back from the capture. The stub tests also
 * support the last group, where a stubbed console records what the muting lets through.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '@/core/utils/app_logger';
import { deferred, settle } from './async';
import { stubOf } from './doubles';
import { captureLogs, muteFailedRequestReports } from './logs';

describe('deferred', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred<number>>) => d.resolve(7), { status: 'fulfilled', value: 7 }],
    [
      'rejects',
      (d: ReturnType<typeof deferred<number>>) => d.reject('no'),
      { status: 'rejected', reason: 'no' },
    ],
  ] as const)('%s when the test says so, not before', async (_name, finish, expected) => {
    const d = deferred<number>();
    // Turns either ending into a plain record, so both rows share one assertion and the rejected
    // row leaves no unhandled rejection.
    const outcome = Promise.allSettled([d.promise]);
    let done = false;
    void outcome.then(() => {
      done = true;
    });
    // Gives an early settlement 20 microtask rounds to show itself; without them `done` would be
    // false whatever the promise did.
    await settle();
    expect(done).toBe(false);
    finish(d);
    expect(await outcome).toEqual([expected]);
  });
});

describe('settle', () => {
  it('lets a chain of awaits run to its end', async () => {
    const steps: number[] = [];
    // Not awaited, so its five steps finish only if the rounds of `settle` carry them.
    void (async () => {
      for (let i = 0; i < 5; i++) {
        await Promise.resolve();
        steps.push(i);
      }
    })();
    await settle();
    expect(steps).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('captureLogs', () => {
  it('collects the lines from the point it is called, by level', () => {
    AppLogger.i('[A] before');
    const logs = captureLogs();
    AppLogger.i('[A] one', { n: 1 });
    AppLogger.e(new Error('two'));
    expect(logs.lines).toEqual(['INFO  [A] one {"n":1}', 'ERROR Error: two']);
    // The label takes six characters at either level: "INFO" and two spaces, "ERROR" and one.
    expect(logs.of('INFO')).toEqual(['[A] one {"n":1}']);
    expect(logs.of('WARN')).toEqual([]);
    expect(logs.text()).not.toContain('before');
  });

  it('starts empty in the next test: the run is quiet again', () => {
    AppLogger.w('[A] unseen');
    expect(captureLogs().lines).toEqual([]);
  });
});

describe('stubOf', () => {
  interface Repo {
    load(id: string): Promise<string>;
    save(value: string): Promise<void>;
  }

  it('answers with the members given', async () => {
    const repo = stubOf<Repo>({ load: async (id) => `item ${id}` });
    expect(await repo.load('1')).toBe('item 1');
  });

  it('throws, naming the member, when a test reaches one it did not give', () => {
    const repo = stubOf<Repo>({}, 'Repo');
    // Reading the member throws before any call is made, so this is a synchronous throw, not a
    // rejected promise.
    expect(() => repo.save('x')).toThrow('Repo.save is not part of this test double');
  });

  it('is not taken for a promise when awaited', async () => {
    const repo = stubOf<Repo>({});
    // Resolving reads `then`; the stub answers undefined, so the promise is fulfilled with the
    // stub itself.
    expect(await Promise.resolve(repo)).toBe(repo);
  });
});

describe('muteFailedRequestReports', () => {
  it.each<[string, unknown, boolean]>([
    ['a failed request line', 'POST http://localhost/api/v1/x 422 (Unprocessable Entity)', false],
    ['the network error', new TypeError('Network error'), false],
    [
      'a refused style sheet',
      Object.assign(new Error('Failed to load external stylesheet "x". CSS file loading is disabled.'), {
        name: 'NotSupportedError',
      }),
      false,
    ],
    ['a React warning', 'Warning: Each child in a list should have a unique "key" prop.', true],
    ['another type error', new TypeError('x is not a function'), true],
    ['a line naming a method mid-sentence', 'the POST http://x 500 (y) failed', true],
  ])('%s reaches the console: %s', (_name, value, passes) => {
    const seen: unknown[] = [];
    const target = stubOf<Console>({ error: (...args: unknown[]) => seen.push(...args) });
    // The stub has no set trap, so the replaced `error` lands in its members and the next read
    // finds it.
    muteFailedRequestReports(target);
    target.error(value);
    expect(seen).toEqual(passes ? [value] : []);
  });
});

/*
 * Drives RequestCubit against a repository whose answers the tests release by hand, so the
 * published states and the cubit's fields can be checked between a request and its answer. A test
 * starts an action without awaiting it, checks what was published, settles the oldest waiting call
 * with answer(), and only then awaits the action. That order matters: awaiting the action first
 * would never end, because nothing else settles the call. The recorded calls show which page and
 * status were asked for, and the recorded states show the order of publication.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { RequestData } from '../model/request_data';
import type { EmployerRequestRepository } from '../repository/employer_request_repository';
import { RequestCubit } from './request_cubit';
import type { RequestState } from './request_state';

/**
 * Only the resolver is kept, because failures also arrive here as ApiResult values and not as
 * rejected promises.
 */
type Pending<T> = { resolve: (value: ApiResult<T>) => void };

/** Answers each call when the test says so; records what was asked. */
class HeldRepository {
  /**
   * Each entry is the method name followed by its arguments, in the order of the calls.
   */
  readonly calls: Array<[string, ...unknown[]]> = [];
  /**
   * First in, first out: with two loads under way, the first answer goes to the load that started
   * first.
   */
  readonly held: Array<Pending<unknown>> = [];
  /**
   * Both pushes run before the method returns, so a call is recorded and waiting as soon as the
   * cubit has made it.
   */
  #hold<T>(call: [string, ...unknown[]]): Promise<ApiResult<T>> {
    this.calls.push(call);
    // Calls with different payload types share one queue, so the resolver's type is widened. The
    // compiler therefore cannot check that a test answers a call with the right kind of data.
    return new Promise((resolve) => this.held.push({ resolve: resolve as Pending<unknown>['resolve'] }));
  }
  getRequest = (page: number, status: string) => this.#hold<RequestData[]>(['getRequest', page, status]);
  hired = (id: string) => this.#hold<string>(['hired', id]);
  sendReject = (id: string, reason?: string) => this.#hold<string>(['sendReject', id, reason]);
  /** Settles the oldest held call. */
  answer(result: ApiResult<unknown>): Promise<void> {
    const next = this.held.shift();
    // Answering more calls than the cubit made fails the test here, not later with a confusing
    // state.
    if (!next) throw new Error('no call is waiting');
    next.resolve(result);
    // The timer fires after the pending promise callbacks, so the cubit has handled the answer by
    // the time this resolves. Tests of changeStatusTab depend on it, since that method returns no
    // promise to await.
    return new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Both identifiers are the prefix plus the index: records(2) gives r0 and r1. Different prefixes
 * tell the lists of two tabs apart.
 */
const records = (n: number, prefix = 'r') =>
  Array.from({ length: n }, (_, i) => new RequestData({ id: `${prefix}${i}`, altId: `${prefix}${i}` }));
const ok = <T>(data: T) => ApiResult.success(data);
const failed = (message: string) => ApiResult.error(message);

function setUp() {
  const repo = new HeldRepository();
  const cubit = new RequestCubit(repo as unknown as EmployerRequestRepository);
  const states: RequestState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  // Reads the shared array at each call, so it reflects the states published up to that moment.
  const kinds = () => states.map((s) => s.kind);
  return { repo, cubit, states, kinds };
}

describe('loading pages', () => {
  it("publishes the holder's own list; a full page leaves more, an empty next page ends it", async () => {
    const { repo, cubit, states, kinds } = setUp();
    const first = cubit.getRequests();
    // RequestLoading is emitted before the load's first await, so it is visible while the request
    // is still held.
    expect(kinds()).toEqual(['RequestLoading']);
    await repo.answer(ok(records(20)));
    await first;
    const success = states.at(-1);
    expect(success).toMatchObject({ kind: 'RequestSuccess', hasMore: true });
    // toBe checks identity: a load publishes the cubit's own array, not a copy, so the next page
    // is pushed into the list this state already carries.
    expect(success?.kind === 'RequestSuccess' && success.requests).toBe(cubit.requests);

    const more = cubit.getRequests({ loadMore: true });
    await repo.answer(ok([]));
    await more;
    expect(repo.calls).toEqual([
      ['getRequest', 1, 'all'],
      ['getRequest', 2, 'all'],
    ]);
    expect(kinds()).toEqual(['RequestLoading', 'RequestSuccess', 'RequestSuccess']);
    expect(states.at(-1)).toMatchObject({ hasMore: false });
    expect(cubit.requests).toHaveLength(20);
    // A success advances the page even when it brings no records: 1 becomes 2 after the full page
    // and 3 after the empty one.
    expect(cubit.page).toBe(3);
  });

  // Exactly a full page of 20 means there may be more. The comparison is equality, so 21 records
  // end the list just as 19 do.
  it.each([
    [0, false],
    [19, false],
    [20, true],
    [21, false],
  ])('a first page of %i records sets hasMore %s', async (n, hasMore) => {
    const { repo, cubit } = setUp();
    const load = cubit.getRequests({ status: 'hired' });
    await repo.answer(ok(records(n)));
    await load;
    expect(cubit.hasMore).toBe(hasMore);
    expect(cubit.requests).toHaveLength(n);
    // Left unawaited because its call is never answered; the request itself is already recorded.
    void cubit.getRequests({ loadMore: true, status: 'hired' });
    // Without more pages a load-more returns at once, without a request.
    expect(repo.calls.at(-1)).toEqual(hasMore ? ['getRequest', 2, 'hired'] : ['getRequest', 1, 'hired']);
    expect(repo.calls).toHaveLength(hasMore ? 2 : 1);
  });

  it('ignores a load-more while one runs', async () => {
    const { repo, cubit } = setUp();
    const load = cubit.getRequests();
    await repo.answer(ok(records(20)));
    await load;
    void cubit.getRequests({ loadMore: true });
    // The first load-more sets isLoadingMore before it awaits, so this one returns at once. The
    // two calls are page 1 and a single page 2.
    void cubit.getRequests({ loadMore: true });
    expect(repo.calls).toHaveLength(2);
  });

  // The page moves on only after a success. It is 2 after the first load and stays 2 through the
  // failure, so the retry asks for page 2 again and no page is skipped.
  it('keeps the list, page and hasMore after a failed next page, and asks for it again', async () => {
    const { repo, cubit, states } = setUp();
    const load = cubit.getRequests();
    await repo.answer(ok(records(20)));
    await load;
    const more = cubit.getRequests({ loadMore: true });
    await repo.answer(failed('Service unavailable'));
    await more;
    expect(states.at(-1)).toEqual({ kind: 'RequestError', message: 'Service unavailable' });
    expect([cubit.requests.length, cubit.page, cubit.hasMore, cubit.isLoadingMore]).toEqual([
      20,
      2,
      true,
      false,
    ]);
    void cubit.getRequests({ loadMore: true });
    expect(repo.calls.at(-1)).toEqual(['getRequest', 2, 'all']);
  });

  // The first two errors carry just a key, and the key is the expected text. The third has a key
  // and a message, and the message wins.
  it.each([
    [
      'a lost connection',
      new ApiError({ code: 'no_internet', messageKey: 'err_no_internet' }),
      'err_no_internet',
    ],
    [
      'a time-out',
      new ApiError({ code: 'timeout', messageKey: 'err_network_timeout' }),
      'err_network_timeout',
    ],
    [
      'a refusal',
      new ApiError({ code: '403', messageKey: 'err_forbidden', message: 'Plan expired' }),
      'Plan expired',
    ],
  ])('a load failed by %s tells that failure', async (_label, error, message) => {
    const { repo, cubit, states } = setUp();
    const load = cubit.getRequests();
    await repo.answer(ApiResult.failure(error));
    await load;
    expect(states.at(-1)).toEqual({ kind: 'RequestError', message });
  });

  // A reload empties the list before it asks, so there are no earlier records to fall back on when
  // it fails.
  it('a failed reload leaves an empty list and the error', async () => {
    const { repo, cubit, kinds } = setUp();
    const load = cubit.getRequests();
    await repo.answer(failed(''));
    await load;
    expect(kinds()).toEqual(['RequestLoading', 'RequestError']);
    expect(cubit.requests).toEqual([]);
  });
});

describe('status tabs', () => {
  it('publishes the tab change and loads that status, also for the tab already selected', async () => {
    const { repo, cubit, kinds } = setUp();
    cubit.changeStatusTab('pending');
    expect(cubit.currentStatus).toBe('pending');
    await repo.answer(ok(records(2)));
    cubit.changeStatusTab('pending');
    await repo.answer(ok(records(2)));
    expect(kinds()).toEqual([
      'RequestTabChanged',
      'RequestLoading',
      'RequestSuccess',
      'RequestTabChanged',
      'RequestLoading',
      'RequestSuccess',
    ]);
    expect(repo.calls).toEqual([
      ['getRequest', 1, 'pending'],
      ['getRequest', 1, 'pending'],
    ]);
  });

  it("drops the late answer of the tab left before it came, keeping the new tab's list", async () => {
    const { repo, cubit, states } = setUp();
    cubit.changeStatusTab('all');
    // Both requests are now held, "all" first. The second tab change made the first load outdated,
    // so its three records are dropped and only the "hired" answer publishes a success.
    cubit.changeStatusTab('hired');
    await repo.answer(ok(records(3, 'all-')));
    await repo.answer(ok(records(1, 'hired-')));
    expect(cubit.requests.map((r) => r.id)).toEqual(['hired-0']);
    expect(states.filter((s) => s.kind === 'RequestSuccess')).toHaveLength(1);
  });
});

describe('decisions', () => {
  // Starts each decision test with three loaded records that carry different sets of identifiers.
  async function loaded() {
    const setup = setUp();
    const load = setup.cubit.getRequests();
    await setup.repo.answer(
      ok([
        new RequestData({ id: 'card-a', altId: 'card-a' }),
        // A record without the second identifier still leaves by the one its card sent.
        new RequestData({ id: 'card-b' }),
        new RequestData({ id: 'card-c', applicationId: 'app-c' }),
      ]),
    );
    await load;
    // Emptied in place because kinds() and the subscription hold this same array; a new array
    // would receive no states.
    setup.states.length = 0;
    return setup;
  }

  // The last row matches no record: the list stays whole, yet the hire still counts as a success
  // and the list is published again.
  it.each([
    ['the card key', 'card-b', ['card-a', 'card-c']],
    ['the application id', 'app-c', ['card-a', 'card-b']],
    ['an id no record has', 'nobody', ['card-a', 'card-b', 'card-c']],
  ])('hiring by %s removes the record it names, after the answer', async (_label, id, left) => {
    const { repo, cubit, states, kinds } = await loaded();
    const hire = cubit.hiredApplication(id);
    expect(kinds()).toEqual(['HireLoading']);
    // The card stays until the server has answered, so a failed hire has nothing to put back.
    expect(cubit.requests).toHaveLength(3);
    await repo.answer(ok('Applicant hired'));
    await hire;
    expect(kinds()).toEqual(['HireLoading', 'HireSuccess', 'RequestSuccess']);
    const last = states.at(-1);
    const shown = last?.kind === 'RequestSuccess' ? last.requests : [];
    expect(shown.map((r) => r.id)).toEqual(left);
    // After a decision the published list is a copy, unlike the one a load publishes.
    expect(shown).not.toBe(cubit.requests);
  });

  it('keeps the card when the hire fails, with the failure message', async () => {
    const { repo, cubit, states } = await loaded();
    const hire = cubit.hiredApplication('card-a');
    await repo.answer(failed('Application is already hired'));
    await hire;
    expect(states).toEqual([
      { kind: 'HireLoading' },
      { kind: 'HireError', message: 'Application is already hired' },
    ]);
    expect(cubit.requests).toHaveLength(3);
  });

  // Success leaves 2 of the 3 records and publishes the list again; a failure leaves all 3 and
  // publishes just the error.
  it.each([
    ['succeeds', ok('Application rejected'), ['RejectLoading', 'RejectSuccess', 'RequestSuccess'], 2],
    ['fails', failed('Not allowed'), ['RejectLoading', 'RejectError'], 3],
  ])('a reject that %s', async (_label, result, expected, left) => {
    const { repo, cubit, kinds } = await loaded();
    const reject = cubit.rejectApplication('card-a', 'خبرة أقل');
    expect(repo.calls.at(-1)).toEqual(['sendReject', 'card-a', 'خبرة أقل']);
    await repo.answer(result);
    await reject;
    expect(kinds()).toEqual(expected);
    expect(cubit.requests).toHaveLength(left);
  });

  // The hire still runs to its end after close() and must not throw, or awaiting it would fail the
  // test. Its later states simply reach no listener.
  it('publishes nothing once closed', async () => {
    const { repo, cubit, states } = await loaded();
    const hire = cubit.hiredApplication('card-a');
    await cubit.close();
    await repo.answer(ok('Applicant hired'));
    await hire;
    expect(states.map((s) => s.kind)).toEqual(['HireLoading']);
  });
});

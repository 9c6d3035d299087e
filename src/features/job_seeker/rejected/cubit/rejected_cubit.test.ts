/*
 * Exercises the rejected-applications cubit and repository together with the real HTTP client,
 * answered by a fake server, so that parsing, error texts and published states are checked in one
 * pass. Every test begins with fresh in-memory storage, a stored job seeker token and a new
 * repository. Tests about the normal path use the seeded data; the others put their own answer in
 * front of it for the one address they need.
 */
import { seedIds, seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { RejectedDetailsData } from '../model/rejected_models';
import { RejectedRepository } from '../repository/rejected_repository';
import { RejectedCubit } from './rejected_cubit';

const server = startFakeServer();
/**
 * Overriding handlers are matched on the full address, so this has to equal the base the client
 * sends its requests to.
 */
const API = 'http://localhost/api/v1';
/**
 * Replaced before each test, so none of them shares a client with another.
 */
let repository: RejectedRepository;

// The order counts: the in-memory backends must be in place before the storage starts, and the
// token must be stored before a test sends its first request. The constant `random` takes chance
// out of whatever the client draws from it.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
  repository = new RejectedRepository(createDioClient({ random: () => 0 }));
});

/**
 * A handler added through `use` takes precedence over the earlier ones for the same address and
 * stays until the handlers are reset.
 */
const onList = (answer: () => Response) =>
  server.use(http.get(`${API}/job-seeker/applications/rejected`, answer));

describe('the rejected list', () => {
  it('lists the rejected applications of the signed-in job seeker', async () => {
    const cubit = new RejectedCubit(repository);
    await cubit.getRejected();
    expect(cubit.state.kind).toBe('RejectedSuccess');
    expect(cubit.rejected).toHaveLength(1);
    // Compares only the named fields, so other fields in the entry don't break the test.
    expect(cubit.rejected[0]).toMatchObject({
      application_id: seedIds.applicationNouraWarehouse,
      company: { company_name: expect.any(String) },
      job: { employment_type: expect.any(String) },
    });
    // JSON has no date type, so this shows that the text was converted on reading.
    expect(cubit.rejected[0]?.rejected_at).toBeInstanceOf(Date);
  });

  // A refresh empties the list before it asks, so the 422 leaves 0 entries, and the retry adds 1
  // to that. Were the old entry kept, the retry would end with 2.
  it('holds each entry once after a failed refresh and a retry', async () => {
    const cubit = new RejectedCubit(repository);
    await cubit.getRejected();
    onList(() => HttpResponse.json({ success: false, message: 'Validation failed' }, { status: 422 }));
    await cubit.refresh();
    expect(cubit.state).toEqual({ kind: 'RejectedError', message: 'Validation failed' });
    expect(cubit.rejected).toEqual([]);
    // Drops the 422 answer, so the retry reaches the seeded list again.
    server.resetHandlers();
    await cubit.getRejected();
    expect(cubit.rejected).toHaveLength(1);
  });

  // Each row gives the test's title, the body and the expected state. All bodies go out with
  // status 200, so the outcome rests on the body alone.
  it.each([
    [
      'an empty "data" is a success with no entries',
      { success: true, message: 'empty', data: [] },
      'RejectedSuccess',
    ],
    ['no "data" is an error, not an empty list', { success: true, message: 'empty' }, 'RejectedError'],
    ['a null "data" is an error, not an empty list', { success: true, data: null }, 'RejectedError'],
    [
      '"success": false is an error, not an empty list',
      { success: false, message: 'x', data: [] },
      'RejectedError',
    ],
    ['a "data" that is not a list fails', { data: { a: 1 } }, 'RejectedError'],
    ['a list element that is not an object fails', { data: ['x'] }, 'RejectedError'],
    ['a date that is not text fails', { data: [{ rejected_at: 5 }] }, 'RejectedError'],
  ])('%s', async (_, body, kind) => {
    onList(() => HttpResponse.json(body));
    const cubit = new RejectedCubit(repository);
    await cubit.getRejected();
    expect(cubit.state.kind).toBe(kind);
    // Holds for the successful row as well, whose "data" is an empty list.
    expect(cubit.rejected).toEqual([]);
  });

  // The counterpart of the row with the number 5: a wrong type fails the whole answer, whereas
  // text that is no date merely leaves the field undefined.
  it('leaves an unparsable date absent', async () => {
    onList(() => HttpResponse.json({ data: [{ application_id: 'a', rejected_at: 'soon' }] }));
    const result = await repository.getRejected();
    expect(result.data?.[0]?.rejected_at).toBeUndefined();
  });
});

describe('the rejection details', () => {
  it('reads the details with the analysis kept as sent and writes them back in order', async () => {
    const cubit = new RejectedCubit(repository);
    await cubit.getRejectedDetails(seedIds.applicationNouraWarehouse);
    const state = cubit.state;
    expect(state.kind).toBe('RejectedDetailsSuccess');
    // Narrows the union for the compiler, so that `details` can be read below; the expectation
    // above has already failed the test for any other kind.
    if (state.kind !== 'RejectedDetailsSuccess') return;
    expect(state.details.rejection_analysis).toMatch(/supervision/);
    const json = RejectedDetailsData.toJson(state.details);
    // Compares the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'application_id',
      'status',
      'rejection_reason',
      'rejection_analysis',
      'rejected_at',
      'employer_notes',
      'company',
      'job',
    ]);
    // A null note is written back as null, not dropped.
    expect(json.employer_notes).toBeNull();
    expect(typeof json.rejected_at).toBe('string');
  });

  // The second id contains a slash and dots; it has to end in the same "not found" message and not
  // in the answer of the list's address.
  it.each([
    ["another job seeker's application", seedIds.applicationAhmedFrontend, 'Rejected application not found'],
    ['an id with path characters', '../rejected', 'Rejected application not found'],
  ])('fails with the server message for %s', async (_, id, message) => {
    const cubit = new RejectedCubit(repository);
    await cubit.getRejectedDetails(id);
    expect(cubit.state).toEqual({ kind: 'RejectedDetailsError', message });
  });

  it('fails a details answer without "data"', async () => {
    server.use(
      http.get(`${API}/job-seeker/applications/:id/rejection-details`, () =>
        HttpResponse.json({ success: true }),
      ),
    );
    // Asks the repository directly, because the cubit's error state carries only a message and not
    // the code.
    const result = await repository.getRejectedDetails('x');
    expect(result.apiError?.code).toBe('unknown');
  });
});

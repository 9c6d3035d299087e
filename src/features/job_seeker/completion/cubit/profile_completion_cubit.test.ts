/*
 * Runs the cubit, its repository and the HTTP client together against a fake server, and checks
 * which states come out. The helper run() builds a new cubit for each call and returns the states
 * it published. Single tests replace the server's answer to reach the failures, and the last group
 * checks the model's parsing without any request.
 */
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { Completion } from '../model/completion';
import { ProfileCompletionRepository } from '../repository/profile_completion_repository';
import { ProfileCompletionCubit } from './profile_completion_cubit';
import {
  ProfileCompletionError,
  type ProfileCompletionState,
  type ProfileCompletionSuccess,
} from './profile_completion_state';

const server = startFakeServer();
/**
 * The leading * matches any origin, so the handler doesn't depend on the client's base address.
 */
const url = '*/api/v1/job-seeker/auth/profile/completion';

beforeEach(async () => {
  // The backends are set before init, and the token is stored after it. Each test starts on new
  // memory storage, signed in as the same seeded job seeker.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
});

/**
 * Subscribes before the load starts, because the loading state is published at once and would
 * otherwise be missed.
 */
async function run(): Promise<ProfileCompletionState[]> {
  const cubit = new ProfileCompletionCubit(
    new ProfileCompletionRepository(createDioClient({ random: () => 0 })),
  );
  const seen: ProfileCompletionState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  await cubit.getProfileCompletion();
  return seen;
}

describe('ProfileCompletionCubit', () => {
  it("publishes loading, then the fake's completion", async () => {
    const seen = await run();
    // The full list is compared, so an extra, missing or swapped state fails, and the initial
    // state is not among those a subscriber receives.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ProfileCompletionLoading',
      'ProfileCompletionSuccess',
    ]);
    // The cast rests on the check above, which has shown that the second state is the success.
    const { completion } = seen[1] as ProfileCompletionSuccess;
    expect(completion.toJson()).toEqual({
      profile_completion: 70,
      missing_fields: ['bio', 'governorate', 'profile_photo'],
      next_step: 'Add a short bio about yourself',
    });
  });

  // Each row gives a body, a status and the expected message. A string need only occur within the
  // message, while a pattern shows that the parsing error names the offending key.
  it.each([
    ['"success" true and no data', { success: true, data: null, message: 'Nothing yet' }, 200, 'Nothing yet'],
    ['"success" false', { success: false, message: 'Refused', data: {} }, 200, 'Refused'],
    [
      'a fractional percentage',
      { success: true, data: { profile_completion: 66.5 } },
      200,
      /profile_completion/,
    ],
    [
      '"missing_fields" that is not a list',
      { success: true, data: { missing_fields: 'bio' } },
      200,
      /missing_fields/,
    ],
    // The client's own description of the failure, not the server's message.
    [
      'a 404 answer',
      { success: false, message: 'Server says' },
      404,
      'AxiosError: Request failed with status code 404',
    ],
  ])('ends in an error on %s', async (_name, body, status, message) => {
    // Takes precedence over the fake's own handler for this address.
    server.use(http.get(url, () => HttpResponse.json(body, { status })));
    const last = (await run()).at(-1);
    expect(last).toBeInstanceOf(ProfileCompletionError);
    expect((last as ProfileCompletionError).message).toMatch(message);
  });
});

describe('Completion.fromJson', () => {
  it('fills the defaults and turns every missing field and the next step into text', () => {
    expect(Completion.fromJson({}).toJson()).toEqual({
      profile_completion: 0,
      missing_fields: [],
      next_step: null,
    });
    // The number 3 becomes '3', and an object takes the form '{a: 1}', which is not JSON.
    const read = Completion.fromJson({ missing_fields: [3, 'bio', { a: 1 }], next_step: 2 });
    expect(read.missingFields).toEqual(['3', 'bio', '{a: 1}']);
    expect(read.nextStep).toBe('2');
  });
});

/*
 * Tests the profile cubit together with its real repository and client, answered by the fake
 * server or by a handler that a test puts in front of it. Tests compare the states published on
 * the stream, or the current one, in the short form made by `summary`. Most start with
 * loadProfile, because collecting fields works on a profile that is already there. The last group
 * checks the state class alone, without any request.
 */
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { ProfileModel } from '../model/profile_model';
import { ProfileRepository } from '../repository/profile_repository';
import { ProfileCubit } from './profile_cubit';
import { ProfileState } from './profile_state';

const server = startFakeServer();
/**
 * The leading star matches any origin, so the handlers work whatever base address the client uses.
 */
const me = '*/api/v1/users/me';

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
});

/**
 * A constant random source keeps the client's behaviour the same in every run. The subscription
 * starts before any load, so `seen` holds each state published from then on; the initial one is
 * not among them.
 */
function holder() {
  const cubit = new ProfileCubit(new ProfileRepository(createDioClient({ random: () => 0 })));
  const seen: ProfileState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

/**
 * The order is status, name, error text, error key, message; the expected arrays below follow it.
 */
const summary = (s: ProfileState) => [s.status, s.profile?.fullName, s.error, s.errorKey, s.message];

describe('ProfileCubit.loadProfile', () => {
  it("publishes loading, then the fake's profile", async () => {
    const { cubit, seen } = holder();
    await cubit.loadProfile();
    expect(seen.map(summary)).toEqual([
      ['loading', undefined, undefined, undefined, undefined],
      ['loaded', 'Noura Al-Shehri', undefined, undefined, undefined],
    ]);
    expect(cubit.state.profile?.profileCompletion).toBe(70);
  });

  // The server's text becomes the error in each case where it sent one. The key depends on the
  // kind of failure: a 404 or 422 status and an unreadable body have one, while a 200 answer that
  // refuses or brings no data has none.
  it.each([
    [
      '"success" true without data',
      HttpResponse.json({ success: true, data: null, message: 'Nothing' }),
      'Nothing',
      undefined,
    ],
    [
      '"success" false',
      HttpResponse.json({ success: false, message: 'Refused', data: {} }),
      'Refused',
      undefined,
    ],
    [
      'a 404 answer',
      HttpResponse.json({ success: false, message: 'Gone' }, { status: 404 }),
      'Gone',
      'err_not_found',
    ],
    [
      'a 422 answer',
      HttpResponse.json({ success: false, message: 'Bad' }, { status: 422 }),
      'Bad',
      'err_validation',
    ],
    [
      'a body that is not an object',
      HttpResponse.json([1]),
      'TypeError: answer body is not a JSON object',
      'err_unknown',
    ],
  ])('fails on %s, keeping the error texts', async (_name, answer, error, errorKey) => {
    // A handler added this way is tried before the fake's own, so the fake never sees this
    // request.
    server.use(http.get(me, () => answer));
    const { cubit } = holder();
    await cubit.loadProfile();
    expect(summary(cubit.state)).toEqual(['error', undefined, error, errorKey, undefined]);
  });

  it('keeps the profile through a failed reload and clears the old error on the next one', async () => {
    const { cubit, seen } = holder();
    await cubit.loadProfile();
    // With `once` the failure answers a single request; the reload after it reaches the fake again
    // and succeeds.
    server.use(
      http.get(me, () => HttpResponse.json({ success: false, message: 'Down' }, { status: 404 }), {
        once: true,
      }),
    );
    await cubit.loadProfile();
    expect(summary(cubit.state)).toEqual(['error', 'Noura Al-Shehri', 'Down', 'err_not_found', undefined]);
    // Not awaited on purpose: the loading state is published before the call first waits, so the
    // next line can see the old error gone and the profile still there.
    const reload = cubit.loadProfile();
    expect(summary(cubit.state)).toEqual(['loading', 'Noura Al-Shehri', undefined, undefined, undefined]);
    await reload;
    expect(seen.at(-1)?.status).toBe('loaded');
  });
});

describe('the missing fields', () => {
  it('come with the profile and shrink by what was collected', async () => {
    const { cubit } = holder();
    await cubit.loadProfile();
    expect(cubit.state.missingFields).toEqual(['bio', 'governorate', 'profile_photo']);
    expect(cubit.state.missingFieldsDetail).toEqual(['bio', 'governorate', 'profile_photo']);
    // Collecting 'bio' takes that one name out of the detail list, leaving two of three.
    await cubit.collectProfile({ bio: 'Planner' });
    expect(cubit.state.missingFieldsDetail).toEqual(['governorate', 'profile_photo']);
    // The server refuses this field, so it collects nothing and the list stays at two.
    await cubit.collectProfile({ password: 'x' });
    expect(cubit.state.missingFieldsDetail).toEqual(['governorate', 'profile_photo']);
  });
});

describe('ProfileCubit.collectProfile', () => {
  it('sends the fields as they are and takes the updated profile with its message', async () => {
    const { cubit, seen } = holder();
    await cubit.loadProfile();
    let sent: unknown;
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      if (request.url.endsWith('/users/collect-profile')) sent = await request.clone().json();
    });
    const ok = await cubit.collectProfile({ bio: 'Planner', experience_years: 3 });
    // Listeners live on the shared server and would otherwise keep running in later tests.
    server.events.removeAllListeners();
    expect(ok).toBe(true);
    expect(sent).toEqual({ bio: 'Planner', experience_years: 3 });
    // The first two states belong to loadProfile; the last two are those of the collect call. The
    // message appears with the new profile, not while collecting.
    expect(seen.slice(-2).map(summary)).toEqual([
      ['collecting', 'Noura Al-Shehri', undefined, undefined, undefined],
      ['loaded', 'Noura Al-Shehri', undefined, undefined, 'Profile updated'],
    ]);
    expect(cubit.state.profile?.bio).toBe('Planner');
  });

  it('stays loaded with the error of a refusal, keeping the profile', async () => {
    const { cubit } = holder();
    await cubit.loadProfile();
    // A refusal is told by the returned false and the error texts. The status goes back to
    // 'loaded', not to 'error', so the profile stays on show.
    const ok = await cubit.collectProfile({ password: 'x' });
    expect(ok).toBe(false);
    expect(summary(cubit.state)).toEqual([
      'loaded',
      'Noura Al-Shehri',
      'Unknown profile field: password',
      'err_validation',
      undefined,
    ]);
  });
});

describe('ProfileState', () => {
  const profile = (bio: string, completion = 50) =>
    ProfileModel.fromJson({ _id: 'p1', bio, profile_completion: completion });

  // Bios 'one' and 'two' under the same id and completion give equal props, while a completion of
  // 60 instead of 50 does not. A change to other fields alone therefore does not show in props.
  it('counts a profile by its id and completion only', () => {
    const a = new ProfileState().copyWith({ status: 'loaded', profile: profile('one') });
    expect(a.props()).toEqual(a.copyWith({ profile: profile('two') }).props());
    expect(a.props()).not.toEqual(a.copyWith({ profile: profile('one', 60) }).props());
  });

  // The two kinds of field behave in opposite ways: an error or message not named in a copy is
  // cleared, a missing-field list not named is kept.
  it('clears the error texts in every copy and keeps the missing-field lists unless given', () => {
    const failed = new ProfileState().copyWith({ status: 'error', error: 'Down', errorKey: 'err_server' });
    const next = failed.copyWith({ status: 'loading', missingFields: ['bio'], missingFieldsDetail: ['bio'] });
    expect([next.error, next.errorKey, next.message]).toEqual([undefined, undefined, undefined]);
    expect([next.missingFields, next.missingFieldsDetail]).toEqual([['bio'], ['bio']]);
    const later = next.copyWith({ status: 'loaded' });
    expect([later.missingFields, later.missingFieldsDetail]).toEqual([['bio'], ['bio']]);
  });
});

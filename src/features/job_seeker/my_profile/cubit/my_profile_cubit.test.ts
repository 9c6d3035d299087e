import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { MyJobSeekerProfile } from '../model/my_job_seeker_profile';
import { MyProfileRepository } from '../repository/my_profile_repository';
import { MyProfileCubit } from './my_profile_cubit';
import { MyProfileError, type MyProfileState, MyProfileSuccess } from './my_profile_state';

const server = startFakeServer();
const url = '*/api/v1/job-seeker/auth/profile/my-profile';

beforeEach(async () => {
  vi.spyOn(AppLogger, 'i').mockImplementation(() => {});
  vi.spyOn(AppLogger, 'w').mockImplementation(() => {});
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerAhmed);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The kinds of the states published by one `getMyProfile`, with the name each success shows. */
async function run(): Promise<string[]> {
  const cubit = new MyProfileCubit(new MyProfileRepository(createDioClient({ random: () => 0 })));
  const seen: MyProfileState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  await cubit.getMyProfile();
  return seen.map((s) =>
    s instanceof MyProfileSuccess
      ? `success:${s.profile.fullName}`
      : s instanceof MyProfileError
        ? `error:${s.message}`
        : s.constructor.name,
  );
}

const stored = (name: string) =>
  StorageService.saveUserProfile({ success: true, data: { user: { full_name: name, gender: 0 } } });

describe('MyProfileCubit', () => {
  it('publishes the fresh profile and stores it for a day', async () => {
    expect(await run()).toEqual(['MyProfileLoading', 'success:أحمد العتيبي']);
    const copy = StorageService.getUserProfile(MyJobSeekerProfile.fromJson);
    expect(copy?.data?.user?.gender).toBe(0);
    expect(copy?.fullName).toBe('أحمد العتيبي');
  });

  it('publishes the stored copy first, then the fresh one', async () => {
    await stored('Old Name');
    expect(await run()).toEqual(['MyProfileLoading', 'success:Old Name', 'success:أحمد العتيبي']);
  });

  it('follows the stored copy with the error of a failed fetch and keeps the copy', async () => {
    await stored('Old Name');
    server.use(http.get(url, () => HttpResponse.json({ success: false, message: 'Down' }, { status: 400 })));
    expect(await run()).toEqual(['MyProfileLoading', 'success:Old Name', 'error:Down']);
    expect(StorageService.getUserProfile()).toBeDefined();
  });

  it('drops a copy older than a day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await stored('Old Name');
    vi.setSystemTime(Date.now() + 86_400_001);
    server.use(http.get(url, () => HttpResponse.json({ success: true, data: null, message: 'Nothing' })));
    expect(await run()).toEqual(['MyProfileLoading', 'error:Nothing']);
    expect(StorageService.getUserProfile()).toBeUndefined();
  });

  it.each([
    ['a fractional completion', { profile_completion: 66.5 }, /profile_completion/],
    ['a gender sent as text', { user: { gender: '1' } }, /gender/],
    ['an education entry that is not an object', { user: { education: ['x'] } }, /Education/],
  ])('fails with the reader error for %s', async (_name, data, pattern) => {
    server.use(http.get(url, () => HttpResponse.json({ success: true, data })));
    const states = await run();
    expect(states).toHaveLength(2);
    expect(states[1]).toMatch(pattern);
    expect(StorageService.getUserProfile()).toBeUndefined();
  });
});

describe('MyJobSeekerProfile', () => {
  it('reads a profile without user or lists, and writes back what it read', () => {
    const noUser = MyJobSeekerProfile.fromJson({ success: true, data: { profile_completion: 40 } });
    expect(noUser.data?.user).toBeUndefined();
    expect(noUser.fullName).toBe('');
    const json = {
      success: true,
      message: 'ok',
      data: {
        user: {
          full_name: 'lina',
          gender: 1,
          projects: [{ name: 'App', description: null, url: null, _id: 'p' }],
          education: [{ institution: 'KSU', start_year: 2015 }],
        },
        is_premium: true,
      },
    };
    const profile = MyJobSeekerProfile.fromJson(json);
    const written = profile.toJson();
    const user = (written.data as { user: Record<string, unknown> }).user;
    expect(Object.keys(user)).not.toContain('past_employers');
    expect(user.skill_tags).toBeNull();
    expect((user.projects as Array<Record<string, unknown>>)[0]?.technologies).toBeNull();
    expect(MyJobSeekerProfile.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});

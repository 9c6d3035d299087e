/*
 * Checks how the edit page's cubit takes over a profile: six texts are copied, absent ones leave
 * the earlier value, and no profile at all changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { stubOf } from '@/core/testing/doubles';
import { ProfileModel } from '../model/profile_model';
import type { ProfileRepository } from '../repository/profile_repository';
import { EditProfileCubit } from './edit_profile_cubit';

const texts = (c: EditProfileCubit) => {
  const s = c.state;
  return [s.status, s.fullName, s.phone, s.bio, s.location, s.specialization, s.experienceLevel];
};

describe('EditProfileCubit', () => {
  it("copies the profile's six texts, keeping a text the next profile lacks", async () => {
    // An empty stub will do, because copying a profile makes no repository call.
    const cubit = new EditProfileCubit(stubOf<ProfileRepository>({}));
    await cubit.initializeFromProfile(
      ProfileModel.fromJson({
        full_name: 'Lina',
        phone: '+963944000111',
        bio: 'Planner',
        location: 'Damascus',
        specialization: { name: { 'en-US': 'Logistics' } },
        experience_level: 'mid',
      }),
    );
    expect(texts(cubit)).toEqual([
      'initial',
      'Lina',
      '+963944000111',
      'Planner',
      'Damascus',
      'Logistics',
      'mid',
    ]);
    // This profile has only a name. The other five arrive undefined, which copyWith treats as not
    // given, so the first profile's values stay.
    await cubit.initializeFromProfile(ProfileModel.fromJson({ full_name: 'Lina H.' }));
    expect(texts(cubit)).toEqual([
      'initial',
      'Lina H.',
      '+963944000111',
      'Planner',
      'Damascus',
      'Logistics',
      'mid',
    ]);
  });

  it('does nothing without a profile', async () => {
    const cubit = new EditProfileCubit(stubOf<ProfileRepository>({}));
    const before = cubit.state;
    await cubit.initializeFromProfile(undefined);
    // toBe compares identity: the state is the very same object, not an equal copy.
    expect(cubit.state).toBe(before);
  });
});

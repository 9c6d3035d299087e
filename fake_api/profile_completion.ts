import { fakeDb } from './db.ts';
import type { JobSeekerUser } from './records.ts';
import { extrasOf } from './seed_profile.ts';

// How complete the server judges a job seeker's profile, from the one profile row: every form that
// writes the profile settles the completion the same way.

/** The fields the completion counts that are still empty, in the order the server asks for them. */
export function missingFieldsOf(user: JobSeekerUser): string[] {
  const extras = extrasOf(fakeDb, user);
  const filled: Record<string, boolean> = {
    full_name: !!user.full_name,
    whatsapp_number: !!user.whatsapp_number,
    specialization: !!user.specialization,
    skills: user.skills.length > 0,
    experience_years: user.years_of_experience > 0,
    expected_salary: user.expected_salary > 0,
    bio: !!extras.bio,
    governorate: !!extras.governorate,
    profile_photo: !!extras.profile_photo,
  };
  return Object.keys(filled).filter((key) => !filled[key]);
}

const counted = 9;

/**
 * After a write: the share of the counted fields that are filled, never below what the server gave
 * before, and 100 once nothing is missing.
 */
export function settleCompletion(user: JobSeekerUser, floor = 0): void {
  const filled = counted - missingFieldsOf(user).length;
  user.profile_completion =
    filled === counted ? 100 : Math.max(user.profile_completion, floor, Math.round((filled / counted) * 100));
}

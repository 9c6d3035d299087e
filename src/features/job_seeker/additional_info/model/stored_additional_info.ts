import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import type { MyJobSeekerProfile } from '@/features/job_seeker/my_profile/model/my_job_seeker_profile';
import type { AdditionalInfoBody } from '../repository/additional_info_repository';

function text(user: JsonMap, key: string): string {
  const value = user[key];
  return typeof value === 'string' ? value : '';
}

/** An entry as the profile wrote it, without the keys it holds no value for. */
function entries(user: JsonMap, key: string): JsonMap[] {
  const value = user[key];
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((entry) =>
      Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== null && v !== undefined)),
    );
}

/** What the stored profile holds of the additional information; empty parts where it holds none. */
export function storedAdditionalInfo(profile: MyJobSeekerProfile | undefined): AdditionalInfoBody {
  const user = profile?.data?.user?.toJson() ?? {};
  const skills = user.skill_tags;
  return {
    profile_summary: text(user, 'profile_summary'),
    opportunity_type: text(user, 'opportunity_type'),
    governorate: text(user, 'governorate'),
    skills: Array.isArray(skills) ? skills.filter((s): s is string => typeof s === 'string') : [],
    projects: entries(user, 'projects'),
    past_employers: entries(user, 'past_employers'),
    education: entries(user, 'education'),
  };
}

import { isJsonObject } from '@/core/network/json_value';
import { StrictJson } from '@/core/utils/strict_json';
import { textForm } from '@/core/utils/text_form';

// The job seeker's profile as "/users/me" gives it. Text keys must hold text and the completion a
// whole number (another type fails the read); the numbers of years and salary are optional and an
// unusable value just leaves them out.

/** A name object of per-language texts: its Arabic text, else its first entry; none when empty. */
function localizedName(name: Record<string, unknown>): string | undefined {
  if ('ar-SA' in name) return textForm(name['ar-SA']);
  const first = Object.values(name)[0];
  return first === undefined ? undefined : textForm(first);
}

function readSkill(item: unknown): string {
  if (typeof item === 'string') return item;
  if (isJsonObject(item)) {
    const name = item.name;
    if (typeof name === 'string') return name;
    if (isJsonObject(name)) return localizedName(name) ?? '';
  }
  return textForm(item);
}

function readSkills(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(readSkill).filter((skill) => skill.length > 0);
}

function readSpecialization(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (!isJsonObject(value)) return undefined;
  const name = value.name;
  if (typeof name === 'string') return name;
  return isJsonObject(name) ? localizedName(name) : undefined;
}

/** A whole number, or nothing for any other value (a text "5" or a fraction included). */
function optionalInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Type-checks the keys the record reads but keeps no field for. */
function checkUnkeptKeys(j: StrictJson): void {
  for (const key of ['role', 'language', 'cv_url', 'plan_name']) j.text(key);
  j.bool('orvan_generated');
  j.object('generated_cv', (v) => StrictJson.of(v, 'generated_cv'));
  j.anyList('projects');
  j.anyList('past_employers');
  j.date('vip_until');
}

export class ProfileModel {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly fullName: string,
    readonly skills: readonly string[],
    readonly profileCompletion: number,
    readonly paymentStatus: string,
    readonly optional: {
      readonly phone?: string;
      readonly whatsappNumber?: string;
      readonly country?: string;
      readonly governorate?: string;
      readonly profilePhoto?: string;
      readonly specialization?: string;
      readonly experienceLevel?: string;
      readonly experienceYears?: number;
      readonly expectedSalary?: number;
      readonly location?: string;
      readonly bio?: string;
      readonly planExpiresAt?: Date;
      /** Keys of the fields the server still asks for ("missing_fields"). */
      readonly missingFields?: readonly string[];
    } = {},
  ) {}

  static fromJson(json: unknown): ProfileModel {
    const j = StrictJson.of(json, 'ProfileModel');
    checkUnkeptKeys(j);
    return new ProfileModel(
      j.text('_id') ?? j.text('id') ?? '',
      j.text('email') ?? '',
      j.text('full_name') ?? '',
      readSkills(j.any('skills')),
      j.int('profile_completion') ?? 0,
      j.text('payment_status') ?? 'pending',
      {
        phone: j.text('phone'),
        whatsappNumber: j.text('whatsapp_number'),
        country: j.text('country'),
        governorate: j.text('governorate'),
        profilePhoto: j.text('profile_photo'),
        specialization: readSpecialization(j.any('specialization')),
        experienceLevel: j.text('experience_level'),
        experienceYears: optionalInt(j.any('experience_years')),
        expectedSalary: optionalInt(j.any('expected_salary')),
        location: j.text('location'),
        bio: j.text('bio'),
        planExpiresAt: j.date('plan_expires_at'),
        missingFields: j.anyList('missing_fields').map(textForm),
      },
    );
  }

  get phone() {
    return this.optional.phone;
  }
  get whatsappNumber() {
    return this.optional.whatsappNumber;
  }
  get country() {
    return this.optional.country;
  }
  get governorate() {
    return this.optional.governorate;
  }
  get profilePhoto() {
    return this.optional.profilePhoto;
  }
  get specialization() {
    return this.optional.specialization;
  }
  get experienceLevel() {
    return this.optional.experienceLevel;
  }
  get experienceYears() {
    return this.optional.experienceYears;
  }
  get expectedSalary() {
    return this.optional.expectedSalary;
  }
  get location() {
    return this.optional.location;
  }
  get bio() {
    return this.optional.bio;
  }
  get planExpiresAt() {
    return this.optional.planExpiresAt;
  }
  get missingFields(): readonly string[] {
    return this.optional.missingFields ?? [];
  }

  /** An approved payment whose plan runs past this moment. */
  get isPremium(): boolean {
    const expires = this.planExpiresAt;
    return this.paymentStatus === 'approved' && expires !== undefined && expires.getTime() > Date.now();
  }
}

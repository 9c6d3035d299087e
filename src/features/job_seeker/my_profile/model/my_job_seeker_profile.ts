import { z } from 'zod';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { zStrict } from '@/core/utils/strict_json';

// The job seeker's own profile as the server keeps it, and the unit cached on the device under
// "user_profile". Values keep their exact JSON type; one wrong type fails the whole record.

type Json = Record<string, unknown>;

const texts = () =>
  z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? undefined);
const n = <T>(v: T | undefined): T | null => v ?? null;

class Education {
  constructor(
    readonly institution?: string,
    readonly degree?: string,
    readonly fieldOfStudy?: string,
    readonly startYear?: number,
    readonly endYear?: number,
    readonly isCurrent?: boolean,
    readonly id?: string,
  ) {}

  static readonly schema = z
    .object({
      institution: zStrict.text(),
      degree: zStrict.text(),
      field_of_study: zStrict.text(),
      start_year: zStrict.int(),
      end_year: zStrict.int(),
      is_current: zStrict.bool(),
      _id: zStrict.text(),
    })
    .transform(
      (j) =>
        new Education(
          j.institution,
          j.degree,
          j.field_of_study,
          j.start_year,
          j.end_year,
          j.is_current,
          j._id,
        ),
    );

  toJson(): Json {
    return {
      institution: n(this.institution),
      degree: n(this.degree),
      field_of_study: n(this.fieldOfStudy),
      start_year: n(this.startYear),
      end_year: n(this.endYear),
      is_current: n(this.isCurrent),
      _id: n(this.id),
    };
  }
}

class Projects {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly url?: string,
    readonly technologies?: readonly string[],
    readonly id?: string,
  ) {}

  static readonly schema = z
    .object({
      name: zStrict.text(),
      description: zStrict.text(),
      url: zStrict.text(),
      technologies: texts(),
      _id: zStrict.text(),
    })
    .transform((j) => new Projects(j.name, j.description, j.url, j.technologies, j._id));

  toJson(): Json {
    return {
      name: n(this.name),
      description: n(this.description),
      url: n(this.url),
      technologies: this.technologies ? [...this.technologies] : null,
      _id: n(this.id),
    };
  }
}

class PastEmployers {
  constructor(
    readonly companyName?: string,
    readonly role?: string,
    readonly durationMonths?: number,
    readonly id?: string,
  ) {}

  static readonly schema = z
    .object({
      company_name: zStrict.text(),
      role: zStrict.text(),
      duration_months: zStrict.int(),
      _id: zStrict.text(),
    })
    .transform((j) => new PastEmployers(j.company_name, j.role, j.duration_months, j._id));

  toJson(): Json {
    return {
      company_name: n(this.companyName),
      role: n(this.role),
      duration_months: n(this.durationMonths),
      _id: n(this.id),
    };
  }
}

const userSchema = z.object({
  _id: zStrict.text(),
  email: zStrict.text(),
  whatsapp_number: zStrict.text(),
  role: zStrict.text(),
  gender: zStrict.int(),
  onboarding_completed: zStrict.bool(),
  skill_tags: texts(),
  experience_years: zStrict.int(),
  orvan_generated: zStrict.bool(),
  is_verified: zStrict.bool(),
  is_active: zStrict.bool(),
  is_banned: zStrict.bool(),
  payment_status: zStrict.text(),
  education: zStrict.optionalList(Education.schema),
  plan_name: zStrict.text(),
  language: zStrict.text(),
  theme: zStrict.text(),
  profile_completion: zStrict.int(),
  monthly_applies: zStrict.int(),
  projects: zStrict.optionalList(Projects.schema),
  past_employers: zStrict.optionalList(PastEmployers.schema),
  monthly_applies_reset: zStrict.text(),
  createdAt: zStrict.text(),
  updatedAt: zStrict.text(),
  city: zStrict.text(),
  country: zStrict.text(),
  full_name: zStrict.text(),
  expected_salary: zStrict.int(),
  specialization_text: zStrict.text(),
  governorate: zStrict.text(),
  opportunity_type: zStrict.text(),
  profile_summary: zStrict.text(),
  is_premium: zStrict.bool(),
  is_vip: zStrict.bool(),
  current_plan_level: zStrict.int(),
  id: zStrict.text(),
});

/** The record's keys in the order its writer emits them. */
const userKeys = Object.keys(userSchema.shape) as ReadonlyArray<keyof z.output<typeof userSchema>>;

const nestedLists = new Set(['education', 'projects', 'past_employers']);

/**
 * The account and profile record. Fields keep the server's key names: nothing but this record
 * reads most of them, and the writer must give them back in the server's order.
 */
export class User {
  constructor(readonly fields: Readonly<z.output<typeof userSchema>>) {}

  static readonly schema = userSchema.transform((j) => new User(j));

  get fullName(): string | undefined {
    return this.fields.full_name;
  }

  /** 0 male, 1 female. */
  get gender(): number | undefined {
    return this.fields.gender;
  }

  toJson(): Json {
    const json: Json = {};
    for (const key of userKeys) {
      const value: unknown = this.fields[key];
      if (nestedLists.has(key)) {
        // The nested lists are written only when present.
        if (Array.isArray(value)) json[key] = value.map((item: { toJson(): Json }) => item.toJson());
      } else {
        json[key] = Array.isArray(value) ? [...value] : (value ?? null);
      }
    }
    return json;
  }
}

export class MyProfile {
  constructor(
    readonly user?: User,
    readonly profileCompletion?: number,
    readonly isPremium?: boolean,
    readonly isVip?: boolean,
  ) {}

  static readonly schema = z
    .object({
      user: zStrict.object(User.schema),
      profile_completion: zStrict.int(),
      is_premium: zStrict.bool(),
      is_vip: zStrict.bool(),
    })
    .transform((j) => new MyProfile(j.user, j.profile_completion, j.is_premium, j.is_vip));

  toJson(): Json {
    return {
      ...(this.user ? { user: this.user.toJson() } : {}),
      profile_completion: n(this.profileCompletion),
      is_premium: n(this.isPremium),
      is_vip: n(this.isVip),
    };
  }
}

/** The envelope {"success", "message", "data"} as received, and as cached. */
export class MyJobSeekerProfile {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: MyProfile,
  ) {}

  static readonly schema = z
    .object({ success: zStrict.bool(), message: zStrict.text(), data: zStrict.object(MyProfile.schema) })
    .transform((j) => new MyJobSeekerProfile(j.success, j.message, j.data));

  static fromJson(json: unknown): MyJobSeekerProfile {
    return parseJson(MyJobSeekerProfile.schema, json, 'MyJobSeekerProfile');
  }

  toJson(): Json {
    return {
      success: n(this.success),
      message: n(this.message),
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }

  /** The user's full name; empty when the data, the user or the name is absent. */
  get fullName(): string {
    return this.data?.user?.fullName ?? '';
  }
}

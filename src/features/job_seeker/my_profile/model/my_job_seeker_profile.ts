import { StrictJson } from '@/core/utils/strict_json';
import { Education } from '@/features/shared/model/education';

// The job seeker's own profile as the server keeps it, and the unit cached on the device under
// "user_profile". Values keep their exact JSON type; one wrong type fails the whole record.

type Json = Record<string, unknown>;

/** A list of texts that stays absent when absent or null. */
function optionalTexts(j: StrictJson, key: string): string[] | undefined {
  return j.any(key) === undefined ? undefined : j.texts(key);
}
const n = <T>(v: T | undefined): T | null => v ?? null;

export class Projects {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly url?: string,
    readonly technologies?: readonly string[],
    readonly id?: string,
  ) {}

  static fromJson(json: unknown): Projects {
    const j = StrictJson.of(json, 'Projects');
    return new Projects(
      j.text('name'),
      j.text('description'),
      j.text('url'),
      optionalTexts(j, 'technologies'),
      j.text('_id'),
    );
  }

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

export class PastEmployers {
  constructor(
    readonly companyName?: string,
    readonly role?: string,
    readonly durationMonths?: number,
    readonly id?: string,
  ) {}

  static fromJson(json: unknown): PastEmployers {
    const j = StrictJson.of(json, 'PastEmployers');
    return new PastEmployers(j.text('company_name'), j.text('role'), j.int('duration_months'), j.text('_id'));
  }

  toJson(): Json {
    return {
      company_name: n(this.companyName),
      role: n(this.role),
      duration_months: n(this.durationMonths),
      _id: n(this.id),
    };
  }
}

function readUser(json: unknown) {
  const j = StrictJson.of(json, 'User');
  return {
    _id: j.text('_id'),
    email: j.text('email'),
    whatsapp_number: j.text('whatsapp_number'),
    role: j.text('role'),
    gender: j.int('gender'),
    onboarding_completed: j.bool('onboarding_completed'),
    skill_tags: optionalTexts(j, 'skill_tags'),
    experience_years: j.int('experience_years'),
    orvan_generated: j.bool('orvan_generated'),
    is_verified: j.bool('is_verified'),
    is_active: j.bool('is_active'),
    is_banned: j.bool('is_banned'),
    payment_status: j.text('payment_status'),
    education: j.optionalList('education', Education.fromJson),
    plan_name: j.text('plan_name'),
    language: j.text('language'),
    theme: j.text('theme'),
    profile_completion: j.int('profile_completion'),
    monthly_applies: j.int('monthly_applies'),
    projects: j.optionalList('projects', Projects.fromJson),
    past_employers: j.optionalList('past_employers', PastEmployers.fromJson),
    monthly_applies_reset: j.text('monthly_applies_reset'),
    createdAt: j.text('createdAt'),
    updatedAt: j.text('updatedAt'),
    city: j.text('city'),
    country: j.text('country'),
    full_name: j.text('full_name'),
    expected_salary: j.int('expected_salary'),
    specialization_text: j.text('specialization_text'),
    governorate: j.text('governorate'),
    opportunity_type: j.text('opportunity_type'),
    profile_summary: j.text('profile_summary'),
    is_premium: j.bool('is_premium'),
    is_vip: j.bool('is_vip'),
    current_plan_level: j.int('current_plan_level'),
    id: j.text('id'),
  };
}

/** The record's keys in the order its writer emits them. */
type UserFields = ReturnType<typeof readUser>;

const userKeys = Object.keys(readUser({})) as ReadonlyArray<keyof UserFields>;

const nestedLists = new Set(['education', 'projects', 'past_employers']);

/**
 * The account and profile record. Fields keep the server's key names: nothing but this record
 * reads most of them, and the writer must give them back in the server's order.
 */
export class User {
  constructor(readonly fields: Readonly<UserFields>) {}

  static fromJson(json: unknown): User {
    return new User(readUser(json));
  }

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

  static fromJson(json: unknown): MyProfile {
    const j = StrictJson.of(json, 'MyProfile');
    return new MyProfile(
      j.object('user', User.fromJson),
      j.int('profile_completion'),
      j.bool('is_premium'),
      j.bool('is_vip'),
    );
  }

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

  static fromJson(json: unknown): MyJobSeekerProfile {
    const j = StrictJson.of(json, 'MyJobSeekerProfile');
    return new MyJobSeekerProfile(j.bool('success'), j.text('message'), j.object('data', MyProfile.fromJson));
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

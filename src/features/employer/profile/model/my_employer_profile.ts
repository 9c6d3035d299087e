import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { bool, int, orNull, text } from '@/features/employer/jobs/model/json_fields';

// The signed-in employer's own account, company, plan and culture. Every value must arrive with
// its JSON type; "plan_expires_at" stays text and is only read as a date when shown.

const profileSchema = z.object({
  _id: text,
  email: text,
  role: text,
  is_verified: bool,
  payment_status: text,
  plan_name: text,
  profile_completion: int,
  createdAt: text,
  company_name: text,
  full_name: text,
  team_size: int,
  culture_description: text,
  difficult_situation_narrative: text,
  ideal_employee_trait: text,
  plan_expires_at: text,
  is_premium: bool,
  is_vip: bool,
  current_plan_level: int,
  id: text,
});

type ProfileFields = z.output<typeof profileSchema>;
const keys = Object.keys(profileSchema.shape) as (keyof ProfileFields)[];

export class MyEmployerProfile {
  readonly fields: Readonly<ProfileFields>;

  constructor(fields: Partial<ProfileFields> = {}) {
    this.fields = fields as ProfileFields;
  }

  static fromJson(json: unknown): MyEmployerProfile {
    return parseJson(profileRecord, json, 'employer profile');
  }

  /** All nineteen keys in the server's order, absent values as null. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(keys.map((key) => [key, orNull(this.fields[key])]));
  }
}

const profileRecord = z.pipe(
  profileSchema,
  z.transform((f) => new MyEmployerProfile(f)),
);

/*
 * Turns an employer's JSON object into a typed, readonly record and back. fromJson first merges
 * the alternative keys, then checks and converts the entries through the schema, and last fills
 * the remaining defaults. toJson writes the keys the schema reads, so its output can go through
 * fromJson again. A change to a record is made by building a new one.
 */
import { z } from 'zod/mini';
import { isJsonObject } from '@/core/network/json_value';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { zLoose, zPreprocess } from '@/core/utils/multilingual_parser';
import { textForm } from '@/core/utils/text_form';
import { readWithFallback } from '@/features/auth/model/json_keys';

// Entries read as text must be text or null; loose readings and "any value" entries take every type.
const text = () => z.nullish(z.string());
/**
 * Null has to become undefined first, because z.optional accepts undefined but not null. Other
 * values are turned into text before the string check, so a team size of 25 passes as '25'.
 */
const anyAsText = () =>
  zPreprocess((v) => (v === null || v === undefined ? undefined : textForm(v)), z.optional(z.string()));

/**
 * There are entries for the first keys only. Alternatives such as "id" or "specialization_text"
 * must be merged into them before parsing, or their values would be lost.
 */
const employerUserSchema = z.object({
  _id: anyAsText(),
  email: text(),
  whatsapp_number: text(),
  full_name: text(),
  role: text(),
  company_name: text(),
  specialization: zLoose.specialization(),
  team_size: anyAsText(),
  work_style_description: text(),
  ideal_employee_trait: text(),
  hardest_team_challenge: text(),
  onboarding_completed: zLoose.bool(),
  profile_completion: zLoose.integer(),
  is_verified: zLoose.bool(),
});

/**
 * The optional fields may be unknown. The required ones have a value even for an empty server
 * object, because fromJson or the schema supplies one.
 */
export interface EmployerUserModelFields {
  id: string;
  email?: string;
  whatsappNumber?: string;
  fullName?: string;
  role: string;
  companyName?: string;
  specialization: string;
  teamSize?: string;
  workStyleDescription?: string;
  idealEmployeeTrait?: string;
  hardestTeamChallenge?: string;
  onboardingCompleted: boolean;
  profileCompletion: number;
  isVerified: boolean;
}

/** The employer held by the employer session. */
export class EmployerUserModel {
  readonly id: string;
  readonly email?: string;
  readonly whatsappNumber?: string;
  readonly fullName?: string;
  readonly role: string;
  readonly companyName?: string;
  readonly specialization: string;
  readonly teamSize?: string;
  readonly workStyleDescription?: string;
  readonly idealEmployeeTrait?: string;
  readonly hardestTeamChallenge?: string;
  readonly onboardingCompleted: boolean;
  readonly profileCompletion: number;
  readonly isVerified: boolean;

  constructor(fields: EmployerUserModelFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.whatsappNumber = fields.whatsappNumber;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.companyName = fields.companyName;
    this.specialization = fields.specialization;
    this.teamSize = fields.teamSize;
    this.workStyleDescription = fields.workStyleDescription;
    this.idealEmployeeTrait = fields.idealEmployeeTrait;
    this.hardestTeamChallenge = fields.hardestTeamChallenge;
    this.onboardingCompleted = fields.onboardingCompleted;
    this.profileCompletion = fields.profileCompletion;
    this.isVerified = fields.isVerified;
  }

  /** Throws a TypeError when the object is not a JSON object or a text entry has another type. */
  static fromJson(json: unknown): EmployerUserModel {
    if (!isJsonObject(json)) throw new TypeError('EmployerUserModel: not a JSON object');
    // The merged keys must come after the spread, or the raw values would overwrite them. With {
    // _id: null, id: 7 } the spread brings in null, the merge replaces it with 7, and the schema
    // turns that into '7'.
    const j = parseJson(
      employerUserSchema,
      {
        ...json,
        _id: readWithFallback(json, '_id', 'id'),
        specialization: readWithFallback(json, 'specialization', 'specialization_text'),
        hardest_team_challenge: readWithFallback(
          json,
          'hardest_team_challenge',
          'difficult_situation_narrative',
        ),
      },
      'EmployerUserModel',
    );
    // Null and missing text both end up as undefined. The ?? operator replaces just those two, so
    // an empty role text stays empty and doesn't become 'employer'. The loose entries need no
    // default here, since the schema already yields '', 0 or false for them.
    return new EmployerUserModel({
      id: j._id ?? '',
      email: j.email ?? undefined,
      whatsappNumber: j.whatsapp_number ?? undefined,
      fullName: j.full_name ?? undefined,
      role: j.role ?? 'employer',
      companyName: j.company_name ?? undefined,
      specialization: j.specialization,
      teamSize: j.team_size,
      workStyleDescription: j.work_style_description ?? undefined,
      idealEmployeeTrait: j.ideal_employee_trait ?? undefined,
      hardestTeamChallenge: j.hardest_team_challenge ?? undefined,
      onboardingCompleted: j.onboarding_completed,
      profileCompletion: j.profile_completion,
      isVerified: j.is_verified,
    });
  }

  /** The same record with another onboarding flag (the stored flag wins over the cached object). */
  withOnboardingCompleted(onboardingCompleted: boolean): EmployerUserModel {
    // The spread copies the instance's own fields, which works because they carry the same names
    // as in EmployerUserModelFields. The new flag must follow the spread to win over the old one.
    return new EmployerUserModel({ ...this, onboardingCompleted });
  }

  /**
   * Unknown values are written as null and not left undefined, so their keys survive
   * JSON.stringify, which drops undefined entries.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      email: this.email ?? null,
      whatsapp_number: this.whatsappNumber ?? null,
      full_name: this.fullName ?? null,
      role: this.role,
      company_name: this.companyName ?? null,
      specialization: this.specialization,
      team_size: this.teamSize ?? null,
      work_style_description: this.workStyleDescription ?? null,
      ideal_employee_trait: this.idealEmployeeTrait ?? null,
      hardest_team_challenge: this.hardestTeamChallenge ?? null,
      onboarding_completed: this.onboardingCompleted,
      profile_completion: this.profileCompletion,
      is_verified: this.isVerified,
    };
  }
}

/*
 * Turns the employer's JSON into a typed session account and back again. Reading goes through a
 * zod schema that adds six employer entries to the shared account entries, after older or
 * alternative keys have been folded into the ones the schema names. Instances are readonly, so a
 * change means building a new one, and the JSON written uses the same employer keys that reading
 * expects, with null for absent optional values.
 */
import { z } from 'zod';
import { isJsonObject } from '../../../core/network/json_value';
import { parseJson } from '../../../core/subscription_status/model/parse_json';
import { zLoose } from '../../../core/utils/multilingual_parser';
import { textForm } from '../../../core/utils/text_form';
import { readWithFallback } from '../../auth/models/json_keys';
import {
  accountEntries,
  accountFieldsOf,
  SessionAccount,
  type SessionAccountFields,
  accountText as text,
} from '../../auth/models/session_account';

// "Any value" entries take every type and are kept as text.
const anyAsText = () =>
  z.preprocess((v) => (v === null || v === undefined ? undefined : textForm(v)), z.string().optional());

/**
 * The employer's own entries sit beside the spread account entries. The team size may arrive as
 * any type, so a number is turned into text, while null and a missing value both become undefined.
 */
const employerUserSchema = z.object({
  ...accountEntries,
  company_name: text(),
  specialization: zLoose.specialization(),
  team_size: anyAsText(),
  work_style_description: text(),
  ideal_employee_trait: text(),
  hardest_team_challenge: text(),
});

export interface EmployerUserModelFields extends SessionAccountFields {
  companyName?: string;
  specialization: string;
  teamSize?: string;
  workStyleDescription?: string;
  idealEmployeeTrait?: string;
  hardestTeamChallenge?: string;
}

/** The employer held by the employer session. */
export class EmployerUserModel extends SessionAccount {
  readonly companyName?: string;
  readonly specialization: string;
  readonly teamSize?: string;
  readonly workStyleDescription?: string;
  readonly idealEmployeeTrait?: string;
  readonly hardestTeamChallenge?: string;

  constructor(fields: EmployerUserModelFields) {
    super(fields);
    this.companyName = fields.companyName;
    this.specialization = fields.specialization;
    this.teamSize = fields.teamSize;
    this.workStyleDescription = fields.workStyleDescription;
    this.idealEmployeeTrait = fields.idealEmployeeTrait;
    this.hardestTeamChallenge = fields.hardestTeamChallenge;
  }

  /** Throws a TypeError when the object is not a JSON object or a text entry has another type. */
  static fromJson(json: unknown): EmployerUserModel {
    if (!isJsonObject(json)) throw new TypeError('EmployerUserModel: not a JSON object');
    // The spread comes first so that the three entries after it replace the raw ones; in the
    // reverse order the values picked from the alternative keys would be lost.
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
    // A null text becomes undefined here, because the fields are optional rather than nullable.
    // The team size needs no such step, as its schema entry already yields text or undefined.
    return new EmployerUserModel({
      ...accountFieldsOf(j, 'employer'),
      companyName: j.company_name ?? undefined,
      specialization: j.specialization,
      teamSize: j.team_size,
      workStyleDescription: j.work_style_description ?? undefined,
      idealEmployeeTrait: j.ideal_employee_trait ?? undefined,
      hardestTeamChallenge: j.hardest_team_challenge ?? undefined,
    });
  }

  /** The same record with another onboarding flag (the stored flag wins over the cached object). */
  withOnboardingCompleted(onboardingCompleted: boolean): EmployerUserModel {
    // Spreading copies the fields the constructors assigned, not the prototype's methods, and the
    // later flag replaces the copied one.
    return new EmployerUserModel({ ...this, onboardingCompleted });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.accountJson(),
      company_name: this.companyName ?? null,
      specialization: this.specialization,
      team_size: this.teamSize ?? null,
      work_style_description: this.workStyleDescription ?? null,
      ideal_employee_trait: this.idealEmployeeTrait ?? null,
      hardest_team_challenge: this.hardestTeamChallenge ?? null,
    };
  }
}

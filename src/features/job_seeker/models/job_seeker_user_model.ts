/*
 * Reads and writes a job seeker whose common account entries are left to `SessionAccount` and its
 * helpers, while the profile entries are handled here. On reading, one schema covers both groups,
 * and the result is then split into the fields that the base class and this class store. Writing
 * joins `accountJson` with the profile entries into one flat object.
 */
import { z } from 'zod';
import { isJsonObject } from '../../../core/network/json_value';
import { parseJson } from '../../../core/subscription_status/model/parse_json';
import { zLoose } from '../../../core/utils/multilingual_parser';
import { readWithFallback } from '../../auth/models/json_keys';
import {
  accountEntries,
  accountFieldsOf,
  SessionAccount,
  type SessionAccountFields,
} from '../../auth/models/session_account';

/**
 * The account entries are spread into the same flat object, so a key repeated below them would
 * silently replace the account's reading.
 */
const jobSeekerUserSchema = z.object({
  ...accountEntries,
  country: zLoose.localized(),
  city: zLoose.localized(),
  specialization: zLoose.specialization(),
  skills: zLoose.skills(),
  years_of_experience: zLoose.integer(),
  expected_salary: zLoose.integer(),
});

export interface JobSeekerUserModelFields extends SessionAccountFields {
  country: string;
  city: string;
  specialization: string;
  skills: readonly string[];
  yearsOfExperience: number;
  expectedSalary: number;
}

/** The job seeker held by the job seeker session. */
export class JobSeekerUserModel extends SessionAccount {
  readonly country: string;
  readonly city: string;
  readonly specialization: string;
  readonly skills: readonly string[];
  readonly yearsOfExperience: number;
  readonly expectedSalary: number;

  constructor(fields: JobSeekerUserModelFields) {
    // The base constructor has to run before `this` is touched; it receives the whole object,
    // profile fields included.
    super(fields);
    this.country = fields.country;
    this.city = fields.city;
    this.specialization = fields.specialization;
    this.skills = fields.skills;
    this.yearsOfExperience = fields.yearsOfExperience;
    this.expectedSalary = fields.expectedSalary;
  }

  /** Throws a TypeError when the object is not a JSON object or a text entry has another type. */
  static fromJson(json: unknown): JobSeekerUserModel {
    if (!isJsonObject(json)) throw new TypeError('JobSeekerUserModel: not a JSON object');
    // The overrides follow the spread so that they win: what `readWithFallback` picks replaces the
    // raw value under the key the schema reads.
    const j = parseJson(
      jobSeekerUserSchema,
      {
        ...json,
        _id: readWithFallback(json, '_id', 'id'),
        specialization: readWithFallback(json, 'specialization', 'specialization_text'),
        skills: readWithFallback(json, 'skills', 'skill_tags'),
        years_of_experience: readWithFallback(json, 'years_of_experience', 'experience_years'),
      },
      'JobSeekerUserModel',
    );
    return new JobSeekerUserModel({
      ...accountFieldsOf(j, 'job_seeker'),
      country: j.country,
      city: j.city,
      specialization: j.specialization,
      skills: j.skills,
      yearsOfExperience: j.years_of_experience,
      expectedSalary: j.expected_salary,
    });
  }

  /**
   * A copy of the skills goes out, so a caller may change the result without touching the model's
   * list.
   */
  toJson(): Record<string, unknown> {
    return {
      ...this.accountJson(),
      country: this.country,
      city: this.city,
      specialization: this.specialization,
      skills: [...this.skills],
      years_of_experience: this.yearsOfExperience,
      expected_salary: this.expectedSalary,
    };
  }
}

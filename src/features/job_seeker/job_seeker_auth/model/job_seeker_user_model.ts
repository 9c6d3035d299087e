/*
 * Turns a loosely typed server object into a read-only job seeker and back into a plain object.
 * `fromJson` first settles which of two keys supplies an entry, then lets the schema check and
 * convert the values, and finally maps the snake case names to the model's fields. `toJson` goes
 * the other way under the first key of each pair, so `fromJson` can read its output again.
 */
import { z } from 'zod/mini';
import { isJsonObject } from '@/core/network/json_value';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { zLoose, zPreprocess } from '@/core/utils/multilingual_parser';
import { textOrEmpty } from '@/core/utils/text_form';
import { readWithFallback } from '@/features/auth/model/json_keys';

// Entries read as text must be text or null; loose readings and the id take every type.
const text = () => z.nullish(z.string());

/**
 * `z.object` strips unknown keys, so the second keys that the spread in `fromJson` carries along,
 * such as "skill_tags", do not reach the model.
 */
const jobSeekerUserSchema = z.object({
  _id: zPreprocess(textOrEmpty, z.string()),
  email: text(),
  whatsapp_number: text(),
  full_name: text(),
  role: text(),
  country: zLoose.localized(),
  city: zLoose.localized(),
  specialization: zLoose.specialization(),
  skills: zLoose.skills(),
  years_of_experience: zLoose.integer(),
  expected_salary: zLoose.integer(),
  onboarding_completed: zLoose.bool(),
  profile_completion: zLoose.integer(),
  is_verified: zLoose.bool(),
});

export interface JobSeekerUserModelFields {
  id: string;
  /**
   * Undefined stands for both a missing and a null entry; an empty text is kept as it is.
   */
  email?: string;
  whatsappNumber?: string;
  fullName?: string;
  role: string;
  country: string;
  city: string;
  specialization: string;
  skills: readonly string[];
  yearsOfExperience: number;
  expectedSalary: number;
  onboardingCompleted: boolean;
  profileCompletion: number;
  isVerified: boolean;
}

/** The job seeker held by the job seeker session. */
export class JobSeekerUserModel {
  readonly id: string;
  readonly email?: string;
  readonly whatsappNumber?: string;
  readonly fullName?: string;
  readonly role: string;
  readonly country: string;
  readonly city: string;
  readonly specialization: string;
  readonly skills: readonly string[];
  /**
   * When read by `fromJson`, a fraction is cut toward zero, so the text '4.7' gives 4, and a word
   * gives 0.
   */
  readonly yearsOfExperience: number;
  readonly expectedSalary: number;
  readonly onboardingCompleted: boolean;
  readonly profileCompletion: number;
  readonly isVerified: boolean;

  constructor(fields: JobSeekerUserModelFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.whatsappNumber = fields.whatsappNumber;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.country = fields.country;
    this.city = fields.city;
    this.specialization = fields.specialization;
    // The array is kept by reference, so a caller that goes on changing its own array would change
    // this model too.
    this.skills = fields.skills;
    this.yearsOfExperience = fields.yearsOfExperience;
    this.expectedSalary = fields.expectedSalary;
    this.onboardingCompleted = fields.onboardingCompleted;
    this.profileCompletion = fields.profileCompletion;
    this.isVerified = fields.isVerified;
  }

  /** Throws a TypeError when the object is not a JSON object or a text entry has another type. */
  static fromJson(json: unknown): JobSeekerUserModel {
    if (!isJsonObject(json)) throw new TypeError('JobSeekerUserModel: not a JSON object');
    // The spread has to come first so that the four settled entries replace the raw ones. With
    // "years_of_experience" null and "experience_years" 6, the fallback puts 6 under the first
    // key, the one the schema knows.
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
      id: j._id,
      email: j.email ?? undefined,
      whatsappNumber: j.whatsapp_number ?? undefined,
      fullName: j.full_name ?? undefined,
      role: j.role ?? 'job_seeker',
      country: j.country,
      city: j.city,
      specialization: j.specialization,
      skills: j.skills,
      yearsOfExperience: j.years_of_experience,
      expectedSalary: j.expected_salary,
      onboardingCompleted: j.onboarding_completed,
      profileCompletion: j.profile_completion,
      isVerified: j.is_verified,
    });
  }

  /**
   * Absent texts are written as null so that their keys survive `JSON.stringify`, which drops
   * undefined values. The skills are copied, so changing the output leaves the model alone.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      email: this.email ?? null,
      whatsapp_number: this.whatsappNumber ?? null,
      full_name: this.fullName ?? null,
      role: this.role,
      country: this.country,
      city: this.city,
      specialization: this.specialization,
      skills: [...this.skills],
      years_of_experience: this.yearsOfExperience,
      expected_salary: this.expectedSalary,
      onboarding_completed: this.onboardingCompleted,
      profile_completion: this.profileCompletion,
      is_verified: this.isVerified,
    };
  }
}

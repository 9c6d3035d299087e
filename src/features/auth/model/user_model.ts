/*
 * Turns a JSON user record into a read-only object and back into the same keys. Reading goes in
 * order: the input must be a JSON object, the schema checks the types, and only then are missing
 * values filled with defaults. A wrong type therefore throws instead of being hidden by a default.
 */
import { z } from 'zod/mini';
import { isJsonObject } from '@/core/network/json_value';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { MultilingualParser } from '@/core/utils/multilingual_parser';
import { readWithFallback } from './json_keys';

// Strict types: a value of the wrong type fails the whole read; null counts as missing.
const text = () => z.nullish(z.string());

/**
 * Keys not listed here are dropped by the parse, so a new value needs an entry here, in the
 * fields, in the constructor, in fromJson and in toJson to survive a round trip. The int entries
 * take 85.0, which is the number 85, and refuse 85.5.
 */
const userSchema = z.object({
  _id: text(),
  email: text(),
  full_name: text(),
  role: text(),
  phone: text(),
  whatsapp_number: text(),
  country: text(),
  governorate: text(),
  language: text(),
  profile_photo: text(),
  is_verified: z.nullish(z.boolean()),
  is_active: z.nullish(z.boolean()),
  payment_status: text(),
  plan_name: text(),
  plan_expires_at: text(),
  profile_completion: z.nullish(z.int()),
  monthly_applies: z.nullish(z.int()),
});

export interface UserModelFields {
  id: string;
  email: string;
  fullName: string;
  role: string;
  phone?: string;
  whatsappNumber?: string;
  country?: string;
  governorate?: string;
  language: string;
  profilePhoto?: string;
  isVerified: boolean;
  isActive: boolean;
  paymentStatus: string;
  planName: string;
  /**
   * Undefined for a missing expiry and also for a text that is no date, so its absence doesn't
   * prove that none was sent.
   */
  planExpiresAt?: Date;
  profileCompletion: number;
  monthlyApplies: number;
}

/** The signed-in user as any role sees it: the cached "user_data" object or GET "/auth/me". */
export class UserModel {
  readonly id: string;
  readonly email: string;
  readonly fullName: string;
  readonly role: string;
  readonly phone?: string;
  readonly whatsappNumber?: string;
  readonly country?: string;
  readonly governorate?: string;
  readonly language: string;
  readonly profilePhoto?: string;
  readonly isVerified: boolean;
  readonly isActive: boolean;
  readonly paymentStatus: string;
  readonly planName: string;
  readonly planExpiresAt?: Date;
  readonly profileCompletion: number;
  readonly monthlyApplies: number;

  /**
   * Copies the values without checks or defaults; those belong to fromJson.
   */
  constructor(fields: UserModelFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.phone = fields.phone;
    this.whatsappNumber = fields.whatsappNumber;
    this.country = fields.country;
    this.governorate = fields.governorate;
    this.language = fields.language;
    this.profilePhoto = fields.profilePhoto;
    this.isVerified = fields.isVerified;
    this.isActive = fields.isActive;
    this.paymentStatus = fields.paymentStatus;
    this.planName = fields.planName;
    this.planExpiresAt = fields.planExpiresAt;
    this.profileCompletion = fields.profileCompletion;
    this.monthlyApplies = fields.monthlyApplies;
  }

  /** Throws a TypeError when the object is not a JSON object or a value has the wrong type. */
  static fromJson(json: unknown): UserModel {
    // Needed before the spread below: a list or a text would spread into index keys such as "0",
    // match no schema entry and come out as a user made of defaults.
    if (!isJsonObject(json)) throw new TypeError('UserModel: not a JSON object');
    const source = json;
    // The id is settled before the schema, which knows only "_id": { _id: null, id: 'b' } is
    // parsed with _id 'b'. An empty "_id" counts as present, so "id" is not consulted then. The
    // spread makes a copy, so the caller's object keeps its own keys.
    const j = parseJson(userSchema, { ...source, _id: readWithFallback(source, '_id', 'id') }, 'UserModel');
    return new UserModel({
      id: j._id ?? '',
      email: j.email ?? '',
      fullName: j.full_name ?? '',
      role: j.role ?? 'job_seeker',
      phone: j.phone ?? undefined,
      whatsappNumber: j.whatsapp_number ?? undefined,
      country: j.country ?? undefined,
      governorate: j.governorate ?? undefined,
      language: j.language ?? 'ar-SA',
      profilePhoto: j.profile_photo ?? undefined,
      isVerified: j.is_verified ?? false,
      isActive: j.is_active ?? true,
      paymentStatus: j.payment_status ?? 'pending',
      planName: j.plan_name ?? 'free',
      planExpiresAt:
        j.plan_expires_at === null || j.plan_expires_at === undefined
          ? undefined
          : (MultilingualParser.parseDateTime(j.plan_expires_at) ?? undefined),
      profileCompletion: j.profile_completion ?? 0,
      monthlyApplies: j.monthly_applies ?? 0,
    });
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  /**
   * Absent values are written as null because JSON.stringify would drop an undefined key; fromJson
   * takes null back as absent. The id goes out as "_id" even when it was read from "id".
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      email: this.email,
      full_name: this.fullName,
      role: this.role,
      phone: this.phone ?? null,
      whatsapp_number: this.whatsappNumber ?? null,
      country: this.country ?? null,
      governorate: this.governorate ?? null,
      language: this.language,
      profile_photo: this.profilePhoto ?? null,
      is_verified: this.isVerified,
      is_active: this.isActive,
      payment_status: this.paymentStatus,
      plan_name: this.planName,
      plan_expires_at: this.planExpiresAt?.toISOString() ?? null,
      profile_completion: this.profileCompletion,
      monthly_applies: this.monthlyApplies,
    };
  }
}

import { z } from 'zod';
import { zLoose } from '../../../core/utils/multilingual_parser';
import { textForm } from '../../../core/utils/text_form';

// Entries read as text must be text or null; the id and the loose readings take every type.
export const accountText = () => z.string().nullish();

/** The entries every role's user record reads the same way, for the role's schema to spread. */
export const accountEntries = {
  _id: z.preprocess((v) => (v === null || v === undefined ? '' : textForm(v)), z.string()),
  email: accountText(),
  whatsapp_number: accountText(),
  full_name: accountText(),
  role: accountText(),
  onboarding_completed: zLoose.bool(),
  profile_completion: zLoose.integer(),
  is_verified: zLoose.bool(),
};

type AccountEntries = z.output<z.ZodObject<typeof accountEntries>>;

export interface SessionAccountFields {
  id: string;
  email?: string;
  whatsappNumber?: string;
  fullName?: string;
  role: string;
  onboardingCompleted: boolean;
  profileCompletion: number;
  isVerified: boolean;
}

/** The account part of a role's user record: who signed in and how far the onboarding got. */
export abstract class SessionAccount {
  readonly id: string;
  readonly email?: string;
  readonly whatsappNumber?: string;
  readonly fullName?: string;
  readonly role: string;
  readonly onboardingCompleted: boolean;
  readonly profileCompletion: number;
  readonly isVerified: boolean;

  protected constructor(fields: SessionAccountFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.whatsappNumber = fields.whatsappNumber;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.onboardingCompleted = fields.onboardingCompleted;
    this.profileCompletion = fields.profileCompletion;
    this.isVerified = fields.isVerified;
  }

  /** The account entries in the server's keys. */
  protected accountJson(): Record<string, unknown> {
    return {
      _id: this.id,
      email: this.email ?? null,
      whatsapp_number: this.whatsappNumber ?? null,
      full_name: this.fullName ?? null,
      role: this.role,
      onboarding_completed: this.onboardingCompleted,
      profile_completion: this.profileCompletion,
      is_verified: this.isVerified,
    };
  }
}

/** The account fields of a parsed record; `defaultRole` when the record names no role. */
export function accountFieldsOf(j: AccountEntries, defaultRole: string): SessionAccountFields {
  return {
    id: j._id,
    email: j.email ?? undefined,
    whatsappNumber: j.whatsapp_number ?? undefined,
    fullName: j.full_name ?? undefined,
    role: j.role ?? defaultRole,
    onboardingCompleted: j.onboarding_completed,
    profileCompletion: j.profile_completion,
    isVerified: j.is_verified,
  };
}

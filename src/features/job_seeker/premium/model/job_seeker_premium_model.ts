import {
  date,
  flag,
  int,
  listOf,
  nested,
  type Rec,
  readRecord,
  recordText,
  recordToJson,
  text,
} from '@/core/utils/strict_json';

const packageSpec = {
  _id: text,
  name: text,
  description: text,
  features: listOf(text),
  duration_days: int,
  price: int,
  currency: text,
  is_active: flag,
  createdAt: date,
  updatedAt: date,
  __v: int,
};
// "success" is read (it must be a boolean or null) but decides nothing.
const modelSpec = { success: flag, message: text, data: listOf(nested(packageSpec)) };

/** One premium package on sale to job seekers. */
export type JobSeekerPremiumData = Rec<typeof packageSpec>;
/** The answer of the package list. */
export type JobSeekerPremiumModel = Rec<typeof modelSpec>;

export const JobSeekerPremiumData = {
  fromJson: (json: unknown): JobSeekerPremiumData => readRecord(packageSpec, json, 'JobSeekerPremiumData'),
  toJson: (value: JobSeekerPremiumData) => recordToJson(packageSpec, value),
  /** The field values in order, each followed by ", " (for logs). */
  toText: (value: JobSeekerPremiumData) => recordText(packageSpec, value),
};

export const JobSeekerPremiumModel = {
  /** Throws a TypeError for a value of the wrong JSON type anywhere, so no half-read list gets out. */
  fromJson: (json: unknown): JobSeekerPremiumModel => readRecord(modelSpec, json, 'JobSeekerPremiumModel'),
  toJson: (value: JobSeekerPremiumModel) => recordToJson(modelSpec, value),
};

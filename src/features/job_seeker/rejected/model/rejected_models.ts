/*
 * Describes the server's answers about rejected applications as field specs and derives both the
 * TypeScript types and the JSON conversions from them. A field added to a spec therefore reaches
 * its type, its reader and its writer together.
 */
import {
  anyJson,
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

/**
 * Shared by the list and the details; the keys are the language codes used in the JSON.
 */
const rejectedTitleSpec = { 'en-US': text, 'ar-SA': text };
const companySpec = { company_name: text };
const jobSpec = { title: nested(rejectedTitleSpec), city: text, employment_type: text };
const rejectedDataSpec = {
  application_id: text,
  rejection_reason: text,
  rejected_at: date,
  company: nested(companySpec),
  job: nested(jobSpec),
};
/**
 * The envelope around the list: each element must itself be a record.
 */
const rejectedModelSpec = { success: flag, message: text, data: listOf(nested(rejectedDataSpec)) };

const detailsCompanySpec = {
  _id: text,
  company_name: text,
  full_name: text,
  is_vip: flag,
  current_plan_level: int,
  id: text,
};
const detailsJobSpec = {
  title: nested(rejectedTitleSpec),
  _id: text,
  city: text,
  employment_type: text,
  id: text,
};
/**
 * The order of the fields is the order of the keys `toJson` writes. `anyJson` fields keep their
 * value as sent, whatever its shape.
 */
const rejectedDetailsDataSpec = {
  application_id: text,
  status: text,
  rejection_reason: text,
  rejection_analysis: anyJson,
  rejected_at: date,
  employer_notes: anyJson,
  company: nested(detailsCompanySpec),
  job: nested(detailsJobSpec),
};
const rejectedDetailsModelSpec = { success: flag, message: text, data: nested(rejectedDetailsDataSpec) };

export type RejectedData = Rec<typeof rejectedDataSpec>;
export type RejectedModel = Rec<typeof rejectedModelSpec>;
export type RejectedDetailsData = Rec<typeof rejectedDetailsDataSpec>;
export type RejectedDetailsModel = Rec<typeof rejectedDetailsModelSpec>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const RejectedModel = {
  fromJson: (json: unknown): RejectedModel => readRecord(rejectedModelSpec, json, 'RejectedModel'),
  toJson: (model: RejectedModel) => recordToJson(rejectedModelSpec, model),
};
export const RejectedDetailsModel = {
  fromJson: (json: unknown): RejectedDetailsModel =>
    readRecord(rejectedDetailsModelSpec, json, 'RejectedDetailsModel'),
};
export const RejectedDetailsData = {
  toJson: (details: RejectedDetailsData) => recordToJson(rejectedDetailsDataSpec, details),
  toText: (details: RejectedDetailsData) => recordText(rejectedDetailsDataSpec, details),
};

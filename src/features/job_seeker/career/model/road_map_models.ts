/*
 * Describes the JSON of road maps and appeals as field specs and derives the rest from them. Rec
 * turns a spec into its TypeScript type, and the same spec drives reading, writing back and text
 * output, so a field added to a spec reaches the type and the conversions together. Inner specs
 * stand before the outer ones that use them, because these constants are evaluated in order when
 * the module loads.
 */
import {
  anyJson,
  anyList,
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
import { courseDataSpec } from '@/features/job_seeker/course/model/course_data';

// Field specs in the server's key order; a record writes itself back in the same order.
const titleSpec = { 'en-US': text, 'ar-SA': text };
/**
 * The id is read under both _id and id as two separate fields; nothing here copies one into the
 * other.
 */
const jobSpec = { title: nested(titleSpec), _id: text, id: text };
const aiAnalysisSpec = { model_version: text, generated_at: date };
const applicationSpec = {
  _id: text,
  job: nested(jobSpec),
  applicant: text,
  employer: text,
  status: text,
  cover_letter: text,
  match_score: int,
  test_answers: anyList,
  cultural_test_score: anyJson,
  cultural_test_passed: anyJson,
  interview_status: text,
  is_read: flag,
  createdAt: date,
  updatedAt: date,
  rejection_reason: text,
  id: text,
  rejected_at: date,
  rejected_by: text,
};
const roadmapStepSpec = {
  step: int,
  title: text,
  description: text,
  estimated_duration: text,
  _id: text,
};
/**
 * The course part reuses the spec of the course feature, so a change there also changes what a
 * road map reads and writes.
 */
const recommendedCourseSpec = { course: nested(courseDataSpec), reason: text, _id: text };
const youtubeCourseSpec = { title: text, channel: text, search_query: text, _id: text };
const roadmapSpec = {
  ai_analysis: nested(aiAnalysisSpec),
  _id: text,
  user: text,
  application: nested(applicationSpec),
  language: text,
  rejection_reason: text,
  rejection_summary: text,
  weak_points: listOf(text),
  roadmap_steps: listOf(nested(roadmapStepSpec)),
  recommended_courses: listOf(nested(recommendedCourseSpec)),
  youtube_courses: listOf(nested(youtubeCourseSpec)),
  cv_improvements: listOf(text),
  createdAt: date,
  updatedAt: date,
  __v: int,
};
const paginationSpec = { total: int, page: int, limit: int, totalPages: int };
const roadMapDataSpec = { roadmaps: listOf(nested(roadmapSpec)), pagination: nested(paginationSpec) };
const roadMapModelSpec = { success: flag, message: text, data: nested(roadMapDataSpec) };
/**
 * Here application is a plain text, whereas roadmapSpec nests the whole application record under
 * the same key.
 */
const appealsDataSpec = {
  _id: text,
  application: text,
  job: nested(jobSpec),
  applicant: text,
  employer: text,
  message: text,
  note: text,
  status: text,
  createdAt: date,
  updatedAt: date,
  __v: int,
  responded_at: date,
  responded_by: text,
  response_message: text,
  response_note: text,
};
/**
 * The list sits directly under data; the road map answer instead wraps its list in an object
 * together with the pagination.
 */
const appealsModelSpec = { success: flag, message: text, data: listOf(nested(appealsDataSpec)) };

export type Title = Rec<typeof titleSpec>;
export type Roadmap = Rec<typeof roadmapSpec>;
export type RecommendedCourse = Rec<typeof recommendedCourseSpec>;
export type RoadMapData = Rec<typeof roadMapDataSpec>;
export type RoadMapModel = Rec<typeof roadMapModelSpec>;
export type AppealsData = Rec<typeof appealsDataSpec>;
export type AppealsModel = Rec<typeof appealsModelSpec>;

/**
 * Built afresh on each call, so two holders never share one roadmaps array.
 */
export const emptyRoadMapData = (): RoadMapData => ({ roadmaps: [], pagination: undefined });

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * serves both as an annotation and for fromJson; the objects below work the same way.
 */
export const RoadMapModel = {
  fromJson: (json: unknown): RoadMapModel => readRecord(roadMapModelSpec, json, 'RoadMapModel'),
};
export const AppealsModel = {
  fromJson: (json: unknown): AppealsModel => readRecord(appealsModelSpec, json, 'AppealsModel'),
};
export const Roadmap = {
  fromJson: (json: unknown): Roadmap => readRecord(roadmapSpec, json, 'Roadmap'),
  toJson: (roadmap: Roadmap) => recordToJson(roadmapSpec, roadmap),
  toText: (roadmap: Roadmap) => recordText(roadmapSpec, roadmap),
};
export const AppealsData = {
  fromJson: (json: unknown): AppealsData => readRecord(appealsDataSpec, json, 'AppealsData'),
  toJson: (appeal: AppealsData) => recordToJson(appealsDataSpec, appeal),
};

/** A bilingual title preferring English: "en-US", else "ar-SA". */
export function englishFirst(title: Title | undefined): string | undefined {
  // Only a missing English text falls through to the Arabic one. An empty string counts as
  // present: '' under en-US is returned even when ar-SA has text.
  return title?.['en-US'] ?? title?.['ar-SA'];
}

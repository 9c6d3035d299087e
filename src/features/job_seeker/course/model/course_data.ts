import { date, flag, int, type Rec, readRecord, recordToJson, text } from '@/core/utils/strict_json';

/** The keys of a platform course, in the server's order; a road map's recommendation carries the same. */
export const courseDataSpec = {
  _id: text,
  title: text,
  description: text,
  image: text,
  center_name: text,
  location: text,
  price: int,
  currency: text,
  status: text,
  is_featured: flag,
  createdAt: date,
  updatedAt: date,
  __v: int,
};

/** One course of the platform, as the course page shows it. */
export type CourseData = Rec<typeof courseDataSpec>;

export const CourseData = {
  /** Throws a TypeError for a value of the wrong JSON type anywhere. */
  fromJson: (json: unknown): CourseData => readRecord(courseDataSpec, json, 'CourseData'),
  toJson: (course: CourseData) => recordToJson(courseDataSpec, course),
};

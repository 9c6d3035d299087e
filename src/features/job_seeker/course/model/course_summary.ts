/** What the course pages carry from one to the next. */
export interface CourseSummary {
  readonly courseTitle: string;
  readonly courseImage?: string;
  readonly price?: number;
  readonly currency?: string;
  readonly courseId: string;
}

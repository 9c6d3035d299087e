import type { Test } from '@/features/job_seeker/job/model/test_model';

/**
 * What the recommended-job test and cover letter screens read of a recommended job: its id, whether
 * it carries a test, and the test itself. A recommendation record fits it as it is.
 */
export interface RecommendedJobToApply {
  readonly id?: string;
  readonly hasTest?: boolean;
  readonly test?: Test;
}

/** The answers of a screening test by question id, in the order each question was first answered. */
export type TestAnswers = Map<string, unknown>;

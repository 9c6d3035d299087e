/** One answer of the screening test as the application carries it. */
export interface TestAnswer {
  readonly question_id: string;
  readonly answer: unknown;
}

/** The body of an application; only ever written. */
export class ApplyJobRequest {
  constructor(
    readonly jobId: string,
    readonly coverLetter: string,
    readonly testAnswers?: readonly TestAnswer[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      cover_letter: this.coverLetter,
      // An empty list is left out, like none at all.
      ...(this.testAnswers && this.testAnswers.length > 0 ? { test_answers: [...this.testAnswers] } : {}),
    };
  }
}

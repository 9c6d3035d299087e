import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { Questions } from '@/features/job_seeker/job/model/test_model';
import type { TestAnswers } from '../model/applicable_job';
import { ApplyJobRequest } from '../model/apply_job_request';
import type { ApplyJobRepository } from '../repository/apply_job_repository';
import type { ApplyJobState } from './apply_job_state';

// The cover letter is always asked for in Arabic, whatever the interface language.
const coverLetterLanguage = 'ar';

/** One test's progress, or one cover letter screen's letter and application. */
export class ApplyJobCubit extends Cubit<ApplyJobState> {
  index = 0;
  /** Handed to the cover letter screen as it is, not copied. */
  readonly answers: TestAnswers = new Map();
  #applying = false;

  constructor(private readonly repository: ApplyJobRepository) {
    super({ kind: 'ApplyJobInitial' });
  }

  answer(questionId: string, value: unknown): void {
    // A Map keeps the place of the first answer when a later one replaces it.
    this.answers.set(questionId, value);
    this.emit({ kind: 'ApplyJobQuestionChanged' });
  }

  next(questions: readonly Questions[]): void {
    if (this.index >= questions.length - 1) return;
    this.index++;
    this.emit({ kind: 'ApplyJobQuestionChanged' });
  }

  async generateCoverLetter(jobId: string): Promise<void> {
    this.emit({ kind: 'ApplyJobLoading' });
    const result = await this.repository.generateCoverLetter(jobId, coverLetterLanguage);
    if (result.isSuccess && result.data !== undefined) {
      this.emit({ kind: 'ApplyJobCoverGenerated', coverLetter: result.data });
    } else {
      this.emit({ kind: 'ApplyJobError', message: failureText(result) });
    }
  }

  /** Sends one application at a time: a second call while one is on its way sends nothing. */
  async applyJob(coverLetter: string, jobId: string, answers?: TestAnswers): Promise<void> {
    if (this.#applying) return;
    this.#applying = true;
    this.emit({ kind: 'ApplyJobLoading' });
    const testAnswers = answers
      ? Array.from(answers, ([questionId, answer]) => ({ question_id: questionId, answer }))
      : undefined;
    try {
      const result = await this.repository.applyJob(new ApplyJobRequest(jobId, coverLetter, testAnswers));
      this.emit(
        result.isSuccess
          ? { kind: 'ApplyJobSuccess', message: result.message }
          : { kind: 'ApplyJobError', message: failureText(result) },
      );
    } finally {
      this.#applying = false;
    }
  }
}

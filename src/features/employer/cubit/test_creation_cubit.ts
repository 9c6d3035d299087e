/*
 * Edits a list of hand-written questions and stores it under a job. Edits build a new array and
 * leave the current one untouched, so states already published stay as they were. A save moves the
 * status through `loading` to `success` or `error` and keeps the questions, so a failed one can be
 * repeated.
 */
import { sl } from '../../../core/di/sl';
import { ViewStatus } from '../../../core/network/view_status';
import { Cubit } from '../../../core/state/cubit';
import type { TestQuestion } from '../models/test_question';
import { TestRepository } from '../repository/test_repository';
import { TestCreationState } from './test_creation_state';

/** The refusal of an empty test; the screen shows it in the interface language. */
export const noQuestionsMessage = 'Please add at least one question';

/** Holds the questions an employer writes by hand and stores them as the job's test. */
export class TestCreationCubit extends Cubit<TestCreationState> {
  private readonly repository: TestRepository;

  constructor(repository: TestRepository = sl.get(TestRepository)) {
    super(new TestCreationState());
    this.repository = repository;
  }

  addQuestion(question: TestQuestion): void {
    // Naming no `error` clears the last failure's text, while the status stays as it was.
    this.emit(this.state.copyWith({ questions: [...this.state.questions, question] }));
  }

  updateQuestion(index: number, question: TestQuestion): void {
    const current = this.state.questions;
    // An index outside the list is ignored without a new state: with three questions, 3 and -1
    // change nothing.
    if (index < 0 || index >= current.length) return;
    this.emit(this.state.copyWith({ questions: current.map((q, i) => (i === index ? question : q)) }));
  }

  removeQuestion(index: number): void {
    const current = this.state.questions;
    if (index < 0 || index >= current.length) return;
    this.emit(this.state.copyWith({ questions: current.filter((_, i) => i !== index) }));
  }

  async saveTest(jobId: string): Promise<void> {
    // A second tap while a save runs would store the test twice.
    if (this.state.status === ViewStatus.loading) return;
    // This array is what gets sent; questions edited during the save reach the state but not the
    // request.
    const questions = this.state.questions;
    if (questions.length === 0) {
      this.emit(this.state.copyWith({ status: ViewStatus.error, error: noQuestionsMessage }));
      return;
    }
    this.emit(this.state.copyWith({ status: ViewStatus.loading }));
    try {
      const result = await this.repository.createTest(jobId, questions);
      // A success without data counts as a failure. `||` below also replaces an empty server
      // message with the fallback text.
      if (!result.isSuccess || result.data === undefined) {
        this.emit(
          this.state.copyWith({
            status: ViewStatus.error,
            error: result.apiError?.message || 'Failed to save test',
          }),
        );
        return;
      }
      this.emit(this.state.copyWith({ status: ViewStatus.success }));
    } catch {
      this.emit(this.state.copyWith({ status: ViewStatus.error, error: 'An unexpected error occurred' }));
    }
  }
}

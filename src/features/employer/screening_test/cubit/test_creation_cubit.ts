/*
 * Keeps the hand-written question list and sends it to the repository as one request per save. The
 * base class does the edits and moves the state to loading; saveTest then settles it as success or
 * error, leaving the questions in place either way.
 */
import { sl } from '@/core/di/sl';
import { ViewStatus } from '@/core/network/view_status';
import type { TestQuestion } from '../model/test_question';
import { TestRepository } from '../repository/test_repository';
import { QuestionListCubit } from './question_list_cubit';
import { TestCreationState } from './test_creation_state';

/** The refusal of an empty test; the screen shows it in the interface language. */
export const noQuestionsMessage = 'Please add at least one question';

/** Holds the questions an employer writes by hand and stores them as the job's test. */
export class TestCreationCubit extends QuestionListCubit<TestCreationState> {
  private readonly repository: TestRepository;

  /**
   * The default is evaluated only when no repository is passed, so a caller that supplies one does
   * not touch the service locator.
   */
  constructor(repository: TestRepository = sl.get(TestRepository)) {
    super(new TestCreationState());
    this.repository = repository;
  }

  addQuestion(question: TestQuestion): void {
    this.appendQuestion(question);
  }

  async saveTest(jobId: string): Promise<void> {
    // Undefined means stop without a further emit: beginSave has already published the refusal, or
    // a request is still running.
    const questions = this.beginSave(noQuestionsMessage);
    if (!questions) return;
    try {
      const result = await this.repository.createTest(jobId, questions);
      // Success without data counts as a failure too. An empty API message also falls through to
      // the fixed text, because || skips empty strings.
      if (!result.isSuccess || result.data === undefined) {
        this.emit(
          this.state.copyWith({
            status: ViewStatus.error,
            error: result.apiError?.message || 'Failed to save test',
          }),
        );
        return;
      }
      this.emit(this.state.copyWith({ status: ViewStatus.success, error: null }));
    } catch {
      this.emit(this.state.copyWith({ status: ViewStatus.error, error: 'An unexpected error occurred' }));
    }
  }
}

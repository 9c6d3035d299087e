/*
 * Turns an AI answer into an editable question list and sends that list back as the job's test.
 * Generation and saving share one status: a request publishes loading, then either success or
 * error, and a failure inside it becomes an error state instead of reaching the caller. The base
 * class supplies the list edits and the check before a save, so a save tapped while questions are
 * still being generated does nothing.
 */
import { sl } from '@/core/di/sl';
import { isJsonObject } from '@/core/network/json_value';
import { ViewStatus } from '@/core/network/view_status';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm } from '@/core/utils/text_form';
import { TestQuestion } from '../model/test_question';
import { AiTestRepository } from '../repository/ai_test_repository';
import { AiTestGenerationState } from './ai_test_generation_state';
import { QuestionListCubit } from './question_list_cubit';

/** Asks the AI for a job's test questions, lets the employer change them and stores the test. */
export class AiTestGenerationCubit extends QuestionListCubit<AiTestGenerationState> {
  private readonly repository: AiTestRepository;

  constructor(repository: AiTestRepository = sl.get(AiTestRepository)) {
    super(new AiTestGenerationState());
    this.repository = repository;
  }

  async generateQuestions(jobId: string): Promise<void> {
    this.emit(this.state.copyWith({ status: ViewStatus.loading, jobId, error: null }));
    try {
      const result = await this.repository.generateTestQuestions(jobId);
      if (!result.isSuccess || result.data === undefined) {
        this.emit(
          this.state.copyWith({
            status: ViewStatus.error,
            error: result.apiError?.message || 'Failed to generate questions',
          }),
        );
        return;
      }
      // Parsed before success is published: one malformed question throws, discards the whole
      // answer and leaves the questions already in the state.
      const questions = readQuestions(result.data.questions);
      this.emit(
        this.state.copyWith({ status: ViewStatus.success, questions, testSaved: false, error: null }),
      );
    } catch {
      this.emit(
        this.state.copyWith({
          status: ViewStatus.error,
          error: 'An unexpected error occurred while generating questions',
        }),
      );
    }
  }

  /** Drops every question, custom ones and edits included, and asks for a fresh set. */
  async regenerateQuestions(jobId: string): Promise<void> {
    // Emptying the list first means a failed request does not bring the old questions back;
    // generateQuestions alone keeps them until a readable answer arrives.
    this.emit(this.state.copyWith({ questions: [], status: ViewStatus.loading, jobId, error: null }));
    await this.generateQuestions(jobId);
  }

  addCustomQuestion(question: TestQuestion): void {
    this.appendQuestion(question);
  }

  async saveTest(jobId: string): Promise<void> {
    const questions = this.beginSave('No questions to save');
    if (!questions) return;
    try {
      const result = await this.repository.createAiGeneratedTest(jobId, questions);
      if (!result.isSuccess || result.data === undefined) {
        // The API error's text wins, then a non-empty text in the data, then the fixed wording.
        // With no API error and data { message: 5 }, the user sees 'Failed to save test'.
        const dataMessage = result.data?.message;
        const error =
          result.apiError?.message ||
          (typeof dataMessage === 'string' && dataMessage !== '' ? dataMessage : 'Failed to save test');
        this.emit(this.state.copyWith({ status: ViewStatus.error, error }));
        return;
      }
      this.emit(this.state.copyWith({ status: ViewStatus.success, testSaved: true, error: null }));
    } catch (error) {
      // What went wrong is for the log; the user gets the app's own words.
      AppLogger.e(`[AiTest] saving the test failed: ${errorText(error)}`);
      this.emit(
        this.state.copyWith({
          status: ViewStatus.error,
          error: 'An unexpected error occurred while saving test',
        }),
      );
    }
  }
}

/** The answer's question list; missing or null is no questions, anything else unreadable throws. */
function readQuestions(raw: unknown): TestQuestion[] {
  // An answer without questions therefore ends in success with an empty list, which a later save
  // refuses.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new TypeError('"questions" is not a list');
  return raw.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('a question is not a JSON object');
    return TestQuestion.fromJson(item);
  });
}

function errorText(error: unknown): string {
  // An Error becomes its name and message, such as "TypeError: ..."; other thrown values go
  // through textForm.
  return error instanceof Error ? String(error) : textForm(error);
}

import { ViewStatus } from '@/core/network/view_status';
import { Cubit } from '@/core/state/cubit';
import type { TestQuestion } from '../model/test_question';

/** What the manual and the AI test states share: the question list and the last request's outcome. */
export interface QuestionListState<S> {
  readonly questions: readonly TestQuestion[];
  readonly status: ViewStatus;
  copyWith(changes: {
    readonly questions?: readonly TestQuestion[];
    readonly status?: ViewStatus;
    readonly error?: string | null;
  }): S;
}

/** The list edits of a test being written, and the checks every save makes before it sends. */
export abstract class QuestionListCubit<S extends QuestionListState<S>> extends Cubit<S> {
  protected appendQuestion(question: TestQuestion): void {
    this.emit(this.state.copyWith({ questions: [...this.state.questions, question], error: null }));
  }

  updateQuestion(index: number, question: TestQuestion): void {
    const current = this.state.questions;
    if (index < 0 || index >= current.length) return;
    this.emit(
      this.state.copyWith({ questions: current.map((q, i) => (i === index ? question : q)), error: null }),
    );
  }

  removeQuestion(index: number): void {
    const current = this.state.questions;
    if (index < 0 || index >= current.length) return;
    this.emit(this.state.copyWith({ questions: current.filter((_, i) => i !== index), error: null }));
  }

  /**
   * Starts a save and returns the questions to send; undefined when nothing is to be sent: while
   * a request runs (a second tap would store the test twice) or, reported as `emptyError`, when
   * the list is empty.
   */
  protected beginSave(emptyError: string): readonly TestQuestion[] | undefined {
    if (this.state.status === ViewStatus.loading) return undefined;
    const questions = this.state.questions;
    if (questions.length === 0) {
      this.emit(this.state.copyWith({ status: ViewStatus.error, error: emptyError }));
      return undefined;
    }
    this.emit(this.state.copyWith({ status: ViewStatus.loading, error: null }));
    return questions;
  }
}

import { ViewStatus } from '@/core/network/view_status';
import type { Equatable } from '@/core/state/cubit';
import type { TestQuestion } from '../models/test_question';

export interface TestCreationFields {
  readonly questions: readonly TestQuestion[];
  readonly status: ViewStatus;
  readonly error?: string;
}

/** The questions written on the manual test screen and the outcome of its last save. */
export class TestCreationState implements Equatable, TestCreationFields {
  readonly questions: readonly TestQuestion[];
  readonly status: ViewStatus;
  readonly error?: string;

  constructor(fields: Partial<TestCreationFields> = {}) {
    this.questions = fields.questions ?? [];
    this.status = fields.status ?? ViewStatus.initial;
    this.error = fields.error;
  }

  /** Keeps the questions and status when not given; `error` is always replaced. */
  copyWith(changes: Partial<TestCreationFields>): TestCreationState {
    return new TestCreationState({
      questions: changes.questions ?? this.questions,
      status: changes.status ?? this.status,
      error: changes.error,
    });
  }

  props(): readonly unknown[] {
    return [this.questions, this.status, this.error];
  }
}

/*
 * An immutable snapshot of the AI test screen: the constructor fills in defaults for absent
 * fields, `copyWith` derives the next snapshot from the current one, and `props` lists the values
 * that stand for it in a comparison.
 */
import { ViewStatus } from '@/core/network/view_status';
import type { Equatable } from '@/core/state/cubit';
import type { TestQuestion } from '../models/test_question';

export interface AiTestGenerationFields {
  readonly questions: readonly TestQuestion[];
  readonly status: ViewStatus;
  readonly error?: string;
  readonly jobId?: string;
  readonly testSaved: boolean;
}

/** The AI test screen's questions and the outcome of its last generation or save. */
export class AiTestGenerationState implements Equatable, AiTestGenerationFields {
  readonly questions: readonly TestQuestion[];
  readonly status: ViewStatus;
  readonly error?: string;
  readonly jobId?: string;
  readonly testSaved: boolean;

  constructor(fields: Partial<AiTestGenerationFields> = {}) {
    this.questions = fields.questions ?? [];
    this.status = fields.status ?? ViewStatus.initial;
    this.error = fields.error;
    this.jobId = fields.jobId;
    this.testSaved = fields.testSaved ?? false;
  }

  /** Keeps every field not given, except `error`, which every change replaces. */
  copyWith(changes: Partial<AiTestGenerationFields>): AiTestGenerationState {
    // A `jobId` once set can't be cleared here, because undefined falls back to the current one.
    // `false` and an empty list do get through `??`, so `testSaved: false` resets the flag.
    return new AiTestGenerationState({
      questions: changes.questions ?? this.questions,
      status: changes.status ?? this.status,
      error: changes.error,
      jobId: changes.jobId ?? this.jobId,
      testSaved: changes.testSaved ?? this.testSaved,
    });
  }

  props(): readonly unknown[] {
    return [this.questions, this.status, this.error, this.jobId, this.testSaved];
  }
}

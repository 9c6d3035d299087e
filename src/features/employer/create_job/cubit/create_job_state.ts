import { ViewStatus } from '@/core/network/view_status';
import type { Equatable } from '@/core/state/cubit';
import { CreateJobDraft } from '../model/create_job_draft';

export interface CreateJobStateChanges {
  readonly draft?: CreateJobDraft;
  readonly status?: ViewStatus;
  /** Always replaced: a change that names no error clears it. */
  readonly error?: string;
  readonly jobId?: string;
  readonly isGeneratingJobData?: boolean;
}

/** The wizard's state: the draft, the publish outcome and the generation flag. */
export class CreateJobState implements Equatable {
  constructor(
    readonly draft: CreateJobDraft = new CreateJobDraft(),
    readonly status: ViewStatus = ViewStatus.initial,
    readonly error?: string,
    readonly jobId?: string,
    readonly isGeneratingJobData: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: CreateJobStateChanges = {}): CreateJobState {
    return new CreateJobState(
      changes.draft ?? this.draft,
      changes.status ?? this.status,
      changes.error,
      changes.jobId ?? this.jobId,
      changes.isGeneratingJobData ?? this.isGeneratingJobData,
    );
  }

  props(): readonly unknown[] {
    return [this.draft, this.status, this.error, this.jobId, this.isGeneratingJobData];
  }
}

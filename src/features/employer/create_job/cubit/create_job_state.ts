/*
 * Derives both the field types and the state class from one object of defaults, so a field is
 * declared in a single place. Instances are frozen; a change means a new state made with copyWith.
 */
import { ViewStatus } from '@/core/network/view_status';
import { valueState } from '@/core/state/value_state';
import { CreateJobDraft } from '../model/create_job_draft';

/**
 * The casts widen the two absent fields; without them their type would not admit a string.
 */
const createJobDefaults = {
  draft: new CreateJobDraft(),
  status: ViewStatus.initial,
  error: undefined as string | undefined,
  jobId: undefined as string | undefined,
  isGeneratingJobData: false,
};

export type CreateJobStateFields = typeof createJobDefaults;

/** The wizard's state: the draft, the publish outcome and the generation flag. */
export class CreateJobState extends valueState(createJobDefaults) {
  constructor(fields: Partial<CreateJobStateFields> = {}) {
    super(fields);
    Object.freeze(this);
  }
}

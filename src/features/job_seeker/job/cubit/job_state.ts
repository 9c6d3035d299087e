/*
 * Describes the progress of four loads to the views: matched jobs, categories, the listings
 * preview and the full listings, each with a loading, a success and a failure state. The matched
 * and full-listings successes carry their list and paging flags, whereas the category and preview
 * successes carry nothing, so a view has to get that content elsewhere. Failures carry a message
 * text.
 */
import type { JobTalvora } from '../model/job_talvora_model';
import type { JobsModelData } from '../model/jobs_model';

// No value equality: every state handed to the publisher reaches the views, also one equal in
// content to the state before.
export class JobState {}
/**
 * The subclasses without fields have the same shape to the type checker, so telling them apart
 * takes a runtime check such as instanceof.
 */
export class JobInitial extends JobState {}
export class JobTabChanged extends JobState {}
export class JobMatchedLoading extends JobState {}
export class JobMatchedSuccess extends JobState {
  constructor(
    readonly jobs: readonly JobsModelData[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class JobMatchedFailure extends JobState {
  constructor(readonly message: string) {
    super();
  }
}
export class CategoryLoading extends JobState {}
export class CategorySuccess extends JobState {}
export class CategoryFailure extends JobState {
  constructor(readonly message: string) {
    super();
  }
}
export class JobTalvoraPreviewLoading extends JobState {}
export class JobTalvoraPreviewSuccess extends JobState {}
export class JobTalvoraPreviewFailure extends JobState {
  constructor(readonly message: string) {
    super();
  }
}
export class AllJobsTalvoraLoading extends JobState {}
export class AllJobsTalvoraSuccess extends JobState {
  constructor(
    readonly jobs: readonly JobTalvora[],
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
  ) {
    super();
  }
}
export class AllJobsTalvoraFailure extends JobState {
  constructor(readonly message: string) {
    super();
  }
}

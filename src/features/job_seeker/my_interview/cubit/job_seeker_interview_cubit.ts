import { failureText } from '@/core/l10n/failure_text';
import type { ApiResult } from '@/core/network/api_result';
import { PaginationDto } from '@/core/network/pagination_dto';
import { Cubit } from '@/core/state/cubit';
import type { JobSeekerInterview } from '../model/job_seeker_interview';
import type {
  JobSeekerInterviewRepository,
  RescheduleRequest,
} from '../repository/job_seeker_interview_repository';
import type { JobSeekerInterviewState } from './job_seeker_interview_state';

/**
 * The interviews list, page by page, and the answers to an invitation. One instance serves the
 * list and the details screen opened from it.
 */
export class JobSeekerInterviewCubit extends Cubit<JobSeekerInterviewState> {
  #interviews: JobSeekerInterview[] = [];
  #page = 1;
  #hasMore = true;
  #isLoadingMore = false;
  // Counts first-page loads, so a next page asked for before a reload is not appended after it.
  #generation = 0;

  constructor(private readonly repository: JobSeekerInterviewRepository) {
    super({ kind: 'JobSeekerInterviewInitial' });
  }

  get interviews(): readonly JobSeekerInterview[] {
    return this.#interviews;
  }

  get page(): number {
    return this.#page;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  async getMyInterviews({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore) {
      if (this.#isLoadingMore || !this.#hasMore) return;
      this.#isLoadingMore = true;
    } else {
      this.#generation++;
      this.emit({ kind: 'JobSeekerInterviewLoading' });
      this.#page = 1;
      this.#interviews = [];
      this.#hasMore = true;
    }
    const generation = this.#generation;
    try {
      const result = await this.repository.getMyInterviews(this.#page);
      if (generation !== this.#generation) return;
      if (result.isSuccess) {
        this.#interviews = [...this.#interviews, ...(result.data ?? [])];
        this.#hasMore = result.pagination ? PaginationDto.fromJson(result.pagination).hasMore : false;
        if (this.#hasMore) this.#page++;
        this.emit({
          kind: 'JobSeekerInterviewSuccess',
          interviews: this.#interviews,
          hasMore: this.#hasMore,
        });
      } else {
        this.emit({ kind: 'JobSeekerInterviewError', message: failureText(result) });
      }
    } finally {
      if (loadMore) this.#isLoadingMore = false;
    }
  }

  /** Resolves with the server's answer; on success the list reloads. */
  async confirmInterview(interviewId: string): Promise<ApiResult<string>> {
    const result = await this.repository.confirmInterview(interviewId);
    if (result.isSuccess) void this.getMyInterviews();
    else this.emit({ kind: 'JobSeekerInterviewError', message: failureText(result) });
    return result;
  }

  declineInterview(interviewId: string): Promise<ApiResult<string>> {
    return this.#action(() => this.repository.declineInterview(interviewId));
  }

  requestReschedule(request: RescheduleRequest): Promise<ApiResult<string>> {
    return this.#action(() => this.repository.requestReschedule(request));
  }

  async #action(send: () => Promise<ApiResult<string>>): Promise<ApiResult<string>> {
    this.emit({ kind: 'JobSeekerInterviewActionLoading' });
    const result = await send();
    if (result.isSuccess) {
      this.emit({ kind: 'JobSeekerInterviewActionSuccess' });
      void this.getMyInterviews();
    } else {
      this.emit({ kind: 'JobSeekerInterviewActionError' });
    }
    return result;
  }
}

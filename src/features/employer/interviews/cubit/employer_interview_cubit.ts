import { failureText } from '@/core/l10n/failure_text';
import { PaginationDto } from '@/core/network/pagination_dto';
import { Cubit } from '@/core/state/cubit';
import type { InterviewsData } from '../model/interview_model';
import type { EmployerInterviewRepository } from '../repository/employer_interview_repository';
import type { EmployerInterviewState } from './employer_interview_state';

/** The employer's interviews, loaded and paged. */
export class EmployerInterviewCubit extends Cubit<EmployerInterviewState> {
  /** Everything loaded so far; the success state carries this same list. */
  interviews: InterviewsData[] = [];
  page = 1;
  hasMore = true;
  /** How many interviews the server has in all (the pagination's total), never fewer than are held. */
  total = 0;
  isLoadingMore = false;
  // Bumped by every first-page load, so a next page still on its way for the old list is dropped.
  #generation = 0;

  constructor(private readonly repo: EmployerInterviewRepository) {
    super({ kind: 'EmployerInterviewInitial' });
  }

  async getInterviews({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore) {
      if (this.isLoadingMore || !this.hasMore) return;
      this.isLoadingMore = true;
    } else {
      this.#generation++;
      this.emit({ kind: 'EmployerInterviewLoading' });
      this.page = 1;
      this.interviews = [];
      this.hasMore = true;
      this.total = 0;
    }
    const generation = this.#generation;
    const result = await this.repo.getInterviews(this.page);
    if (loadMore) this.isLoadingMore = false;
    if (generation !== this.#generation) return;
    if (result.isSuccess) {
      this.interviews.push(...(result.data ?? []));
      const paging = result.pagination ? PaginationDto.fromJson(result.pagination) : undefined;
      this.hasMore = paging?.hasMore ?? false;
      this.total = Math.max(paging?.total ?? 0, this.interviews.length);
      this.page++;
      this.emit({ kind: 'EmployerInterviewSuccess', interviews: this.interviews, hasMore: this.hasMore });
    } else {
      this.emit({ kind: 'EmployerInterviewError', message: failureText(result) });
    }
  }
}

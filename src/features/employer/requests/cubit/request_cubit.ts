import { failureText } from '@/core/l10n/failure_text';
import type { ApiResult } from '@/core/network/api_result';
import { Cubit } from '@/core/state/cubit';
import type { RequestData } from '../model/request_data';
import { type EmployerRequestRepository, requestPageSize } from '../repository/employer_request_repository';
import type { RequestState } from './request_state';

export interface GetRequestsOptions {
  readonly loadMore?: boolean;
  readonly status?: string;
}

/**
 * The applications a list screen shows, loaded page by page, and the hire and reject decisions of
 * whichever screen hosts it. Each screen creates its own instance.
 */
export class RequestCubit extends Cubit<RequestState> {
  requests: RequestData[] = [];
  /** The next page to ask for. */
  page = 1;
  hasMore = true;
  isLoadingMore = false;
  currentStatus = 'all';
  /** How many applications the last status has in all, as the server counts them; 0 until loaded. */
  total = 0;
  // Bumped by every reload: an answer to an older load (another tab, a page of the list before the
  // reload) is dropped, so the list only ever holds pages of the last requested status.
  #generation = 0;

  constructor(private readonly repository: EmployerRequestRepository) {
    super({ kind: 'RequestInitial' });
  }

  async getRequests({ loadMore = false, status = 'all' }: GetRequestsOptions = {}): Promise<void> {
    if (loadMore) {
      if (this.isLoadingMore || !this.hasMore) return;
      this.isLoadingMore = true;
    } else {
      this.#generation++;
      this.emit({ kind: 'RequestLoading' });
      this.page = 1;
      this.requests = [];
      this.hasMore = true;
    }
    const generation = this.#generation;
    const result = await this.repository.getRequest(this.page, status);
    if (generation !== this.#generation) {
      // A reload took over; its own load clears the flag when it ends.
      if (loadMore) this.isLoadingMore = false;
      return;
    }
    if (result.isSuccess) {
      const records = result.data ?? [];
      this.requests.push(...records);
      this.hasMore = records.length === requestPageSize;
      const total = result.pagination?.total;
      this.total = typeof total === 'number' && Number.isInteger(total) ? total : this.requests.length;
      this.page++;
      this.emit({ kind: 'RequestSuccess', requests: this.requests, hasMore: this.hasMore });
    } else {
      this.emit({ kind: 'RequestError', message: failureText(result) });
    }
    this.isLoadingMore = false;
  }

  changeStatusTab(status: string): void {
    this.currentStatus = status;
    this.emit({ kind: 'RequestTabChanged' });
    void this.getRequests({ status });
  }

  async hiredApplication(id: string): Promise<void> {
    this.emit({ kind: 'HireLoading' });
    const result = await this.repository.hired(id);
    this.#decided(id, result, { kind: 'HireSuccess' }, (message) => ({ kind: 'HireError', message }));
  }

  async rejectApplication(id: string, reason?: string): Promise<void> {
    this.emit({ kind: 'RejectLoading' });
    const result = await this.repository.sendReject(id, reason);
    this.#decided(id, result, { kind: 'RejectSuccess' }, () => ({
      kind: 'RejectError',
      message: failureText(result),
    }));
  }

  /** A decided application leaves the list: the one the sent identifier names. */
  #decided(
    id: string,
    result: ApiResult<string>,
    success: RequestState,
    failure: (message: string) => RequestState,
  ): void {
    if (!result.isSuccess) {
      this.emit(failure(result.message));
      return;
    }
    this.requests = this.requests.filter((r) => !r.isNamedBy(id));
    this.emit(success);
    this.emit({ kind: 'RequestSuccess', requests: [...this.requests], hasMore: this.hasMore });
  }
}

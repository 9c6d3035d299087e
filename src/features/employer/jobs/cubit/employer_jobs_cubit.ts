import { failureText } from '@/core/l10n/failure_text';
import type { ApiResult } from '@/core/network/api_result';
import { Cubit } from '@/core/state/cubit';
import type { EmployerJobsData } from '../model/employer_jobs_data';
import type { EmployerJobsRepository } from '../repository/employer_jobs_repository';
import type { EmployerJobsState } from './employer_jobs_state';

/** The employer's jobs of one status, and closing and reopening one of them. One per screen. */
export class EmployerJobsCubit extends Cubit<EmployerJobsState> {
  status = 'published';
  jobs: EmployerJobsData[] = [];
  /** The message of the last fetch when it failed (possibly empty); a failed close or reopen leaves it. */
  loadError?: string;
  // Bumped by every fetch: an answer for a status that is no longer asked for is dropped, so the
  // list never shows jobs of another tab.
  #generation = 0;

  constructor(private readonly repository: EmployerJobsRepository) {
    super({ kind: 'EmployerJobsInitial' });
  }

  async fetchJobs({ status = 'published' }: { status?: string } = {}): Promise<void> {
    this.status = status;
    this.loadError = undefined;
    const generation = ++this.#generation;
    this.emit({ kind: 'EmployerJobsLoading' });
    const result = await this.repository.getJobs(status);
    if (generation !== this.#generation) return;
    if (result.isSuccess) {
      this.jobs = result.data ?? [];
      this.emit({ kind: 'EmployerJobsSuccess' });
    } else {
      this.loadError = failureText(result);
      this.emit({ kind: 'EmployerJobsError', message: this.loadError });
    }
  }

  changeTab(status: string): void {
    this.status = status;
    this.emit({ kind: 'EmployerJobsTabChanged' });
    void this.fetchJobs({ status });
  }

  async closedJob(job: EmployerJobsData, reason: string): Promise<void> {
    const id = job.id;
    // No request can name a job without an id.
    if (id === undefined) return this.emit({ kind: 'EmployerJobsError', message: '' });
    this.emit({ kind: 'EmployerJobsLoading' });
    const result = await this.repository.closed(id, reason);
    if (this.#replaced(id, result)) this.emit({ kind: 'EmployerJobsSuccess' });
  }

  async reopenJob(job: EmployerJobsData): Promise<void> {
    const id = job.id;
    if (id === undefined) return this.emit({ kind: 'EmployerJobsError', message: '' });
    const result = await this.repository.reopen(id);
    if (this.#replaced(id, result)) this.emit({ kind: 'EmployerReOpenJobsSuccess' });
  }

  /** The changed job takes the listed one's place; a failure is published instead. */
  #replaced(id: string, result: ApiResult<EmployerJobsData>): boolean {
    const changed = result.data;
    if (!result.isSuccess || changed === undefined) {
      this.emit({ kind: 'EmployerJobsError', message: failureText(result) });
      return false;
    }
    this.jobs = this.jobs.map((j) => (j.id === id ? changed : j));
    return true;
  }
}

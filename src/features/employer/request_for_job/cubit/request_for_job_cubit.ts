import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { EmployerRequestForJobRepository } from '../repository/employer_request_for_job_repository';
import type { RequestForJobState } from './request_for_job_state';

/** The featured tab ranks the job's top candidates; the other lists the ones still pending. */
export type CandidatesTab = 'featured' | 'all';

/**
 * The ranked candidates of one job by tab, or the jobs with applications awaiting review. One per
 * screen; each screen uses one of the two loads.
 */
export class RequestForJobCubit extends Cubit<RequestForJobState> {
  /** The tab of the last load asked for, also when that load failed. */
  currentTab: CandidatesTab = 'featured';

  constructor(private readonly repository: EmployerRequestForJobRepository) {
    super({ kind: 'RequestForJobInitial' });
  }

  /**
   * Every call publishes its own answer when it arrives; each success names its tab, which the
   * screen marks as selected.
   */
  async getRequests(jobId: string, tab: CandidatesTab): Promise<void> {
    this.currentTab = tab;
    this.emit({ kind: 'RequestForJobLoading', tab });
    const result = await this.repository.getRequest(jobId, tab === 'featured' ? undefined : 'pending');
    this.emit(
      result.isSuccess
        ? { kind: 'RequestForJobSuccess', requests: result.data ?? [], tab }
        : { kind: 'RequestForJobError', message: failureText(result) },
    );
  }

  async requests(): Promise<void> {
    this.emit({ kind: 'RequestJobLoading' });
    const result = await this.repository.requestPanding();
    this.emit(
      result.isSuccess
        ? { kind: 'RequestJobSuccess', jobs: result.data ?? [] }
        : // The server's words, else the app's text for the failure: never a blank page.
          { kind: 'RequestJobError', message: failureText(result) },
    );
  }
}

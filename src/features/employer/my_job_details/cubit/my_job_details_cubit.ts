import { failureKeyText, failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { MyJobDetails } from '../model/my_job_details';
import type { JobUpdateBody, MyJobsRepository } from '../repository/my_jobs_repository';
import type { MyJobDetailsState } from './my_job_details_state';
import { readSalaryInput } from './salary_range_input';

export interface JobUpdate {
  readonly jobId: string;
  readonly employmentType: string;
  readonly workMode: string;
  readonly minSalary: string;
  readonly maxSalary: string;
  readonly currency: string;
}

/** One job for its details page, and the changes its edit dialog sends. */
export class MyJobDetailsCubit extends Cubit<MyJobDetailsState> {
  /** The last record that arrived with success; a failure leaves it as it was. */
  jobDetails?: MyJobDetails;

  constructor(private readonly repository: MyJobsRepository) {
    super({ kind: 'MyJobDetailsInitial' });
  }

  async getJobDetails(jobId: string): Promise<void> {
    this.emit({ kind: 'MyJobDetailsLoading' });
    this.#settle(await this.repository.getJobDetails(jobId), 'MyJobDetailsError');
  }

  /**
   * The dialog checks the salaries first; a range that still can't be read is refused unsent. A
   * failure leaves the shown job and the typed values as they were, so the employer can try again.
   */
  async updateJobDetails(update: JobUpdate): Promise<void> {
    const salary = readSalaryInput(update.minSalary, update.maxSalary);
    if (salary.kind === 'invalid') {
      this.emit({ kind: 'MyJobDetailsUpdateError', message: failureKeyText('err_validation') });
      return;
    }
    this.emit({ kind: 'MyJobDetailsUpdating' });
    // Both amounts left empty send 0 and 0: the range goes, the chosen currency stays.
    const [min, max] = salary.kind === 'range' ? [salary.min, salary.max] : [0, 0];
    const body: JobUpdateBody = {
      employment_type: update.employmentType,
      work_mode: update.workMode,
      salary_range: { min, max, currency: update.currency },
    };
    this.#settle(await this.repository.updateJobDetails(body, update.jobId), 'MyJobDetailsUpdateError');
  }

  #settle(
    result: Awaited<ReturnType<MyJobsRepository['getJobDetails']>>,
    failed: 'MyJobDetailsError' | 'MyJobDetailsUpdateError',
  ): void {
    if (result.isSuccess && result.data !== undefined) {
      this.jobDetails = result.data;
      this.emit({ kind: 'MyJobDetailsSuccess' });
    } else {
      this.emit({ kind: failed, message: failureText(result) });
    }
  }
}

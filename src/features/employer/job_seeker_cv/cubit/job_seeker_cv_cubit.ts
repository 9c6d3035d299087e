/*
 * Loads a CV through the repository and publishes loading, then success or error; the last good CV
 * is also kept in a field.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { JobSeekerCvData } from '../model/job_seeker_cv_model';
import type { JobSeekerCvRepository } from '../repository/job_seeker_cv_repository';
import type { JobSeekerCvState } from './job_seeker_cv_state';

/** Fetches one job seeker's CV for the CV view. */
export class JobSeekerCvCubit extends Cubit<JobSeekerCvState> {
  /** The last CV loaded; none before the first successful load. */
  interviews?: JobSeekerCvData;

  constructor(private readonly repository: JobSeekerCvRepository) {
    super({ kind: 'JobSeekerCvInitial' });
  }

  async getJobSeekerCv(userId: string): Promise<void> {
    this.emit({ kind: 'JobSeekerCvLoading' });
    const result = await this.repository.getJobSeekerCv(userId);
    // A successful answer without data counts as an error too.
    if (result.isSuccess && result.data !== undefined) {
      // Set before the success state goes out, so listeners can already read it. A later failure
      // leaves the old CV here.
      this.interviews = result.data;
      this.emit({ kind: 'JobSeekerCvSuccess', data: result.data });
    } else {
      this.emit({ kind: 'JobSeekerCvError', message: failureText(result) });
    }
  }
}

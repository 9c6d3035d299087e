import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { RecommendedRepository } from '../repository/recommended_repository';
import type { RecommendedState } from './recommended_state';

// The server answers 400 while the job seeker has not uploaded a CV.
const noCvStatus = 400;

/** One recommendation analysis at a time, from the start view or a retry. */
export class RecommendedCubit extends Cubit<RecommendedState> {
  constructor(private readonly repository: RecommendedRepository) {
    super({ kind: 'RecommendedInitial' });
  }

  startAnalysis(): void {
    this.emit({ kind: 'RecommendedAnalyzing' });
    void this.getRecommendedJobs();
  }

  async getRecommendedJobs(): Promise<void> {
    const result = await this.repository.getRecommendedJobs();
    if (result.isSuccess) {
      this.emit({ kind: 'RecommendedSuccess', jobs: result.data ?? [] });
    } else if (result.apiError?.statusCode === noCvStatus) {
      this.emit({ kind: 'RecommendedNoCv' });
    } else {
      this.emit({ kind: 'RecommendedError', message: failureText(result) });
    }
  }
}

import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import type { AnalyticsData } from '../model/analytics_model';
import {
  AnalyticsRequestError,
  type EmployerAnalyticsRepository,
} from '../repository/employer_analytics_repository';
import type { AnalyticsState } from './analytics_state';

const submitted = 'Analytics request submitted successfully';

/** Asking the AI for a hiring report, and the reports written so far (`reports`). */
export class AnalyticsCubit extends Cubit<AnalyticsState> {
  /** The reports of the last successful history load; the history states carry no list. */
  readonly reports: AnalyticsData[] = [];

  constructor(private readonly repo: EmployerAnalyticsRepository) {
    super({ kind: 'AnalyticsInitial' });
  }

  /** A failed load keeps the reports of the previous one. */
  async getAnalytics(): Promise<void> {
    this.emit({ kind: 'AnalyticsHistoryLoading' });
    const result = await this.repo.getAnalyticsHistory();
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.reports.splice(0, this.reports.length, ...(result.data ?? []));
      this.emit({ kind: 'AnalyticsHistorySuccess' });
    } else {
      this.emit({ kind: 'AnalyticsHistoryError', message: failureText(result) });
    }
  }

  async generateAnalytics(): Promise<void> {
    this.emit({ kind: 'AnalyticsLoading' });
    try {
      const answer = await this.repo.generateAnalytics();
      const message = answer.message ?? submitted;
      if (typeof message !== 'string') throw new TypeError('"message" is not a text');
      this.emit({ kind: 'AnalyticsSuccess', message });
    } catch (error) {
      AppLogger.w(`[Analytics] report request failed: ${errorMessage(error)}`);
      // A request that failed says how; anything else is the app's text for an unknown failure.
      const message = failureText(error instanceof AnalyticsRequestError ? error.apiError : undefined);
      this.emit({ kind: 'AnalyticsError', message });
    }
  }
}

/*
 * Turns one repository call into a run of published states: loading first, then either the figures
 * or a text that says why there are none.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { EmployerDashboardRepository } from '../repository/employer_dashboard_repository';
import type { EmployerDashboardState } from './employer_dashboard_state';

/** The dashboard's own figures; loads overlap freely and the last answer to arrive stays. */
export class EmployerDashboardCubit extends Cubit<EmployerDashboardState> {
  constructor(private readonly repo: EmployerDashboardRepository) {
    super({ kind: 'EmployerDashboardInitial' });
  }

  async getDashboard(): Promise<void> {
    this.emit({ kind: 'EmployerDashboardLoading' });
    const result = await this.repo.getDashboard();
    // A success without data takes the failure branch too, so a Success state has figures in it by
    // construction.
    if (result.isSuccess && result.data !== undefined) {
      this.emit({ kind: 'EmployerDashboardSuccess', data: result.data });
    } else {
      this.emit({ kind: 'EmployerDashboardFailure', message: failureText(result) });
    }
  }
}

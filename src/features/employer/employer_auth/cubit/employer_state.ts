import type { Equatable } from '@/core/state/cubit';

export type EmployerStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The employer holder's fixed state: four statuses at `initial` and an empty list. */
export class EmployerState implements Equatable {
  readonly profileStatus: EmployerStatus = 'initial';
  readonly jobsStatus: EmployerStatus = 'initial';
  readonly applicationsStatus: EmployerStatus = 'initial';
  readonly statisticsStatus: EmployerStatus = 'initial';
  readonly items: readonly never[] = [];

  props(): readonly unknown[] {
    return [this.profileStatus, this.jobsStatus, this.applicationsStatus, this.statisticsStatus, this.items];
  }
}

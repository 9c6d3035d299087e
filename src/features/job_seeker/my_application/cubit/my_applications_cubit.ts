import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { MyApplicationsRepository } from '../repository/my_applications_repository';
import type { MyApplicationsState } from './my_applications_state';

/** The applications tab: the selected status filter and the last load's outcome. */
export class MyApplicationsCubit extends Cubit<MyApplicationsState> {
  #status = 'all';
  #loads = 0;

  constructor(private readonly repository: MyApplicationsRepository) {
    super({ kind: 'MyApplicationsInitial' });
  }

  get status(): string {
    return this.#status;
  }

  async getApplications({ status }: { status?: string } = {}): Promise<void> {
    const load = ++this.#loads;
    this.emit({ kind: 'MyApplicationsLoading' });
    const result = await this.repository.getMyApplications(status === 'all' ? undefined : status);
    // A slower answer of an earlier filter would show a list that the highlighted chip does not match.
    if (load !== this.#loads) return;
    this.emit(
      result.isSuccess && result.data
        ? { kind: 'MyApplicationsSuccess', data: result.data }
        : { kind: 'MyApplicationsError', message: failureText(result) },
    );
  }

  changeStatus(status: string): void {
    this.#status = status;
    void this.getApplications({ status });
  }
}

import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { AppealsEmployerData } from '../model/appeals_employer_model';
import type { AppealsRepository } from '../repository/appeals_repository';
import type { AppealsState } from './appeals_state';

/** The clarification requests of the signed-in employer, and answering one. */
export class AppealsCubit extends Cubit<AppealsState> {
  /** The held requests; the success state carries this same list. */
  readonly appeals: AppealsEmployerData[] = [];
  // Only the latest load fills the list: an earlier one still on its way would add its items twice.
  #load = 0;

  constructor(private readonly repo: AppealsRepository) {
    super({ kind: 'AppealsInitial' });
  }

  /**
   * The held list changes only with a new answer: while a refresh runs, and after one fails, the
   * dashboard's counter keeps showing the last count it had.
   */
  async getAppeals(): Promise<void> {
    this.emit({ kind: 'AppealsLoading' });
    const load = ++this.#load;
    const result = await this.repo.getMyAppeals();
    if (load !== this.#load) return;
    if (result.isSuccess) {
      this.appeals.length = 0;
      this.appeals.push(...(result.data ?? []));
      this.emit({ kind: 'AppealsSuccessfully', appeals: this.appeals });
    } else {
      this.emit({ kind: 'AppealsError', message: failureText(result) });
    }
  }

  /** The list is not touched: it shows the answer at its next load. */
  async answerAppeal(appealId: string, reply: string, note: string | null): Promise<void> {
    this.emit({ kind: 'AnswerAppealLoading' });
    const result = await this.repo.answerAppeal(appealId, reply, note);
    this.emit(
      result.isSuccess
        ? { kind: 'AnswerAppealSuccessfully' }
        : { kind: 'AnswerAppealError', message: failureText(result) },
    );
  }
}

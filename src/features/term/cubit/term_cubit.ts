import { sl } from '@/core/di/sl';
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import { TermRepository } from '../repository/term_repository';
import type { TermState } from './term_state';

/** One per page: loads the active terms or the active privacy policy in the page's language. */
export class TermCubit extends Cubit<TermState> {
  private readonly repository: TermRepository;

  constructor(repository: TermRepository = sl.get(TermRepository)) {
    super({ kind: 'TermInitial' });
    this.repository = repository;
  }

  async getTerms(languageCode: string): Promise<void> {
    this.emit({ kind: 'TermLoading' });
    const result = await this.repository.getTerms(languageCode);
    // An answer without a document has nothing to show: it is reported like a failure.
    this.emit(
      result.isSuccess && result.data
        ? { kind: 'TermSuccess', data: result.data }
        : { kind: 'TermError', message: failureText(result) },
    );
  }

  async getPrivacy(languageCode: string): Promise<void> {
    this.emit({ kind: 'PrivacyLoading' });
    const result = await this.repository.getPrivacy(languageCode);
    this.emit(
      result.isSuccess && result.data
        ? { kind: 'PrivacySuccess', data: result.data }
        : { kind: 'PrivacyError', message: failureText(result) },
    );
  }
}

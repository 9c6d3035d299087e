import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { GenerateCvRepository } from '../repository/generate_cv_repository';
import type { GenerateCvState } from './generate_cv_state';

export interface CvLanguage {
  readonly name: string;
  readonly value: string;
}

/** One generation of the job seeker's CV at a time per screen; the CV is fetched afterwards. */
export class GenerateCvCubit extends Cubit<GenerateCvState> {
  /** The language of the next generation. */
  language = 'ar-SA';
  readonly languages: readonly CvLanguage[] = [
    { name: 'English', value: 'en-US' },
    { name: 'العربية', value: 'ar-SA' },
  ];
  readonly quoteKeys: readonly string[] = ['quote1', 'quote2', 'quote3', 'quote4', 'quote5'];

  constructor(
    private readonly repository: GenerateCvRepository,
    private readonly random: () => number = Math.random,
  ) {
    super({ kind: 'GenerateCvInitial' });
  }

  getRandomQuote(): string {
    const index = Math.min(this.quoteKeys.length - 1, Math.floor(this.random() * this.quoteKeys.length));
    return this.quoteKeys[index] ?? 'quote1';
  }

  changeLanguage(language: string): void {
    this.language = language;
    this.emit({ kind: 'GenerateCvInitial' });
  }

  async generateCv(): Promise<void> {
    this.emit({ kind: 'GenerateCvLoading', quoteKey: this.getRandomQuote() });
    const result = await this.repository.generateCv(this.language);
    // A closed holder publishes nothing (emit is a no-op after close).
    this.emit(
      result.isSuccess
        ? { kind: 'GenerateCvSuccess', message: result.message }
        : { kind: 'GenerateCvError', message: failureText(result) },
    );
  }
}

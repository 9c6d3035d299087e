/*
 * Holds the culture form's answers while they are typed and hands them over once they pass
 * validation. The setters pass null for `firstInvalidField`, so an edit takes back the mark that a
 * refused `trySubmit` has set.
 */
import { Cubit } from '../../../core/state/cubit';
import { EmployerCultureFormState } from './employer_culture_form_state';

export interface EmployerCultureValues {
  readonly workStyleDescription: string;
  readonly idealEmployeeTrait: string;
  /** An empty text when nothing was typed. */
  readonly hardestTeamChallenge: string;
}

export type EmployerCultureSubmit = (values: EmployerCultureValues) => unknown;

export class EmployerCultureFormCubit extends Cubit<EmployerCultureFormState> {
  constructor() {
    super(new EmployerCultureFormState());
  }

  setWorkStyle(workStyle: string): void {
    this.emit(this.state.copyWith({ workStyle, firstInvalidField: null }));
  }

  setTrait(trait: string): void {
    this.emit(this.state.copyWith({ trait, firstInvalidField: null }));
  }

  setChallenge(challenge: string): void {
    this.emit(this.state.copyWith({ challenge, firstInvalidField: null }));
  }

  /**
   * True means the values were handed over, not that they were stored: what `onSubmit` returns, a
   * promise included, is ignored. Only the handed-over copies are trimmed; the state keeps the
   * typed text.
   */
  trySubmit(onSubmit: EmployerCultureSubmit): boolean {
    const s = this.state;
    const invalid = s.validate();
    if (invalid) {
      this.emit(s.copyWith({ firstInvalidField: invalid }));
      return false;
    }
    onSubmit({
      workStyleDescription: s.workStyle.trim(),
      idealEmployeeTrait: s.trait.trim(),
      hardestTeamChallenge: s.challenge.trim(),
    });
    return true;
  }
}

/*
 * Collects the answers of the culture step and hands them on, trimmed, once the two required ones
 * are filled. Each setter publishes a new state with the mark cleared, and trySubmit either
 * publishes a mark or calls the callback, as validate decides.
 */
import { type EmployerCultureField, EmployerCultureFormState } from './employer_culture_form_state';
import { ValidatedFormCubit } from './validated_form_cubit';

interface EmployerCultureValues {
  readonly workStyleDescription: string;
  readonly idealEmployeeTrait: string;
  /** An empty text when nothing was typed. */
  readonly hardestTeamChallenge: string;
}

export type EmployerCultureSubmit = (values: EmployerCultureValues) => unknown;

export class EmployerCultureFormCubit extends ValidatedFormCubit<
  EmployerCultureFormState,
  EmployerCultureField
> {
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
   * Only the work style and the trait can make this return false; a challenge of spaces alone is
   * sent as an empty text.
   */
  trySubmit(onSubmit: EmployerCultureSubmit): boolean {
    return this.submitIfValid((s) =>
      onSubmit({
        workStyleDescription: s.workStyle.trim(),
        idealEmployeeTrait: s.trait.trim(),
        hardestTeamChallenge: s.challenge.trim(),
      }),
    );
  }
}

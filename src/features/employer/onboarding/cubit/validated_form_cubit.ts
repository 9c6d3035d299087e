import { Cubit } from '@/core/state/cubit';

/** A form state that names its first invalid field and can show it marked. */
export interface ValidatedForm<S, F> {
  validate(): F | undefined;
  copyWith(changes: { readonly firstInvalidField?: F | null }): S;
}

/** A one-step onboarding form: sent only when valid, otherwise its first invalid field is marked. */
export abstract class ValidatedFormCubit<S extends ValidatedForm<S, F>, F> extends Cubit<S> {
  /** Calls `send` with the current state when it is valid and says whether it did. */
  protected submitIfValid(send: (state: S) => void): boolean {
    const s = this.state;
    const invalid = s.validate();
    if (invalid) {
      this.emit(s.copyWith({ firstInvalidField: invalid }));
      return false;
    }
    send(s);
    return true;
  }
}

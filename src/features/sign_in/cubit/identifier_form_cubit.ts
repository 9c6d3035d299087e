import { StorageService } from '@/core/services/storage_service';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { IdentifierFormState, type IdentifierKind } from './identifier_form_state';

function storedRememberedEmail(): string | undefined {
  try {
    const email = StorageService.getRememberedEmail();
    return email === undefined || email === '' ? undefined : email;
  } catch (error) {
    // A broken stored value only costs the quick sign-in card.
    AppLogger.w('[Identifier] remembered e-mail unreadable', error);
    return undefined;
  }
}

/** The identifier screen's entries; lives as long as the screen. */
export class IdentifierFormCubit extends Cubit<IdentifierFormState> {
  constructor() {
    super(new IdentifierFormState());
    const remembered = storedRememberedEmail();
    if (remembered !== undefined) this.emit(this.state.copyWith({ rememberedEmail: remembered }));
  }

  setKind(kind: IdentifierKind): void {
    if (kind === this.state.kind) return;
    this.emit(this.state.copyWith({ kind, value: '', submitAttempted: false }));
  }

  setValue(text: string): void {
    this.emit(this.state.copyWith({ value: text, submitAttempted: false }));
  }

  fillRememberedEmail(): void {
    const remembered = this.state.rememberedEmail;
    if (remembered === undefined || remembered === '') return;
    this.emit(this.state.copyWith({ value: remembered, kind: 'email', submitAttempted: false }));
  }

  /** Hands the trimmed identifier to `callback` when valid; otherwise only marks the attempt. */
  async submit(callback: (identifier: string) => Promise<void>): Promise<void> {
    if (!this.state.isValid) {
      this.emit(this.state.copyWith({ submitAttempted: true }));
      return;
    }
    const { kind } = this.state;
    const identifier = this.state.value.trim();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await callback(identifier);
      // Remembered whatever the server said: failures reach the user through the session state.
      if (kind === 'email') {
        await this.saveEmailForFuture(identifier).catch((error: unknown) => {
          AppLogger.w('[Identifier] could not remember the e-mail', error);
        });
      }
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  async saveEmailForFuture(email: string): Promise<void> {
    if (email === '') return;
    await StorageService.saveRememberedEmail(email);
  }
}

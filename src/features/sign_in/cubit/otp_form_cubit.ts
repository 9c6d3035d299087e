/*
 * Holds the text of the code boxes and replaces one box per edit, storing the text as given.
 */
import { Cubit } from '@/core/state/cubit';
import { OtpFormState, otpLength } from './otp_form_state';

/** The six code boxes of the code screen. */
export class OtpFormCubit extends Cubit<OtpFormState> {
  constructor() {
    super(new OtpFormState());
  }

  setDigit(index: number, text: string): void {
    if (!Number.isInteger(index) || index < 0 || index >= otpLength) return;
    // Copied because the initial array is frozen and the previous state must keep its own digits.
    const digits = [...this.state.digits];
    digits[index] = text;
    this.emit(this.state.copyWith({ digits }));
  }
}

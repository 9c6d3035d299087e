import { valueState } from '@/core/state/value_state';

export const otpLength = 6;

export class OtpFormState extends valueState({
  digits: Object.freeze(Array.from({ length: otpLength }, () => '')) as readonly string[],
}) {
  get code(): string {
    return this.digits.join('');
  }

  get isComplete(): boolean {
    return this.code.length === otpLength;
  }
}

/**
 * What a code box keeps after an edit that left `value` in it: one ASCII digit or nothing. Other
 * characters are dropped; when a digit is typed or pasted next to the one already there, the new
 * one wins, and of a pasted code only its first digit is kept.
 */
export function otpBoxText(previous: string, value: string): string {
  const digits = value.replace(/[^0-9]/g, '');
  if (digits.length <= 1) return digits;
  const at = previous === '' ? -1 : digits.indexOf(previous);
  const added = at < 0 ? digits : digits.slice(0, at) + digits.slice(at + 1);
  return added[0] ?? previous;
}

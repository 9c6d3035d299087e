/*
 * Holds an identifier form's input as a read-only state and derives its validity from it. The
 * error is computed from kind and value on each read, so it can't go stale, and copyWith builds a
 * new state while the old one stays as it was.
 */
import type { Equatable } from '@/core/state/cubit';

export type IdentifierKind = 'email' | 'whatsapp';

export type IdentifierValidationError = 'required' | 'invalid_email' | 'invalid_whatsapp';

// ASCII classes on purpose: in JavaScript \d and \w are ASCII-only without the `v` flag's classes.
const whatsappPattern = /^\+?\d{7,15}$/;
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Why `value` is not a usable identifier of `kind`, or undefined when it is. */
export function identifierValidationError(
  kind: IdentifierKind,
  value: string,
): IdentifierValidationError | undefined {
  // Only the ends are trimmed: " +966501234567 " passes with 12 digits, while "+966 50 123 4567"
  // fails on its inner spaces. The state's own value keeps the spaces.
  const trimmed = value.trim();
  if (trimmed === '') return 'required';
  if (kind === 'whatsapp') return whatsappPattern.test(trimmed) ? undefined : 'invalid_whatsapp';
  return emailPattern.test(trimmed) ? undefined : 'invalid_email';
}

export interface IdentifierFormChanges {
  readonly kind?: IdentifierKind;
  readonly value?: string;
  readonly submitAttempted?: boolean;
  readonly isLoading?: boolean;
  readonly rememberedEmail?: string;
}

export class IdentifierFormState implements Equatable {
  constructor(
    readonly kind: IdentifierKind = 'email',
    readonly value: string = '',
    readonly submitAttempted: boolean = false,
    readonly isLoading: boolean = false,
    readonly rememberedEmail?: string,
  ) {}

  get validationError(): IdentifierValidationError | undefined {
    return identifierValidationError(this.kind, this.value);
  }

  get isValid(): boolean {
    return this.validationError === undefined;
  }

  /**
   * An undefined change means keep: '' clears the value and false resets a flag, but
   * rememberedEmail can't be set back to undefined here.
   */
  copyWith(changes: IdentifierFormChanges): IdentifierFormState {
    return new IdentifierFormState(
      changes.kind ?? this.kind,
      changes.value ?? this.value,
      changes.submitAttempted ?? this.submitAttempted,
      changes.isLoading ?? this.isLoading,
      changes.rememberedEmail ?? this.rememberedEmail,
    );
  }

  /**
   * Holds every constructor field; one left out would not count when states are compared through
   * this list.
   */
  props(): readonly unknown[] {
    return [this.kind, this.value, this.submitAttempted, this.isLoading, this.rememberedEmail];
  }
}

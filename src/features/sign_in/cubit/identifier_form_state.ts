import { valueState } from '@/core/state/value_state';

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
  const trimmed = value.trim();
  if (trimmed === '') return 'required';
  if (kind === 'whatsapp') return whatsappPattern.test(trimmed) ? undefined : 'invalid_whatsapp';
  return emailPattern.test(trimmed) ? undefined : 'invalid_email';
}

export class IdentifierFormState extends valueState({
  kind: 'email' as IdentifierKind,
  value: '',
  submitAttempted: false,
  isLoading: false,
  rememberedEmail: undefined as string | undefined,
}) {
  get validationError(): IdentifierValidationError | undefined {
    return identifierValidationError(this.kind, this.value);
  }

  get isValid(): boolean {
    return this.validationError === undefined;
  }
}

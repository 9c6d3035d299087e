import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { OnboardingTextField } from '@/widgets/common/onboarding_text_field';

export interface IdentifierTextFieldProps {
  /** True for an e-mail address, false for a WhatsApp number. */
  readonly isEmail: boolean;
  /** True when the interface language is Arabic. */
  readonly isArabic: boolean;
  readonly errorText?: string;
  readonly onChanged: (value: string) => void;
  readonly controller: TextEditingController;
}

const identifierEmailHint = 'name@example.com';
const identifierWhatsAppHint = '966 5X XXX XXXX';

/** The sign-in identifier: an e-mail address or a WhatsApp number, labelled in the interface language. */
export function IdentifierTextField({
  isEmail,
  isArabic,
  errorText,
  onChanged,
  controller,
}: IdentifierTextFieldProps) {
  const label = isEmail
    ? isArabic
      ? 'البريد الإلكتروني'
      : 'Email Address'
    : isArabic
      ? 'رقم الواتساب'
      : 'WhatsApp Number';
  return (
    <OnboardingTextField
      label={label}
      hint={isEmail ? identifierEmailHint : identifierWhatsAppHint}
      keyboardType={isEmail ? 'emailAddress' : 'phone'}
      maxLines={1}
      isRtl={isArabic}
      errorText={errorText}
      onChanged={onChanged}
      controller={controller}
    />
  );
}

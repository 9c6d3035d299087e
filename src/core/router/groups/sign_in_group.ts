// Sign-in of both roles: identifier entry and the one-time code.
export { IdentifierInputScreen } from '@/features/auth/presentation/identifier/identifier_input_screen';
export { OtpScreen } from '@/features/auth/presentation/otp/otp_screen';

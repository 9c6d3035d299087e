// Sign-in of both roles: identifier entry and the one-time code.
export { IdentifierInputScreen } from '@/features/auth/presentation/screen/identifier_input_screen';
export { OtpScreen } from '@/features/auth/presentation/screen/otp_screen';

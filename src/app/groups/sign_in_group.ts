// Sign-in of both roles: identifier entry and the one-time code.
export { IdentifierInputScreen } from '@/features/sign_in/presentation/screen/identifier_input_screen';
export { OtpScreen } from '@/features/sign_in/presentation/screen/otp_screen';

// Terms and privacy: the only pages that render the server's HTML (and so need its sanitiser).
export { PrivacyScreen } from '@/features/term/presentation/screen/privacy_screen';
export { TermScreen } from '@/features/term/presentation/screen/term_screen';

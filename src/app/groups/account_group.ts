// Settings and signing out.
export { LogoutLoadingScreen } from '@/features/auth/presentation/screen/logout_loading_screen';
export { SettingsScreen } from '@/features/settings/presentation/screen/settings_screen';

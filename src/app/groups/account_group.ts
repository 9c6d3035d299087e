// Settings and signing out.

export { SettingsScreen } from '@/features/settings/presentation/screen/settings_screen';
export { LogoutLoadingScreen } from '@/features/sign_in/presentation/screen/logout_loading_screen';

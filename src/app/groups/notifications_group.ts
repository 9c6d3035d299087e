// The notification inbox of both roles.
export { NotificationsScreen } from '@/features/notifications/presentation/screen/notifications_screen';

import { registerBackgroundPushHandler } from '@/features/push_notifications';

/** Before any view: the system may start the app just to hand it a push received in background. */
export function registerBackgroundPush(): void {
  registerBackgroundPushHandler();
}

/** Locks the app after idle time (the PIN entry goes over everything). */
export { AppAutoLockWidget } from './app_auto_lock_widget';

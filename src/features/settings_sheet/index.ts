/** The settings sheet of the profile tab. */
export { UserSettingsButton, showSettingsModal } from './presentation/settings_modal';

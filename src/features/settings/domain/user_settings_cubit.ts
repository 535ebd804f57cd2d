/*
 * Keeps the push and biometric switches as one state and mirrors them to the repository. At start,
 * init reads the stored settings, brings the push switch in line with the system's own permission
 * and emits the result. After that, each switch handler awaits the write first and emits the new
 * settings second, so a failed write leaves the displayed switches at their old values. Errors of
 * the services end in the log, not at the caller.
 */
import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { PushNotificationsService } from '@/features/push_notifications';
import type { SystemAppSettingsService } from './system_app_settings_service';
import { UserAppSettings } from './user_app_settings';
import type { UserSettingsRepository } from './user_settings_repository';

export class UserSettingsState {
  constructor(
    readonly isPushNotificationsLoading: boolean = false,
    readonly appSettings: UserAppSettings = UserAppSettings.bothOff,
  ) {}

  /**
   * An absent field keeps its old value. The test is for null or undefined, so an explicit false
   * still gets through and can clear the loading flag.
   */
  copyWith(change: { isPushNotificationsLoading?: boolean; appSettings?: UserAppSettings }): UserSettingsState {
    return new UserSettingsState(
      change.isPushNotificationsLoading ?? this.isPushNotificationsLoading,
      change.appSettings ?? this.appSettings,
    );
  }
}

/** App-wide holder of the push and biometric switches. */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  constructor(
    private readonly repository: UserSettingsRepository,
    private readonly push: PushNotificationsService,
    private readonly systemSettings: SystemAppSettingsService,
    initial: UserSettingsState = new UserSettingsState(),
  ) {
    super(initial);
  }

  async init(): Promise<void> {
    try {
      let settings: UserAppSettings;
      try {
        settings = await this.repository.readSettings();
      } catch (e) {
        logException(e);
        // A failed read counts as both switches off, and that is stored too. If this write also
        // fails, the outer catch logs it and nothing is emitted.
        settings = UserAppSettings.bothOff;
        await this.repository.updateSettings(settings);
      }
      // The system is asked only when the stored switch is on. Stored on with system pushes off
      // ends as off, in the store as well as in the state.
      if (settings.pushNotificationsEnabled && !(await this.push.systemPushEnabled())) {
        settings = settings.copyWith({ pushNotificationsEnabled: false });
        await this.repository.updateSettings(settings);
      }
      this.emit(this.state.copyWith({ appSettings: settings }));
    } catch (e) {
      // The holder keeps its initial settings until a switch changes.
      logException(e);
    }
  }

  async onPushNotificationsEnabled(enabled: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isPushNotificationsLoading: true }));
    try {
      let value: boolean;
      if (enabled) {
        value = await this.tryEnableNotifications();
        if (value) await this.push.connect();
      } else {
        await this.push.disconnect();
        value = false;
      }
      // The value can differ from the request: enabled true with system pushes still off stores
      // false. The state is read after the awaits, so a biometric change emitted meanwhile is
      // kept.
      const settings = this.state.appSettings.copyWith({ pushNotificationsEnabled: value });
      await this.repository.updateSettings(settings);
      this.emit(this.state.copyWith({ appSettings: settings, isPushNotificationsLoading: false }));
    } catch (e) {
      // Only the loading flag is reset; the settings stay as last emitted.
      this.emit(this.state.copyWith({ isPushNotificationsLoading: false }));
      logException(e);
    }
  }

  async onBiometricsAuthEnabled(enabled: boolean): Promise<void> {
    const settings = this.state.appSettings.copyWith({ biometricAuthEnabled: enabled });
    try {
      await this.repository.updateSettings(settings);
      this.emit(this.state.copyWith({ appSettings: settings }));
    } catch (e) {
      logException(e);
    }
  }

  private async tryEnableNotifications(): Promise<boolean> {
    if (await this.push.systemPushEnabled()) return true;
    await this.systemSettings.openNotificationSettings();
    // The first answer may be outdated once the settings call has resolved, so the system is asked
    // again.
    return this.push.systemPushEnabled();
  }
}

import { WireObject } from '@/core/network/wire_reader';

/** The user's own switches, stored under "_settingsKey". */
export class UserAppSettings {
  constructor(
    readonly pushNotificationsEnabled: boolean,
    readonly biometricAuthEnabled: boolean,
  ) {}

  static readonly bothOff = new UserAppSettings(false, false);

  copyWith(change: { pushNotificationsEnabled?: boolean; biometricAuthEnabled?: boolean }): UserAppSettings {
    return new UserAppSettings(
      change.pushNotificationsEnabled ?? this.pushNotificationsEnabled,
      change.biometricAuthEnabled ?? this.biometricAuthEnabled,
    );
  }

  toMap(): { pushNotificationsEnabled: boolean; biometricAuthEnabled: boolean } {
    return {
      pushNotificationsEnabled: this.pushNotificationsEnabled,
      biometricAuthEnabled: this.biometricAuthEnabled,
    };
  }

  /** Absent members take their defaults (push on, biometrics off); a member of another type fails. */
  static fromMap(map: unknown): UserAppSettings {
    const record = WireObject.of(map, 'settings record');
    return new UserAppSettings(record.optBool('pushNotificationsEnabled') ?? true, record.optBool('biometricAuthEnabled') ?? false);
  }
}

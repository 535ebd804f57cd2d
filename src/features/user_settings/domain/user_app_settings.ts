/** The user's own switches, stored under "_settingsKey". */
export class UserAppSettings {
  constructor(
    readonly pushNotificationsEnabled: boolean,
    readonly biometricAuthEnabled: boolean,
  ) {}

  /**
   * Differs from the defaults of fromMap, where an empty record gives push on.
   */
  static readonly bothOff = new UserAppSettings(false, false);

  /**
   * Only an absent value keeps the old one; false is a real change. From (true, true), passing
   * pushNotificationsEnabled false gives (false, true).
   */
  copyWith(change: { pushNotificationsEnabled?: boolean; biometricAuthEnabled?: boolean }): UserAppSettings {
    return new UserAppSettings(
      change.pushNotificationsEnabled ?? this.pushNotificationsEnabled,
      change.biometricAuthEnabled ?? this.biometricAuthEnabled,
    );
  }

  /**
   * The keys must match those fromMap reads; a renamed one would come back as its default after
   * the next read.
   */
  toMap(): { pushNotificationsEnabled: boolean; biometricAuthEnabled: boolean } {
    return {
      pushNotificationsEnabled: this.pushNotificationsEnabled,
      biometricAuthEnabled: this.biometricAuthEnabled,
    };
  }

  /** Absent members take their defaults (push on, biometrics off); a member of another type fails. */
  static fromMap(map: unknown): UserAppSettings {
    // typeof gives 'object' for null and for arrays too, so both need a test of their own.
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new UserSettingsFormatError('settings record is not an object');
    }
    const record = map as Record<string, unknown>;
    return new UserAppSettings(
      readBool(record, 'pushNotificationsEnabled', true),
      readBool(record, 'biometricAuthEnabled', false),
    );
  }
}

function readBool(record: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  // Nothing is converted: the text "true" or the number 1 raises, while null counts as absent and
  // takes the fallback.
  if (typeof value !== 'boolean') throw new UserSettingsFormatError(`${key} is not a bool`);
  return value;
}

export class UserSettingsFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited 'Error'.
    this.name = 'UserSettingsFormatError';
  }
}

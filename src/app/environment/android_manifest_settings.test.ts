/*
 * Checks the Android section of app.json, so a configuration edit that allows backups or drops a
 * permission block fails the tests.
 */
import appJson from '../../../app.json';

interface AndroidSettings {
  allowBackup?: boolean;
  permissions?: string[];
  blockedPermissions?: string[];
}

const android = (appJson as { expo: { android?: AndroidSettings } }).expo.android ?? {};

describe('Android build settings', () => {
  it('keeps the app out of system backups (tokens and the PIN digest stay on the device)', () => {
    expect(android.allowBackup).toBe(false);
  });

  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])('blocks %s, which the app never needs', (permission) => {
    // Both lists are checked, because a permission could be blocked and still be requested in the
    // other list.
    expect(android.blockedPermissions ?? []).toContain(permission);
    expect(android.permissions ?? []).not.toContain(permission);
  });
});

import { token } from '../../../di/locator';

/** What sign-in and the server settings read of the device information. */
export interface DeviceFacts {
  readonly version: string;
  readonly bundle: string;
  /** "Android", "iOS", or undefined on any other platform. */
  readonly osForServer?: string | null;
}

/** The device-information repository as seen by these features. */
export interface DeviceFactsSource<D extends DeviceFacts = DeviceFacts> {
  getDeviceInfo(): Promise<D>;
}

/** The same registration as the device-information repository (looked up by its name). */
export const DeviceFactsSourceToken = token<DeviceFactsSource>('DeviceInfoRepository');

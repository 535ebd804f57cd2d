import type { Token } from '@/di/locator';
import { DeviceInfoRepositoryToken } from './device_info';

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

/** The device-information repository's registration, seen through the facts these features read. */
export const DeviceFactsSourceToken: Token<DeviceFactsSource> = DeviceInfoRepositoryToken;

import { BackendTimeClient } from './backend_time_client';
import type { NtpClient } from './ntp_client';

/** Web builds: the backend's time source stands in for the UDP time server. */
export function createNtpClient(backendHost: () => string): NtpClient {
  return new BackendTimeClient(backendHost);
}

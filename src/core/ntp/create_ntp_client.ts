import { buildSettings } from '@/core/environment/build_settings';
import type { NtpClient } from './ntp_client';
import { SntpClient } from './sntp_client';
import { UdpNtpTransport } from './udp_ntp_transport';

/** Device builds: SNTP over UDP to the time server of the build settings. */
export function createNtpClient(_backendHost: () => string): NtpClient {
  return new SntpClient(new UdpNtpTransport(), buildSettings.ntpHost);
}

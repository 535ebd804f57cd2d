import { buildSettings } from '@/core/environment/build_settings';
import type { AppmetricaChannel, RecordedChannelCall } from './appmetrica_channel_types';

declare global {
  // Read (and may be emptied) by the browser tests.
  var __appmetricaCalls: RecordedChannelCall[] | undefined;
}

/**
 * Browser builds send nothing. A browser-test build (`record`, by default the
 * build's test-hooks setting) pushes every call to `globalThis.__appmetricaCalls`.
 */
export function createAppmetricaChannel(record: boolean = buildSettings.testHooks): AppmetricaChannel {
  return {
    async invokeMethod(method, args) {
      if (!record) return null;
      if (!Array.isArray(globalThis.__appmetricaCalls)) globalThis.__appmetricaCalls = [];
      globalThis.__appmetricaCalls.push({ method, arguments: JSON.parse(JSON.stringify(args)) });
      return null;
    },
  };
}

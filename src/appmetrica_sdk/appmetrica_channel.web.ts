import type { AppmetricaChannel, RecordedChannelCall } from './appmetrica_channel_types';

declare global {
  // Read (and may be emptied) by the browser tests.
  var __appmetricaCalls: RecordedChannelCall[] | undefined;
}

/** Browser builds: every call is pushed to `globalThis.__appmetricaCalls`. */
export function createAppmetricaChannel(): AppmetricaChannel {
  return {
    async invokeMethod(method, args) {
      if (!Array.isArray(globalThis.__appmetricaCalls)) globalThis.__appmetricaCalls = [];
      globalThis.__appmetricaCalls.push({ method, arguments: JSON.parse(JSON.stringify(args)) });
      return null;
    },
  };
}

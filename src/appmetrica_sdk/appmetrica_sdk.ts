/*
 * Wraps the analytics channel in two typed calls; by default the channel and the key come from the
 * build, and tests pass their own. Channel failures are not caught here but reach the caller.
 */
import { buildSettings } from '@/core/environment/build_settings';
import { createAppmetricaChannel } from './appmetrica_channel';
import type { AppmetricaChannel } from './appmetrica_channel_types';

export const appmetricaChannelName = 'appmetrica_sdk';

/** Client of the "appmetrica_sdk" channel. */
export class AppmetricaSdk {
  constructor(
    private readonly channel: AppmetricaChannel = createAppmetricaChannel(),
    private readonly apiKey: string = buildSettings.appMetricaApiKey,
  ) {}

  async activate(): Promise<void> {
    await this.channel.invokeMethod('activate', { apiKey: this.apiKey });
  }

  async reportEvent(name: string, attributes: Readonly<Record<string, string>>): Promise<void> {
    // Sends a shallow copy, so the channel never holds the caller's own map.
    await this.channel.invokeMethod('reportEvent', { name, attributes: { ...attributes } });
  }
}

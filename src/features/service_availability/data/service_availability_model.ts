import { WireObject } from '@/core/network/wire_reader';

/** One element of the service list reply; every key may be missing or null. */
export class ServiceAvailabilityModel {
  constructor(
    readonly name?: string,
    readonly status?: boolean,
    readonly description?: string,
    readonly inactiveCode?: number,
    readonly inactiveMessage?: string,
  ) {}

  /** Raises `JsonParseError` for a value that is not an object or has a key of the wrong type. */
  static fromJson(json: unknown): ServiceAvailabilityModel {
    const v = WireObject.of(json, 'service list entry');
    return new ServiceAvailabilityModel(
      v.optText('name') ?? undefined,
      v.optBool('status') ?? undefined,
      v.optText('description') ?? undefined,
      v.optInt('inactive_code') ?? undefined,
      v.optText('inactive_message') ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      status: this.status ?? null,
      inactive_message: this.inactiveMessage ?? null,
      inactive_code: this.inactiveCode ?? null,
      description: this.description ?? null,
    };
  }
}

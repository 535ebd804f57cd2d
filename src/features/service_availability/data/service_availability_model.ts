import { z } from 'zod';

import { JsonParseError } from '@/app/network/json_parse_error';

const optional = <T extends z.ZodType>(schema: T) => schema.nullish();

const modelSchema = z.object({
  name: optional(z.string()),
  status: optional(z.boolean()),
  description: optional(z.string()),
  inactive_code: optional(z.number().int()),
  inactive_message: optional(z.string()),
});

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
    const parsed = modelSchema.safeParse(json);
    if (!parsed.success) throw new JsonParseError('service list entry');
    const v = parsed.data;
    return new ServiceAvailabilityModel(
      v.name ?? undefined,
      v.status ?? undefined,
      v.description ?? undefined,
      v.inactive_code ?? undefined,
      v.inactive_message ?? undefined,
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

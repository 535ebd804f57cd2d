import { z } from 'zod';

import { JsonParseError } from '@/app/network/json_parse_error';
import type { ServiceAvailabilityModel } from '@/features/service_availability/data/service_availability_model';

const requiredSchema = z.object({
  name: z.string(),
  status: z.boolean(),
  inactiveMessage: z.string().optional(),
  inactiveCode: z.number().int().optional(),
});

/** Whether one outside service behind the backend works, and what to say while it does not. */
export class ServiceAvailabilityEntity {
  constructor(
    readonly name: string,
    readonly status: boolean,
    readonly inactiveMessage?: string,
    readonly inactiveCode?: number,
  ) {}

  /** Raises `JsonParseError` when the name or the status is missing. */
  static fromRemote(model: ServiceAvailabilityModel): ServiceAvailabilityEntity {
    const parsed = requiredSchema.safeParse({
      name: model.name,
      status: model.status,
      inactiveMessage: model.inactiveMessage,
      inactiveCode: model.inactiveCode,
    });
    if (!parsed.success) throw new JsonParseError('service without name or status');
    const v = parsed.data;
    return new ServiceAvailabilityEntity(v.name, v.status, v.inactiveMessage, v.inactiveCode);
  }
}

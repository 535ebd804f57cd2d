import { JsonParseError } from '@/core/network/json_parse_error';
import type { ServiceAvailabilityModel } from '@/features/service_availability/data/service_availability_model';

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
    const { name, status } = model;
    if (name === undefined || status === undefined) throw new JsonParseError('service without name or status');
    return new ServiceAvailabilityEntity(name, status, model.inactiveMessage, model.inactiveCode);
  }
}

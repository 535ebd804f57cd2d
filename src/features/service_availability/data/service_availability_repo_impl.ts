/*
 * Loads the models through the API and maps each to an entity in the same order. `fromRemote`
 * throws on a missing name or status, so one such entry rejects the whole fetch.
 */
import { ServiceAvailabilityEntity } from '@/features/service_availability/domain/service_availability_entity';
import type { ServiceAvailabilityRepo } from '@/features/service_availability/domain/service_availability_repo';
import type { ServiceAvailabilityApi } from './service_availability_api';

export class ServiceAvailabilityRepoImpl implements ServiceAvailabilityRepo {
  constructor(private readonly api: Pick<ServiceAvailabilityApi, 'loadTargetingData'>) {}

  async fetchServiceAvailability(): Promise<ServiceAvailabilityEntity[]> {
    const models = await this.api.loadTargetingData();
    return models.map((m) => ServiceAvailabilityEntity.fromRemote(m));
  }
}

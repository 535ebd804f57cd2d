import { token } from '@/di/locator';
import type { ServiceAvailabilityEntity } from './service_availability_entity';

export interface ServiceAvailabilityRepo {
  /** The services in the backend's order; one unreadable entry fails the whole list. */
  fetchServiceAvailability(): Promise<ServiceAvailabilityEntity[]>;
}

export const ServiceAvailabilityRepoToken = token<ServiceAvailabilityRepo>('ServiceAvailabilityRepo');

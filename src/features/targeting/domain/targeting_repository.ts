import { token } from '@/di/locator';
import type { TargetingEntity } from './targeting_entity';

/** The per-user feature switches of the backend. */
export interface TargetingRepository {
  fetchTargetingData(): Promise<TargetingEntity>;
}

export const TargetingRepositoryToken = token<TargetingRepository>('TargetingRepository');

/*
 * Turns the API's nullable wire model into the domain entity; a rejected load passes through, and
 * TargetingCubit makes an error state of it.
 */
import { TargetingEntity } from '@/features/targeting/domain/targeting_entity';
import type { TargetingRepository } from '@/features/targeting/domain/targeting_repository';
import type { TargetingApi } from './targeting_api';

export class TargetingRepoImpl implements TargetingRepository {
  constructor(private readonly api: Pick<TargetingApi, 'loadTargetingData'>) {}

  async fetchTargetingData(): Promise<TargetingEntity> {
    return TargetingEntity.fromRemote(await this.api.loadTargetingData());
  }
}

/*
 * Fetches the sign-in data through the injected API and converts the reply into a domain entity;
 * failures reach the caller.
 */
import { GoodTEntity } from '@/features/good_t/domain/good_t_entity';
import type { GoodTRepo } from '@/features/good_t/domain/good_t_repo';
import type { ShiftWorkApi } from './shift_work_api';

export class GoodTRepoImpl implements GoodTRepo {
  constructor(private readonly api: ShiftWorkApi) {}

  async fetchGoodTData(): Promise<GoodTEntity> {
    return GoodTEntity.fromRemote(await this.api.fetchCode());
  }
}

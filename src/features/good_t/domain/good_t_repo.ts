/*
 * The login holder fetches through this contract; failures are rejected promises.
 */
import { token } from '@/di/locator';
import type { GoodTEntity } from './good_t_entity';

export interface GoodTRepo {
  fetchGoodTData(): Promise<GoodTEntity>;
}

export const GoodTRepoToken = token<GoodTRepo>('GoodTRepo');

/*
 * Lets the cubit ask for the link without knowing about storage or network.
 */
import { token } from '@/di/locator';
import type { ZarnikIdeaEntity } from './zarnik_idea_entity';

export interface ZarnikIdeaRepo {
  fetchZarnikIdeaData(): Promise<ZarnikIdeaEntity>;
}

export const ZarnikIdeaRepoToken = token<ZarnikIdeaRepo>('ZarnikIdeaRepo');

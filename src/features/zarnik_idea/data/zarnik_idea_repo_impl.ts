import { logException } from '@/app_logger/app_logger';
import type { LocalStorageRepository } from '@/core/data/local_storage_repository';
import { ZarnikIdeaEntity } from '@/features/zarnik_idea/domain/zarnik_idea_entity';
import type { ZarnikIdeaRepo } from '@/features/zarnik_idea/domain/zarnik_idea_repo';
import type { ZarnikIdeaApi } from './zarnik_idea_api';

export const ideaCounterKey = 'zarnik_idea_spotlight_counter';
/** The highlight shows when the counter has reached this (every tenth launch). */
const highlightAt = 9;

/**
 * The portal's address and the launch counter behind its highlight. Creating the repository
 * counts one launch (not awaited); a fetch that reads 9 or more resets the counter first.
 */
export class ZarnikIdeaRepoImpl implements ZarnikIdeaRepo {
  constructor(
    private readonly api: ZarnikIdeaApi,
    private readonly storage: LocalStorageRepository,
  ) {
    this.countLaunch().catch(logException);
  }

  private async countLaunch(): Promise<void> {
    const count = await this.readAmount();
    this.writeAmount(count + 1).catch(logException);
  }

  /** An absent or unreadable counter counts as 0. */
  private async readAmount(): Promise<number> {
    const text = (await this.storage.read(ideaCounterKey)) ?? '0';
    return /^-?\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : 0;
  }

  private writeAmount(count: number): Promise<void> {
    return this.storage.write(ideaCounterKey, String(count));
  }

  async fetchZarnikIdeaData(): Promise<ZarnikIdeaEntity> {
    const count = await this.readAmount();
    const highlight = count >= highlightAt;
    if (highlight) await this.writeAmount(0);
    return ZarnikIdeaEntity.fromNote(await this.api.fetchLink(), highlight);
  }
}

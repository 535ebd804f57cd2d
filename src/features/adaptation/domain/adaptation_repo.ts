import type { Broadcast } from '@/core/util/broadcast';
import { token } from '@/di/locator';
import type {
  AdaptationArticleDetailsEntity,
  AdaptationProgramEntity,
  AdaptationProgramPreviewEntity,
  ArticleStatus,
} from './adaptation_entities';

/**
 * The adaptation programme of the backend. `articleUpdateStream` carries a programme after a
 * material's status changed, to every holder that shows the programme.
 */
export interface AdaptationRepo {
  readonly articleUpdateStream: Broadcast<AdaptationProgramEntity>;
  fetchMyAdaptation(): Promise<AdaptationProgramPreviewEntity>;
  fetchAdaptationProgramInfo(programId: number): Promise<AdaptationProgramEntity>;
  fetchArticleDetails(articleId: number): Promise<AdaptationArticleDetailsEntity>;
  updateArticleStatus(material: AdaptationArticleDetailsEntity, status: ArticleStatus): Promise<AdaptationArticleDetailsEntity>;
  reportArticleUpdate(program: AdaptationProgramEntity): void;
}

export const AdaptationRepoToken = token<AdaptationRepo>('AdaptationRepo');

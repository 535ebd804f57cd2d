/*
 * Connects the adaptation API to the domain: each request method awaits a model from the API and
 * maps it to an entity, so a mapping error rejects the same promise as a failed request. It also
 * owns the stream on which changed programmes are announced.
 */
import { Broadcast } from '@/core/util/broadcast';
import {
  adaptationArticleDetailsFromRemote,
  adaptationProgramFromRemote,
  adaptationProgramPreviewFromRemote,
  type AdaptationArticleDetailsEntity,
  type AdaptationProgramEntity,
  type AdaptationProgramPreviewEntity,
  type ArticleStatus,
} from '@/features/adaptation/domain/adaptation_entities';
import type { AdaptationRepo } from '@/features/adaptation/domain/adaptation_repo';
import type { AdaptationApi } from './adaptation_api';

export class AdaptationRepoImpl implements AdaptationRepo {
  readonly articleUpdateStream = new Broadcast<AdaptationProgramEntity>();

  constructor(private readonly api: AdaptationApi) {}

  async fetchMyAdaptation(): Promise<AdaptationProgramPreviewEntity> {
    return adaptationProgramPreviewFromRemote(await this.api.fetchMyAdaptationProgram());
  }

  async fetchAdaptationProgramInfo(programId: number): Promise<AdaptationProgramEntity> {
    return adaptationProgramFromRemote(await this.api.fetchAdaptationProgram(programId));
  }

  async fetchArticleDetails(articleId: number): Promise<AdaptationArticleDetailsEntity> {
    return adaptationArticleDetailsFromRemote(await this.api.fetchArticleDetails(articleId));
  }

  /**
   * Only the id of the given material is sent. The result is built from the reply, so callers
   * should replace the material they hold with it.
   */
  async updateArticleStatus(material: AdaptationArticleDetailsEntity, status: ArticleStatus): Promise<AdaptationArticleDetailsEntity> {
    return adaptationArticleDetailsFromRemote(await this.api.updateArticleStatus(status, material.id));
  }

  /**
   * A status change does not announce itself; the caller reports it separately, once it has
   * fetched the programme.
   */
  reportArticleUpdate(program: AdaptationProgramEntity): void {
    this.articleUpdateStream.add(program);
  }
}

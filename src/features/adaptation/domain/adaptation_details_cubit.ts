import { logException } from '@/app_logger/app_logger';
import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import { LatestLoad } from '@/core/util/latest_load';
import { ArticleStatus, type AdaptationArticleDetailsEntity, type AdaptationProgramPreviewEntity } from './adaptation_entities';
import type { AdaptationRepo } from './adaptation_repo';

export interface AdaptationDetailsState {
  readonly error?: AppError;
  readonly isLoading: boolean;
  readonly isMarkAsReadLoading: boolean;
  readonly articleDetails?: AdaptationArticleDetailsEntity;
}

export const initialAdaptationDetailsState: AdaptationDetailsState = { isLoading: false, isMarkAsReadLoading: false };

/** One material page. */
export class AdaptationDetailsCubit extends Cubit<AdaptationDetailsState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repo: AdaptationRepo,
    /** The summary held when the page opened (null when none was loaded): only says which programme to refresh. */
    private readonly programPreview: AdaptationProgramPreviewEntity | null,
    readonly articleId: number,
  ) {
    super(initialAdaptationDetailsState);
  }

  async init(): Promise<void> {
    const load = this.loads.start();
    this.emit({ isLoading: true, isMarkAsReadLoading: this.state.isMarkAsReadLoading });
    let material: AdaptationArticleDetailsEntity;
    try {
      material = await this.repo.fetchArticleDetails(this.articleId);
    } catch (e) {
      if (load.isCurrent) this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
      return;
    }
    if (!load.isCurrent) return;
    this.emit({ ...this.state, isLoading: false, error: undefined, articleDetails: material });
    // Opening a material never opened marks it as being read; the change needs only the material.
    if (material.status === ArticleStatus.readingNotStarted) this.updateArticleStatus(ArticleStatus.readingStarted).catch(logException);
  }

  async updateArticleStatus(status: ArticleStatus): Promise<void> {
    this.emit({ ...this.state, isMarkAsReadLoading: true });
    const material = this.state.articleDetails;
    let updated: AdaptationArticleDetailsEntity;
    try {
      if (material === undefined) throw new Error('no material loaded');
      updated = await this.repo.updateArticleStatus(material, status);
    } catch (e) {
      logException(e);
      this.emit({ ...this.state, isMarkAsReadLoading: false });
      return;
    }
    this.emit({ ...this.state, isMarkAsReadLoading: false, articleDetails: updated });
    this.refreshProgram().catch(logException);
  }

  /** Tells the programme's other views; skipped when no summary says which programme it is. */
  private async refreshProgram(): Promise<void> {
    if (this.programPreview === null) return;
    try {
      this.repo.reportArticleUpdate(await this.repo.fetchAdaptationProgramInfo(this.programPreview.id));
    } catch {
      // The other views keep their content until their next load.
    }
  }
}

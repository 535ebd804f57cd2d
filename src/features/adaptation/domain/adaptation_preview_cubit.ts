import { logException } from '@/app_logger/app_logger';
import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import type { AdaptationProgramPreviewEntity } from './adaptation_entities';
import { AdaptationDetailsCubit } from './adaptation_details_cubit';
import { AdaptationListCubit } from './adaptation_list_cubit';
import type { AdaptationRepo } from './adaptation_repo';

export interface AdaptationPreviewState {
  readonly error?: AppError;
  readonly isLoading: boolean;
  /** Absent before the first load, while `init` runs and after a failed one. */
  readonly adaptationProgramPreview?: AdaptationProgramPreviewEntity;
}

export const initialAdaptationPreviewState: AdaptationPreviewState = { isLoading: false };

/** The app-wide summary of the employee's programme; refreshed quietly after every status change. */
export class AdaptationPreviewCubit extends Cubit<AdaptationPreviewState> {
  constructor(private readonly repo: AdaptationRepo) {
    super(initialAdaptationPreviewState);
    this.addSubscription(repo.articleUpdateStream.subscribe(() => this.refreshQuietly().catch(logException)));
  }

  /** The holder of one programme page, on this holder's repository. */
  listHolder(adaptationProgramId: number): AdaptationListCubit {
    return new AdaptationListCubit(this.repo, adaptationProgramId);
  }

  /** The holder of one material page; it keeps the summary held now. */
  detailsHolder(articleId: number): AdaptationDetailsCubit {
    return new AdaptationDetailsCubit(this.repo, this.state.adaptationProgramPreview ?? null, articleId);
  }

  async init(): Promise<void> {
    this.emit({ isLoading: true });
    try {
      const adaptationProgramPreview = await this.repo.fetchMyAdaptation();
      this.emit({ isLoading: false, adaptationProgramPreview });
    } catch (e) {
      this.emit({ isLoading: false, error: toAppError(e) });
    }
  }

  private async refreshQuietly(): Promise<void> {
    try {
      const adaptationProgramPreview = await this.repo.fetchMyAdaptation();
      this.emit({ ...this.state, adaptationProgramPreview });
    } catch {
      // A failed refresh keeps the summary shown.
    }
  }
}

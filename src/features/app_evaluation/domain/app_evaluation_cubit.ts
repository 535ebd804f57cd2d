import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import type { AppEvaluationData, AppEvaluationFeedback, BmcEvaluationFeedback } from './app_evaluation_data';
import type { AppEvaluationRepo } from './app_evaluation_repo';

/** Reloads one request and publishes it to every list and detail page. */
export interface RatedRequestReloader<T> {
  getApplicationById(id: string): Promise<T>;
}

export class AppEvaluationState {
  constructor(
    readonly error: AppError | null = null,
    readonly isLoading: boolean = false,
    readonly data: AppEvaluationData | null = null,
    /** True once a rating modal was opened in this run. */
    readonly wasFeedbackCollected: boolean = false,
  ) {}

  copyWith(c: {
    error?: AppError | null;
    isLoading?: boolean;
    data?: AppEvaluationData | null;
    wasFeedbackCollected?: boolean;
  }): AppEvaluationState {
    return new AppEvaluationState(
      'error' in c ? c.error : this.error,
      c.isLoading ?? this.isLoading,
      'data' in c ? (c.data ?? null) : this.data,
      c.wasFeedbackCollected ?? this.wasFeedbackCollected,
    );
  }

  /** The backend wants a whole-app rating now. */
  get wantsWholeAppFeedback(): boolean {
    return this.data?.appFeedback === true;
  }

  /** The backend wants a whole-app rating and no prompt was shown in this run. */
  get mayOfferWholeAppRating(): boolean {
    return !this.wasFeedbackCollected && this.wantsWholeAppFeedback;
  }
}

/** Which prompt a request list asks for after a viewed request. */
export type RatingPromptKind = 'wholeApp' | 'request';

/**
 * Opens a prompt for this holder (the presentation layer's modals), under the analytics page
 * of the place that asks for it.
 */
export type RatingPromptOpener<R> = (
  cubit: AppEvaluationCubit<R>,
  kind: RatingPromptKind,
  request: RatedRequestRef,
  context: AppModalContext,
) => Promise<unknown>;

/** What a prompt reads of a request: its id, its type's title and its done date. */
export interface RatedRequestRef {
  readonly id: string;
  readonly type: { readonly title: string };
  readonly doneAt: Date | null;
}

/** App-wide: whether the backend wants a whole-app rating, and whether a prompt was shown in this run. */
export class AppEvaluationCubit<R = unknown> extends Cubit<AppEvaluationState> {
  constructor(
    private readonly repo: AppEvaluationRepo,
    private readonly applications: RatedRequestReloader<R>,
    private readonly promptOpener?: RatingPromptOpener<R>,
  ) {
    super(new AppEvaluationState());
  }

  /**
   * The request lists' hand-off after a viewed request: opens the chosen prompt with the modal
   * context of the card that asks, so the prompt's view and clicks belong to the card's page.
   */
  openPrompt(kind: RatingPromptKind, request: RatedRequestRef, context: AppModalContext): Promise<unknown> {
    if (!this.promptOpener) return Promise.resolve(null);
    return this.promptOpener(this, kind, request, context);
  }

  async init(): Promise<void> {
    this.emit(new AppEvaluationState(null, true, null, false));
    try {
      const data = await this.repo.fetchEvaluationData();
      this.emit(this.state.copyWith({ isLoading: false, data }));
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false, error: toAppError(e) }));
    }
  }

  markFeedbackWasRequested(): void {
    this.emit(this.state.copyWith({ wasFeedbackCollected: true }));
  }

  sendWholeAppFeedback = async (feedback: AppEvaluationFeedback): Promise<void> => {
    await this.repo.sendWholeAppEvaluation(feedback);
  };

  /** Sends the rating, then reloads the request so every page shows it as already rated. */
  sendBmcApplicationFeedback = async (feedback: BmcEvaluationFeedback): Promise<R> => {
    await this.repo.sendBmcApplicationEvaluation(feedback);
    return this.applications.getApplicationById(feedback.taskId);
  };
}

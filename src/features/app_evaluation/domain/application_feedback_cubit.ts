import { logException } from '@/app_logger/app_logger';
import { AppErrors } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import { BmcEvaluationFeedback } from './app_evaluation_data';

export const feedbackSendDefaultError = 'Сервис недоступен, попробуйте позднее';

/** Star labels, stars 1 to 5. */
export const ratingStarLabels = ['Ужасно', 'Плохо', 'Так себе', 'Хорошо', 'Отлично'] as const;

export class ApplicationFeedbackState {
  constructor(
    /** Index 0 to 4 of the chosen star; -1 = none. */
    readonly rating: number = -1,
    readonly comment: string = '',
    readonly isLoading: boolean = false,
    readonly feedback: BmcEvaluationFeedback | null = null,
    /** The text of the last failed send; "" when none. */
    readonly errorText: string = '',
  ) {}

  copyWith(c: {
    rating?: number;
    comment?: string;
    isLoading?: boolean;
    feedback?: BmcEvaluationFeedback | null;
    errorText?: string;
  }): ApplicationFeedbackState {
    return new ApplicationFeedbackState(
      c.rating ?? this.rating,
      c.comment ?? this.comment,
      c.isLoading ?? this.isLoading,
      'feedback' in c ? (c.feedback ?? null) : this.feedback,
      c.errorText ?? this.errorText,
    );
  }

  get hasRating(): boolean {
    return this.rating >= 0;
  }

  /** "Что понравилось?" at four and five stars, else "Что не так?". */
  get commentPrompt(): string {
    return this.rating > 2 ? 'Что понравилось?' : 'Что не так?';
  }
}

/** The state of one open request-rating modal. */
export class ApplicationFeedbackCubit extends Cubit<ApplicationFeedbackState> {
  constructor(
    private readonly taskId: string,
    private readonly onSend: (feedback: BmcEvaluationFeedback) => Promise<unknown>,
  ) {
    super(new ApplicationFeedbackState());
  }

  changeRating(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 4) return;
    this.emit(this.state.copyWith({ rating: index }));
  }

  onCommentChanged(text: string): void {
    this.emit(this.state.copyWith({ comment: text }));
  }

  /** One send per tap: a tap while a send runs, or before a star is chosen, is ignored. */
  async createFeedback(): Promise<void> {
    if (this.state.isLoading || !this.state.hasRating) return;
    this.emit(this.state.copyWith({ isLoading: true, errorText: '' }));
    const feedback = new BmcEvaluationFeedback(this.state.rating + 1, null, this.state.comment, this.taskId);
    try {
      await this.onSend(feedback);
      this.emit(this.state.copyWith({ isLoading: false, feedback }));
    } catch (e) {
      logException(e);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          errorText: AppErrors.errorToString(e, { defaultResult: feedbackSendDefaultError }),
        }),
      );
    }
  }
}

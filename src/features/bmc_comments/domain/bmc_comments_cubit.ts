import { logException } from '@/app_logger/app_logger';
import { AppErrors, type AppError, toAppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import { CommentDomain, CommentStatus, UserSender, type BmcApplicationDomain, type ApplicationInfo } from '@/features/my_applications';
import type { CommentsRepository } from './comments_repository';

export class BmcCommentsState {
  constructor(
    /** Oldest first: the detail's notes, then the comments sent here. */
    readonly comments: readonly CommentDomain[],
    /** The failure of the last send, for the message under the chat; null when none. */
    readonly error: AppError | null = null,
    readonly commentFieldText: string = '',
  ) {}

  static initial(data: BmcApplicationDomain): BmcCommentsState {
    return new BmcCommentsState(data.notes.comments);
  }

  copyWith(c: { comments?: readonly CommentDomain[]; error?: AppError | null; commentFieldText?: string }): BmcCommentsState {
    return new BmcCommentsState(
      c.comments ?? this.comments,
      'error' in c ? (c.error ?? null) : this.error,
      c.commentFieldText ?? this.commentFieldText,
    );
  }

  /** The user text of the last failed send, or null. */
  get errorText(): string | null {
    return this.error === null ? null : AppErrors.errorToString(this.error, { defaultResult: 'Не удалось отправить комментарий' });
  }
}

/** The comment chat of one request. */
export class BmcCommentsCubit extends Cubit<BmcCommentsState> {
  constructor(
    private readonly repository: CommentsRepository,
    private readonly application: Pick<ApplicationInfo, 'id'>,
    data: BmcApplicationDomain,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(BmcCommentsState.initial(data));
  }

  onCommentTextChange(text: string): void {
    this.emit(this.state.copyWith({ commentFieldText: text }));
  }

  /** Sends the typed text. A text of blanks only is not sent (and is kept in the field). */
  async onSendPressed(): Promise<void> {
    const text = this.state.commentFieldText;
    if (text.trim() === '') return;
    const comment = new CommentDomain(text, new UserSender(), this.now(), CommentStatus.sending());
    this.emit(this.state.copyWith({ comments: [...this.state.comments, comment], commentFieldText: '', error: null }));
    await this.deliver(comment);
  }

  /**
   * Sends a failed comment again: it takes its place anew at the end of the list, as
   * sending, and its text is not typed again.
   */
  async resend(failed: CommentDomain): Promise<void> {
    if (failed.status.kind !== 'error' || !this.state.comments.includes(failed)) return;
    const retry = new CommentDomain(failed.text, failed.sender, this.now(), CommentStatus.sending());
    this.emit(this.state.copyWith({ comments: [...this.state.comments.filter((c) => c !== failed), retry], error: null }));
    await this.deliver(retry);
  }

  private async deliver(comment: CommentDomain): Promise<void> {
    try {
      await this.repository.sendComment(this.application.id, comment.text);
      this.replace(comment, comment.copyWith(CommentStatus.success()), null);
    } catch (e) {
      logException(e);
      this.replace(comment, comment.copyWith(CommentStatus.error()), toAppError(e));
    }
  }

  /** Replaces this very comment object (not an equal one) in the list held now. */
  private replace(comment: CommentDomain, next: CommentDomain, error: AppError | null): void {
    const comments = this.state.comments.map((c) => (c === comment ? next : c));
    this.emit(this.state.copyWith({ comments, error }));
  }
}

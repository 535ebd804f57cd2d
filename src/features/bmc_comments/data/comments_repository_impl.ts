/*
 * Sends a chat comment through the API, deriving the summary from the text so that callers supply
 * only the text itself.
 */
import { commentSummary, type CommentsRepository } from '@/features/bmc_comments/domain/comments_repository';
import type { CommentsApi } from './comments_api';

export class CommentsRepositoryImpl implements CommentsRepository {
  constructor(private readonly api: Pick<CommentsApi, 'createComment'>) {}

  sendComment(taskId: string, text: string): Promise<unknown> {
    return this.api.createComment(taskId, text, commentSummary(text));
  }
}

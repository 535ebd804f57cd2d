import { token } from '@/di/locator';

export interface CommentsRepository {
  sendComment(taskId: string, text: string): Promise<unknown>;
}

export const CommentsRepositoryToken = token<CommentsRepository>('CommentsRepository');

/** Longest summary, in UTF-16 code units. */
export const commentSummaryLength = 64;

/**
 * The summary of a comment: the text itself up to 64 code units, else its first 64; a cut
 * that would split a surrogate pair leaves the lone half out.
 */
export function commentSummary(text: string): string {
  if (text.length <= commentSummaryLength) return text;
  let end = commentSummaryLength;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

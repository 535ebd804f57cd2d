/*
 * Checks the comment chat without its screen: how a summary is cut, how a comment moves through
 * its statuses, and how the gap and the mark of a message are chosen. The summary cases run the
 * real repository and API over a recording client, so they cover the request body as well as the
 * helper. The cubit cases use hand-made repositories whose promises the test settles, which lets
 * it read the state between a press and its reply.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import {
  BmcApplicationDomain,
  BmcNotesDomain,
  BmcRequestBodyDomain,
  CommentDomain,
  CommentStatus,
  OtherSender,
  StatusHistoryDomain,
  UserSender,
} from '@/features/my_applications';
import { CommentsApi } from '@/features/bmc_comments/data/comments_api';
import { CommentsRepositoryImpl } from '@/features/bmc_comments/data/comments_repository_impl';
import { BmcCommentsCubit } from './bmc_comments_cubit';
import { commentSummary } from './comments_repository';

// The cubit logs a failed send, so the failure cases would reach the real log without this stub.
// The module's other exports stay real.
jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));

const at = new Date(2024, 2, 5, 14, 7);
/**
 * The cubit reads only the notes' comments from this data, so nulls are enough for the body's
 * twenty arguments.
 */
const body = new BmcRequestBodyDomain(...(Array(20).fill(null) as ConstructorParameters<typeof BmcRequestBodyDomain>));
const data = (comments: CommentDomain[] = []) =>
  new BmcApplicationDomain(new StatusHistoryDomain([]), 'REQ1', body, new BmcNotesDomain(comments));

function recordingApi() {
  const sent: AxiosRequestConfig[] = [];
  const client = {
    // The comma expression records the request before it answers. The reply's data is JSON text,
    // not a parsed object.
    request: async (c: AxiosRequestConfig) => (sent.push(c), { data: '{"status": "OK", "response": null}' }),
  } as unknown as AxiosInstance;
  return { sent, repo: new CommentsRepositoryImpl(CommentsApi.init({ client })) };
}

describe('comment summary', () => {
  test.each([
    ['64 units: summary and notes equal', 'a'.repeat(64), 'a'.repeat(64)],
    ['65 units: the first 64', 'b'.repeat(65), 'b'.repeat(64)],
    ['a pair across the cut: the lone half is left out', 'c'.repeat(63) + '😀' + 'd', 'c'.repeat(63)],
    ['a pair just inside the cut stays whole', 'c'.repeat(62) + '😀' + 'd', 'c'.repeat(62) + '😀'],
  ])('%s', async (_, text, summary) => {
    // The emoji takes two code units. After 63 letters its first half is unit 64, so the cut moves
    // back to 63; after 62 letters both halves fit and only the "d" is dropped.
    expect(commentSummary(text)).toBe(summary);
    const { sent, repo } = recordingApi();
    await repo.sendComment('12', text);
    // The id goes in as the string '12' and out as the number 12. The notes carry the full text
    // even when the summary is cut.
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/api/api_bmc/create_comment/', data: { task_id: 12, summary, notes: text } });
  });
});

describe('BmcCommentsCubit', () => {
  test('sending: the comment appears as sending with the field emptied, then as delivered', async () => {
    // Does nothing until sendComment is called: only then does the promise's executor put the real
    // resolver here.
    let release: () => void = () => {};
    const cubit = new BmcCommentsCubit({ sendComment: () => new Promise((r) => (release = () => r(null))) }, { id: '7' }, data(), () => at);
    cubit.onCommentTextChange('Добрый день');
    // Not awaited yet: the cubit emits the sending state and calls the repository before its first
    // pause, so the next lines can read that state while the send is still open.
    const sending = cubit.onSendPressed();
    expect(cubit.state.commentFieldText).toBe('');
    expect(cubit.state.comments.map((c) => [c.text, c.sender.kind, c.status.kind])).toEqual([['Добрый день', 'user', 'sending']]);
    release();
    await sending;
    expect(cubit.state.comments[0].status.kind).toBe('success');
    expect(cubit.state.error).toBeNull();
  });

  test.each(['', '   ', '\n\t'])('a text of blanks only (%j) is not sent', async (text) => {
    const send = jest.fn();
    const cubit = new BmcCommentsCubit({ sendComment: send }, { id: '7' }, data());
    cubit.onCommentTextChange(text);
    await cubit.onSendPressed();
    expect(send).not.toHaveBeenCalled();
    expect(cubit.state.comments).toEqual([]);
  });

  test('a failed send stays in the chat as failed with its text and error, and can be sent again', async () => {
    // One mock serves both attempts: the first call rejects and the second resolves.
    const send = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null);
    const cubit = new BmcCommentsCubit({ sendComment: send }, { id: '7' }, data(), () => at);
    cubit.onCommentTextChange('Где справка?');
    // This resolves although the send fails, because the cubit catches the error and keeps it in
    // its state.
    await cubit.onSendPressed();
    const failed = cubit.state.comments[0];
    expect([failed.text, failed.status.kind]).toEqual(['Где справка?', 'error']);
    expect(cubit.state.errorText).not.toBeNull();
    expect(cubit.state.commentFieldText).toBe('');
    // The object must come from the current state: the cubit looks it up by identity and ignores a
    // mere copy.
    await cubit.resend(failed);
    expect(send).toHaveBeenLastCalledWith('7', 'Где справка?');
    // One entry, not two: the retry takes the place of the failed comment.
    expect(cubit.state.comments.map((c) => [c.text, c.status.kind])).toEqual([['Где справка?', 'success']]);
    expect(cubit.state.error).toBeNull();
  });

  test('results in any order update only their own comment (identity, not equal text)', async () => {
    const pending: ((ok: boolean) => void)[] = [];
    const cubit = new BmcCommentsCubit(
      { sendComment: () => new Promise((res, rej) => pending.push((ok) => (ok ? res(null) : rej(new Error('x'))))) },
      { id: '7' },
      data([new CommentDomain('старый', new OtherSender(), at, CommentStatus.success())]),
      () => at,
    );
    cubit.onCommentTextChange('same');
    const first = cubit.onSendPressed();
    cubit.onCommentTextChange('same');
    const second = cubit.onSendPressed();
    // The later send fails first, while the earlier one is still open. Both have the same text and
    // time, so only the object itself tells them apart.
    pending[1](false);
    await second;
    pending[0](true);
    await first;
    // The order is the old note, the first send, the second send. A match by text would have
    // marked both new comments as failed at the first reply.
    expect(cubit.state.comments.map((c) => c.status.kind)).toEqual(['success', 'success', 'error']);
  });
});

describe('comment layout', () => {
  // Required inside the block, so the component and its UI imports are loaded when this block is
  // set up and not with the imports at the top.
  const { commentTopSpacing, commentMarkOf } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/features/bmc_comments/presentation/comment_item') as typeof import('@/features/bmc_comments/presentation/comment_item');
  const c = (sender: 'user' | 'other', status = CommentStatus.success()) =>
    new CommentDomain('t', sender === 'user' ? new UserSender() : new OtherSender(), at, status);

  test.each([
    ['two by the assignee in a row', c('other'), c('other'), 8],
    ['the employee after the assignee', c('user'), c('other'), 24],
    ['the oldest', c('user'), null, 24],
  ])('%s: %i points above', (_, comment, previous, space) => {
    expect(commentTopSpacing(comment, previous)).toBe(space);
  });

  test('marks: sending, delivered, failed (not the delivered one)', () => {
    expect([CommentStatus.sending(), CommentStatus.success(), CommentStatus.error()].map((s) => commentMarkOf(c('user', s)))).toEqual([
      'sending',
      'delivered',
      'failed',
    ]);
  });
});

/*
 * Renders the chat view with a real cubit and a repository that is never asked to send. It checks
 * the two forms of the message area: the placeholder for an empty chat and the inverted list for a
 * filled one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
import { BmcCommentsCubit } from '@/features/bmc_comments/domain/bmc_comments_cubit';
import { BmcCommentsScreenView, emptyChatText } from './bmc_comments_screen';

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement, and the queries would find nothing.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inSafeArea = (node: React.ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>;

const body = new BmcRequestBodyDomain(...(Array(20).fill(null) as ConstructorParameters<typeof BmcRequestBodyDomain>));
const at = (m: number) => new Date(2024, 2, 5, 14, m);

describe('BmcCommentsScreenView', () => {
  test('no comments: the placeholder text', () => {
    const cubit = new BmcCommentsCubit(
      { sendComment: jest.fn() },
      { id: '1' },
      new BmcApplicationDomain(new StatusHistoryDomain([]), 'R', body, new BmcNotesDomain([])),
    );
    render(inSafeArea(<BmcCommentsScreenView cubit={cubit} />));
    expect(screen.getByText(emptyChatText)).toBeTruthy();
  });

  test('the newest comment is item 0 at the bottom of the inverted list', () => {
    // Given oldest first, the order the cubit's state keeps; the view does the reversing.
    const notes = [
      new CommentDomain('первый', new UserSender(), at(1), CommentStatus.success()),
      new CommentDomain('второй', new OtherSender(), at(2), CommentStatus.success()),
    ];
    const cubit = new BmcCommentsCubit(
      { sendComment: jest.fn() },
      { id: '1' },
      new BmcApplicationDomain(new StatusHistoryDomain([]), 'R', body, new BmcNotesDomain(notes)),
    );
    render(inSafeArea(<BmcCommentsScreenView cubit={cubit} />));
    const list = screen.getByTestId('CommentsList');
    // The flag and the reversed data belong together: either one alone would put the oldest
    // comment at the bottom.
    expect(list.props.inverted).toBe(true);
    expect(list.props.data.map((c: CommentDomain) => c.text)).toEqual(['второй', 'первый']);
  });
});

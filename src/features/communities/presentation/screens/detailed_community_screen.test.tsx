/*
 * Checks that the page of one channel reports post views through the repository as its cards
 * become visible. Real cubits run over a fake repository, and the test plays the list's part by
 * calling its visibility handler directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { CommunitiesCubit } from '@/features/communities/domain/state/communities_cubit';
import { CommunityPostsCubit } from '@/features/communities/domain/state/community_posts_cubit';
import { FakeCommunitiesRepository, flush, post } from '@/features/communities/test_support/community_fixtures';
import { DetailedCommunityScreen } from './detailed_community_screen';

// The test looks at cards and calls, not at post text, so the html renders as nothing.
jest.mock('@/core/presentation/html/app_html_widget', () => ({ AppHtmlWidget: () => null }));
jest.mock('@/core/presentation/layout/simple_app_bar', () => ({ SimpleAppBar: () => null }));

describe('DetailedCommunityScreen', () => {
  it('counts a view of each post card that scrolls into view, as the feed does', async () => {
    const repo = new FakeCommunitiesRepository();
    // Answers with the same two posts whatever it is asked, which makes the id 7 below arbitrary.
    repo.getCommunityPostsById = async () => [post(1), post(2)];
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <AppHoldersOverride holders={{ CommunitiesCubit: new CommunitiesCubit(repo), CommunityPostsCubit: new CommunityPostsCubit(repo) }}>
          <DetailedCommunityScreen communityId="7" />
        </AppHoldersOverride>
      </SafeAreaProvider>,
    );
    await act(flush);
    expect(screen.getByTestId('CommunityPostItem-2')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    // Without layout the list never works out visibility, so the event is made by hand. The ids go
    // into `changed`, with post 1 at index 0, and `viewableItems` stays empty.
    const report = (ids: number[]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [],
          changed: ids.map((id) => ({ item: post(id), key: String(id), index: id - 1, isViewable: true })),
        }),
      );
    report([1, 2]);
    // The same card reported again at once is one view (the feed's coalescing).
    report([2]);
    // Compares the whole list in order, so a second 'view 2' would fail the test just as a missing
    // one would.
    expect(repo.changes.map((c) => c.call)).toEqual(['view 1', 'view 2']);
  });
});

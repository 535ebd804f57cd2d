/*
 * Checks the post card, its picture pager and the subscribe control by rendering them over real
 * cubits and a fake repository. `setUp` builds the cubits on one repository, and the tests then
 * look at what is on screen and at the calls the repository recorded in `changes`. `setUp` does
 * not load the channel list: a test that needs it calls `communities.init()` itself. `await
 * act(flush)` lets pending promises settle before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { CommunitiesCubit } from '@/features/communities/domain/state/communities_cubit';
import { CommunityPostsCubit } from '@/features/communities/domain/state/community_posts_cubit';
import { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import { FakeCommunitiesRepository, channel, flush } from '@/features/communities/test_support/community_fixtures';
import { CommunityPostImagesItem } from './components/community_post_images_item';
import { CommunityPostItem } from './components/community_post_item';
import { SubscribeButton } from './components/subscribe_button';

// Jest moves this call above the imports, so the factory has to fetch `Text` itself instead of
// using an imported one.
jest.mock('@/core/presentation/html/app_html_widget', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Puts the line limit and the html into one string, so a test can check both at once: a limit
    // of 4 gives `4|a\nb\nc`, and no limit gives `all|a\nb\nc`.
    AppHtmlWidget: ({ html, maxLines }: { html: string; maxLines?: number }) => <Text testID="Html">{`${maxLines ?? 'all'}|${html}`}</Text>,
  };
});

function setUp() {
  const repo = new FakeCommunitiesRepository();
  repo.communities = [channel(1)];
  const communities = new CommunitiesCubit(repo);
  const posts = new CommunityPostsCubit(repo);
  const wrap = (node: React.ReactElement) => (
    <AppHoldersOverride holders={{ CommunitiesCubit: communities, CommunityPostsCubit: posts }}>{node}</AppHoldersOverride>
  );
  return { repo, communities, wrap };
}

/**
 * Post 5 of channel 1 with one like, not liked by the user; text and pictures are what the tests
 * vary.
 */
const postWith = (text: string, images: string[]) => new CommunityPostEntity(5, new Date(), text, 1, false, 2, 0, 1, images);

describe('post cards', () => {
  // The two rows differ in both the limit and the offer: without pictures the preview has 4 lines,
  // with them 3. Pressing "Ещё" must remove the offer and lift the limit, hence the `all|` prefix
  // afterwards.
  it.each([
    ['no pictures, two line breaks', 'a\nb\nc', [], 4, true],
    ['pictures, one line break', 'a\nb', ['p1'], 3, false],
  ])('%s: previews %i lines, "Ещё" offered: %s', async (_, text, images, lines, more) => {
    const { wrap } = setUp();
    render(wrap(<CommunityPostItem post={postWith(text, images)} offerSubscribe />));
    await act(flush);
    expect(screen.getByTestId('Html').props.children).toBe(`${lines}|${text}`);
    expect(screen.queryByTestId('PostMore') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByTestId('PostMore'));
      expect(screen.queryByTestId('PostMore')).toBeNull();
      expect(screen.getByTestId('Html').props.children).toBe(`all|${text}`);
    }
  });

  it('a card without its channel in the list has no header; with it, the header shows', async () => {
    const { wrap, communities } = setUp();
    render(wrap(<CommunityPostItem post={postWith('x', [])} offerSubscribe />));
    await act(flush);
    expect(screen.queryByTestId('PostCommunityItem')).toBeNull();
    // The card stays mounted while the list loads, so this also proves that the header appears by
    // itself once channel 1 becomes known.
    await act(() => communities.init());
    await act(flush);
    expect(screen.getByTestId('PostCommunityItem')).toBeTruthy();
  });

  it('a card given another post (as a list reusing its cells does) shows and acts on that post alone', async () => {
    const { wrap, repo, communities } = setUp();
    repo.communities = [channel(1), channel(2)];
    // Makes a fresh read agree with the posts handed to the card: 99 likes and liked for 43, 4
    // likes and not liked for any other id.
    repo.postRead = (id) => new CommunityPostEntity(id, new Date(), 'x', id === 43 ? 99 : 4, id === 43, 2, 0, 1, []);
    await communities.init();
    const card = (p: CommunityPostEntity) => wrap(<CommunityPostItem post={p} offerSubscribe />);
    const view = render(card(new CommunityPostEntity(42, new Date(), 'a\nb\nc', 4, false, 2, 0, 1, ['p1', 'p2', 'p3'])));
    await act(flush);
    // The first post's card expanded and turned to its second picture.
    fireEvent.press(screen.getByTestId('PostMore'));
    // The test renderer does no layout, so the pager's width has to be sent by hand.
    fireEvent(screen.getByTestId('CommunityPostImagesItem'), 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } });
    // Calls the pager's handler as a finished swipe would. The index counts from zero, so 1 is the
    // second picture and the badge reads 2/3.
    act(() => screen.UNSAFE_getByProps({ snapMode: 'page' }).props.onSnapToItem(1));
    expect(screen.getByTestId('PostImageBadge')).toHaveTextContent('2/3');
    expect(screen.getByTestId('PostLikesCount')).toHaveTextContent('4');

    // Rerendering in the same place keeps the component instance and swaps its props, so state
    // left from post 42 would show here: an `all|` prefix, no "Ещё", the second page or 4 likes.
    view.rerender(card(new CommunityPostEntity(43, new Date(), 'd\ne\nf', 99, true, 2, 0, 2, ['q1', 'q2'])));
    await act(flush);
    expect(screen.getByTestId('PostLikesCount')).toHaveTextContent('99');
    expect(within(screen.getByTestId('PostCommunityItem')).getByText('Канал 2')).toBeTruthy();
    expect(screen.getByTestId('Html').props.children).toBe('3|d\ne\nf');
    expect(screen.getByTestId('PostMore')).toBeTruthy();
    expect(screen.getByTestId('PostImageBadge')).toHaveTextContent('1/2');
    fireEvent.press(screen.getByTestId('PostLiked'));
    // Post 43 is already liked, so the press takes the like back. Comparing the whole list also
    // proves that no call went out for post 42.
    expect(repo.changes.map((c) => c.call)).toEqual(['dislike 43']);
  });

  it('pictures: none take no space; one has no badge; three show 1/3', () => {
    const { rerender } = render(<CommunityPostImagesItem images={[]} />);
    expect(screen.queryByTestId('CommunityPostImagesItem')).toBeNull();
    rerender(<CommunityPostImagesItem images={['a']} />);
    expect(screen.queryByTestId('PostImageBadge')).toBeNull();
    rerender(<CommunityPostImagesItem images={['a', 'b', 'c']} />);
    expect(screen.getByTestId('PostImageBadge')).toHaveTextContent('1/3');
  });

  // `withCaption` is needed for the unsubscribed row, since without it that button has no icon to
  // measure.
  it.each([
    ['subscribed', true],
    ['not subscribed', false],
  ])('the button form (%s) draws its icon 20 wide', (_, subscribed) => {
    const { wrap } = setUp();
    render(wrap(<SubscribeButton community={channel(1, subscribed)} form="button" withCaption />));
    expect(screen.getByTestId('AppButtonPrefixIcon').props).toMatchObject({ width: 20, height: 20 });
  });

  it('the subscribe control shows a loader while its channel changes and decides by its record', async () => {
    const { wrap, repo, communities } = setUp();
    await communities.init();
    // The record passed here is subscribed, whatever the loaded list says of channel 1, so the
    // control must go by the record and offer to unsubscribe.
    render(wrap(<SubscribeButton community={channel(1, true)} form="text" withCaption />));
    expect(screen.getByTestId('UnsubscribeText')).toHaveTextContent('Вы подписаны');
    fireEvent.press(screen.getByTestId('UnsubscribeText'));
    // Nothing is awaited after the press, so the loader has to be there at once, before the
    // repository's answer is handled.
    expect(screen.getByTestId('SubscribeLoading')).toBeTruthy();
    expect(repo.changes[0].call).toBe('unsubscribe 1');
  });
});

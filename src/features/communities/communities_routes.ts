/*
 * Declares the routes of the channel list, of one channel and of one post. Each ties a path and a
 * parser for its parameters to a loader that brings in the screen on demand. The two detail routes
 * also describe a share link, which carries the id under the same name as the path does.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

export interface DetailedCommunityParams {
  /** Digits (from a card, a push or a link); a card or row leaves its record on `communityRecords`. */
  readonly communityId: string;
}

export interface DetailedCommunityPostParams {
  /**
   * Digits, as the route's parser requires, but kept as a string.
   */
  readonly communityPostId: string;
}

/** The channel pages; none of them has an analytics page. */
export const communitiesRoutes = [
  defineRoute('AllCommunitiesScreen', {
    path: 'communities',
    parse: p.none,
    // The require sits inside the callback, so importing this table does not load the screen. The
    // import in the cast is a type only and loads nothing.
    load: () =>
      screenModule(
        () => require('./presentation/screens/all_communities_screen') as typeof import('./presentation/screens/all_communities_screen'),
      ).then((m) => m.AllCommunitiesScreen),
  }),
  defineRoute('DetailedCommunityScreen', {
    path: 'communities/:communityId',
    shareLink: { key: 'communities', query: { communityId: 'communityId' } },
    parse: p.object<DetailedCommunityParams>({ communityId: p.digits }),
    // For the path communities/7 the screen gets communityId as the string "7".
    load: () =>
      screenModule(
        () =>
          require('./presentation/screens/detailed_community_screen') as typeof import('./presentation/screens/detailed_community_screen'),
      ).then((m) => m.DetailedCommunityScreen),
  }),
  defineRoute('DetailedCommunityPostScreen', {
    path: 'communityPosts/:communityPostId',
    shareLink: { key: 'communityPosts', query: { communityPostId: 'communityPostId' } },
    parse: p.object<DetailedCommunityPostParams>({ communityPostId: p.digits }),
    load: () =>
      screenModule(
        () =>
          require('./presentation/screens/detailed_community_post_screen') as typeof import('./presentation/screens/detailed_community_post_screen'),
      ).then((m) => m.DetailedCommunityPostScreen),
  }),
] as const;

import { defineRoute, routeParsers as p, RouteParamsError } from '@/app/presentation/router/app_routes';
import { CommunityEntity } from './domain/entity/community_entity';

export interface DetailedCommunityParams {
  /** Digits (from a card, a push or a link). */
  readonly communityId: string;
  /** The record of the card or row tapped; links give the id alone. */
  readonly community?: CommunityEntity;
}

export interface DetailedCommunityPostParams {
  readonly communityPostId: string;
}

const optionalCommunity = (value: unknown): CommunityEntity | undefined => {
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof CommunityEntity)) throw new RouteParamsError('channel record expected');
  return value;
};

/** The channel pages; none of them has an analytics page. */
export const communitiesRoutes = [
  defineRoute('AllCommunitiesScreen', {
    parse: p.none,
    load: () => import('./presentation/screens/all_communities_screen').then((m) => m.AllCommunitiesScreen),
  }),
  defineRoute('DetailedCommunityScreen', {
    parse: p.object<DetailedCommunityParams>({ communityId: p.digits, community: optionalCommunity }),
    load: () => import('./presentation/screens/detailed_community_screen').then((m) => m.DetailedCommunityScreen),
  }),
  defineRoute('DetailedCommunityPostScreen', {
    parse: p.object<DetailedCommunityPostParams>({ communityPostId: p.digits }),
    load: () => import('./presentation/screens/detailed_community_post_screen').then((m) => m.DetailedCommunityPostScreen),
  }),
] as const;

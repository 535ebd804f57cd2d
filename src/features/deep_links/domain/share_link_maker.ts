/** What a share link needs of a news item. */
export interface ShareableNews {
  readonly id: number;
  readonly title: string;
  readonly picture: string | null;
}

/** What a share link needs of a community channel. */
export interface ShareableCommunity {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
}

/** What a share link needs of a community post. */
export interface ShareableCommunityPost {
  readonly id: number;
  readonly text: string;
  readonly images: readonly string[];
}

/**
 * Builds the links with which an employee shares a news item, a channel or a post.
 * Each gives the link, or null when it could not be built (the failure is logged).
 */
export interface ShareLinkMaker {
  generateDynamicLinkForNews(news: ShareableNews): Promise<string | null>;
  generateDynamicLinkForCommunity(community: ShareableCommunity): Promise<string | null>;
  generateDynamicLinkForCommunityPost(post: ShareableCommunityPost): Promise<string | null>;
}

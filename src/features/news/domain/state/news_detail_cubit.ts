import { toAppError } from '@/core/util/app_errors';
import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { News } from '@/features/news/domain/entities/news';
import type { NewsRepository } from '@/features/news/domain/repositories/news_repository';
import type { NewsDetailState } from './news_detail_state';
import type { ShareLinkMaker } from '@/features/deep_links';
import { attachmentAddress } from '@/features/news/domain/news_texts';

/** What an item's holder needs besides the repository: share links and the file host. */
export interface NewsItemServices {
  readonly links: Pick<ShareLinkMaker, 'generateDynamicLinkForNews'>;
  /** The host attachments are opened on. */
  readonly filesHost: () => string;
}

export const noItemServices: NewsItemServices = {
  links: { generateDynamicLinkForNews: async () => null },
  filesHost: () => '',
};

/**
 * One news item: the page's holder and the holder behind the like and share buttons of
 * every card. Fresh records of the item reach every holder through the repository stream.
 */
export class NewsDetailCubit extends Cubit<NewsDetailState> {
  constructor(
    private readonly repository: NewsRepository,
    readonly newsId: number,
    private readonly initialNews: News | null = null,
    private readonly services: NewsItemServices = noItemServices,
  ) {
    super({ newsDetail: initialNews, isLoading: true, loadingLike: false, loadingShare: false, error: null });
    this.addSubscription(
      repository.newsUpdates.subscribe((news) => {
        const shown = this.state.newsDetail;
        if (shown !== null && shown.id === news.id) this.emit({ ...this.state, newsDetail: news });
      }),
    );
  }

  async init({ firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    const initial = firstLoad ? this.initialNews : null;
    this.emit({ ...this.state, error: null, newsDetail: initial, isLoading: !(firstLoad && initial !== null) });
    try {
      const news = await this.repository.loadNewsDetail(this.newsId);
      this.emit({ ...this.state, newsDetail: news, isLoading: false });
    } catch (e) {
      this.emit({ ...this.state, error: toAppError(e), isLoading: false });
    }
  }

  /** Unlikes a liked item, likes any other, then shows the counts the backend reports. */
  async switchLike(): Promise<void> {
    const shown = this.state.newsDetail;
    if (shown === null) return;
    this.emit({ ...this.state, loadingLike: true });
    try {
      if (shown.liked) await this.repository.dislikeNews(shown.id);
      else await this.repository.likeNews(shown.id);
      const fresh = await this.repository.loadNewsDetail(shown.id);
      this.emit({ ...this.state, loadingLike: false, newsDetail: fresh });
    } catch (e) {
      logException(e);
      this.emit({ ...this.state, loadingLike: false });
    }
  }

  /** The share link of the shown item, or null when it cannot be made. */
  createLink(): Promise<string | null> {
    const shown = this.state.newsDetail;
    return shown === null ? Promise.resolve(null) : this.services.links.generateDynamicLinkForNews(shown);
  }

  /** The address of an attachment on the file host, or null for one that points elsewhere. */
  attachmentAddress(link: string): string | null {
    return attachmentAddress(this.services.filesHost(), link);
  }

  /** Counts a share at the backend and shows the new count. */
  async share(): Promise<void> {
    const shown = this.state.newsDetail;
    if (shown === null) return;
    this.emit({ ...this.state, loadingShare: true });
    try {
      await this.repository.shareNews(shown.id);
      const fresh = await this.repository.loadNewsDetail(shown.id);
      this.emit({ ...this.state, loadingShare: false, newsDetail: fresh });
    } catch (e) {
      logException(e);
      this.emit({ ...this.state, loadingShare: false });
    }
  }
}

import { toAppError } from '@/app/util/app_errors';
import { logException, logJust } from '@/app_logger/app_logger';
import { Cubit } from '@/app/util/cubit';
import type { PushNotification, PushNotificationsService } from '@/features/push_notifications';
import type { News } from '@/features/news/domain/entities/news';
import type { NewsTagDomain } from '@/features/news/domain/entities/news_tag';
import type { NewsRepository } from '@/features/news/domain/repositories/news_repository';
import { NewsDetailCubit, noItemServices, type NewsItemServices } from './news_detail_cubit';
import { initialNewsState, type NewsState } from './news_state';

export const newsPageSize = 5;

/**
 * The news feed. Every load that replaces the list (`init`, a topic change, an applied push
 * reload) starts a new generation; a load of an older generation that lands later is dropped,
 * so pages of two feeds never mix.
 */
export class NewsCubit extends Cubit<NewsState> {
  private generation = 0;

  constructor(
    private readonly repository: NewsRepository,
    pushService: Pick<PushNotificationsService, 'pushStreamForUpdates'>,
    private readonly itemServices: NewsItemServices = noItemServices,
  ) {
    super(initialNewsState);
    this.addSubscription(
      pushService.pushStreamForUpdates.subscribe((push: PushNotification) => {
        if (push.kind === 'news') this.onPushNotification().catch(logException);
      }),
    );
    this.addSubscription(repository.newsUpdates.subscribe((news) => this.onNewsUpdate(news)));
  }

  /** The holder of one item (a card's buttons, a page), on this feed's repository. */
  detailHolder(newsId: number, news: News | null = null): NewsDetailCubit {
    return new NewsDetailCubit(this.repository, newsId, news, this.itemServices);
  }

  private loadMoreNews(list: readonly News[]) {
    logJust(`loading more news limit=${newsPageSize}, offset=${list.length}`);
    return this.repository.loadNewsPagination(newsPageSize, list.length, this.state.enabledTag);
  }

  /** Loads the first page and the topics; fails when the topic list fails. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    this.emit({
      ...this.state,
      isLoadingInitial: true,
      news: [],
      isLoadingMore: false,
      initialError: null,
      loadingMoreError: null,
      hasMoreToLoad: false,
    });
    this.startFirstPage(generation, true);
    const tags = await this.repository.loadNewsTags();
    this.emit({ ...this.state, tags });
  }

  onTagPressed(tag: NewsTagDomain): Promise<void> {
    this.emit({ ...this.state, enabledTag: tag });
    return this.newsSearch();
  }

  onAllTagPressed(): Promise<void> {
    this.emit({ ...this.state, enabledTag: null });
    return this.newsSearch();
  }

  private newsSearch(): Promise<void> {
    const generation = ++this.generation;
    // A further page of the previous topic is dropped, so its loading mark goes with it.
    this.emit({ ...this.state, isLoadingInitial: true, news: [], initialError: null, loadingMoreError: null, isLoadingMore: false });
    return this.startFirstPage(generation, false);
  }

  private startFirstPage(generation: number, append: boolean): Promise<void> {
    return this.loadMoreNews([]).then(
      (page) => {
        if (generation !== this.generation) return;
        this.emit({
          ...this.state,
          isLoadingInitial: false,
          news: append ? [...this.state.news, ...page.items] : page.items,
          hasMoreToLoad: page.hasMore,
        });
      },
      (e: unknown) => {
        if (generation !== this.generation) return;
        this.emit({ ...this.state, initialError: toAppError(e), isLoadingInitial: false });
      },
    );
  }

  /** The next page; refused while a page or the first page loads, and after the last page. */
  async onLoadMore(): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMoreToLoad || s.isLoadingInitial || this.isClosed) return;
    const generation = this.generation;
    this.emit({ ...s, isLoadingMore: true, loadingMoreError: null });
    try {
      const page = await this.loadMoreNews(this.state.news);
      if (generation !== this.generation) return;
      this.emit({ ...this.state, isLoadingMore: false, news: [...this.state.news, ...page.items], hasMoreToLoad: page.hasMore });
    } catch (e) {
      if (generation !== this.generation) return;
      this.emit({ ...this.state, isLoadingMore: false, loadingMoreError: toAppError(e) });
    }
  }

  /** A fresher record of a loaded item takes its place; the order stays. */
  onNewsUpdate(news: News): void {
    const index = this.state.news.findIndex((n) => n.id === news.id);
    if (index < 0) return;
    const list = [...this.state.news];
    list[index] = news;
    this.emit({ ...this.state, news: list });
  }

  /**
   * A news push reloads as many items as are shown. It waits for nothing: a first page
   * already on its way brings the fresh list itself, so the push is then left to it.
   */
  async onPushNotification(): Promise<void> {
    if (this.state.isLoadingInitial || this.isClosed) return;
    const generation = this.generation;
    // An empty list still asks one page: a limit of 0 asks the backend for nothing useful.
    const limit = this.state.news.length > 0 ? this.state.news.length : newsPageSize;
    try {
      const page = await this.repository.loadNewsPagination(limit, 0, this.state.enabledTag);
      if (generation !== this.generation) return;
      // The reloaded list replaces the old one: a further page still running belongs to the old one.
      this.generation++;
      this.emit({ ...this.state, isLoadingInitial: false, isLoadingMore: false, news: page.items, hasMoreToLoad: page.hasMore });
    } catch (e) {
      if (generation !== this.generation) return;
      this.emit({ ...this.state, initialError: toAppError(e), isLoadingInitial: false });
    }
  }

  override async close(): Promise<void> {
    this.generation++;
    await super.close();
  }
}

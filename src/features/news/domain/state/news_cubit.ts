import { toAppError } from '@/core/util/app_errors';
import { logException, logJust } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import { LatestLoad, type LoadTicket } from '@/core/util/latest_load';
import { appendPage, firstPage } from '@/core/util/page_merge';
import type { PushNotification, PushNotificationsService } from '@/features/push_notifications';
import type { News } from '@/features/news/domain/entities/news';
import type { NewsTagDomain } from '@/features/news/domain/entities/news_tag';
import type { NewsRepository } from '@/features/news/domain/repositories/news_repository';
import { NewsDetailCubit, noItemServices, type NewsItemServices } from './news_detail_cubit';
import { initialNewsState, type NewsState } from './news_state';

export const newsPageSize = 5;

const newsId = (news: News) => news.id;

/**
 * The news feed. Every load that replaces the list (`init`, a topic change, an applied push
 * reload) supersedes the loads before it; a superseded page that lands later is dropped,
 * so pages of two feeds never mix. Pages are merged with each id once.
 */
export class NewsCubit extends Cubit<NewsState> {
  private readonly loads = new LatestLoad();
  /** The first-page load on its way (`init` or a topic change); it settles without failing. */
  private firstPageLoad: Promise<void> | null = null;
  /** News pushes are coalesced: one reload runs, and at most one more waits for it. */
  private pushReloadRunning = false;
  private pushReloadWanted = false;
  private pushReloads: Promise<void> = Promise.resolve();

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
    const load = this.loads.start();
    this.emit({
      ...this.state,
      isLoadingInitial: true,
      news: [],
      isLoadingMore: false,
      initialError: null,
      loadingMoreError: null,
      hasMoreToLoad: false,
    });
    this.startFirstPage(load, true);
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
    const load = this.loads.start();
    // A further page of the previous topic is dropped, so its loading mark goes with it.
    this.emit({ ...this.state, isLoadingInitial: true, news: [], initialError: null, loadingMoreError: null, isLoadingMore: false });
    return this.startFirstPage(load, false);
  }

  private startFirstPage(load: LoadTicket, append: boolean): Promise<void> {
    const run: Promise<void> = this.loadMoreNews([])
      .then(
        (page) => {
          if (!load.isCurrent) return;
          const list = append ? appendPage(this.state.news, page, newsId) : firstPage(page, newsId);
          this.emit({ ...this.state, isLoadingInitial: false, news: list.items, hasMoreToLoad: list.hasMore });
        },
        (e: unknown) => {
          if (!load.isCurrent) return;
          this.emit({ ...this.state, initialError: toAppError(e), isLoadingInitial: false });
        },
      )
      .finally(() => {
        if (this.firstPageLoad === run) this.firstPageLoad = null;
      });
    this.firstPageLoad = run;
    return run;
  }

  /** The next page; refused while a page or the first page loads, and after the last page. */
  async onLoadMore(): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMoreToLoad || s.isLoadingInitial || this.isClosed) return;
    const load = this.loads.follow();
    this.emit({ ...s, isLoadingMore: true, loadingMoreError: null });
    try {
      const page = await this.loadMoreNews(this.state.news);
      if (!load.isCurrent) return;
      const list = appendPage(this.state.news, page, newsId);
      this.emit({ ...this.state, isLoadingMore: false, news: list.items, hasMoreToLoad: list.hasMore });
    } catch (e) {
      if (!load.isCurrent) return;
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
   * A news push reloads as many items as are shown. Pushes close together are coalesced:
   * while a reload runs, later pushes leave one more reload waiting, which starts when the
   * running one is done, so the list shown is the one reloaded after the latest push. A
   * first page on its way was asked before the push: the reload waits for it.
   */
  onPushNotification(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.pushReloadWanted = true;
    if (this.pushReloadRunning) return this.pushReloads;
    this.pushReloadRunning = true;
    this.pushReloads = this.runPushReloads();
    return this.pushReloads;
  }

  private async runPushReloads(): Promise<void> {
    try {
      while (this.pushReloadWanted && !this.isClosed) {
        this.pushReloadWanted = false;
        while (this.firstPageLoad !== null) await this.firstPageLoad;
        if (this.isClosed) return;
        await this.reloadForPush();
      }
    } finally {
      this.pushReloadRunning = false;
    }
  }

  private async reloadForPush(): Promise<void> {
    // A newer `init` or topic change supersedes this reload.
    const load = this.loads.follow();
    // An empty list still asks one page: a limit of 0 asks the backend for nothing useful.
    const limit = this.state.news.length > 0 ? this.state.news.length : newsPageSize;
    try {
      const page = await this.repository.loadNewsPagination(limit, 0, this.state.enabledTag);
      if (!load.isCurrent) return;
      // The reloaded list replaces the old one: a further page still running belongs to the old one.
      this.loads.supersede();
      const list = firstPage(page, newsId);
      this.emit({ ...this.state, isLoadingInitial: false, isLoadingMore: false, news: list.items, hasMoreToLoad: list.hasMore });
    } catch (e) {
      if (!load.isCurrent) return;
      this.emit({ ...this.state, initialError: toAppError(e), isLoadingInitial: false });
    }
  }

  override async close(): Promise<void> {
    this.loads.supersede();
    this.pushReloadWanted = false;
    await super.close();
  }
}

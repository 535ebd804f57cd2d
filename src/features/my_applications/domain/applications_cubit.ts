import { toAppError } from '@/core/util/app_errors';
import { LogType, logException, logOn } from '@/app_logger/app_logger';
import type { PaginationResponse } from '@/core/domain/pagination_response';
import { Cubit } from '@/core/util/cubit';
import { LatestLoad } from '@/core/util/latest_load';
import { appendPage } from '@/core/util/page_merge';
import { SupportApplicationDescriptor } from '@/features/create_application';
import { ApplicationFilterV2Entity, ApplicationSectionTypeFilter } from './application_filter_v2_entity';
import { type ApplicationStatus, ApplicationStatusFilter } from './application_status';
import { ApplicationsState } from './applications_state';
import { ActiveFilter, ArchiveFilter, type ApplicationsFilterCubit, type ApplicationsFilterState } from './applications_filter_cubit';
import type { MyApplicationsRepository } from './my_applications_repository';

export const applicationsPageSize = 20;

const requestId = (item: ApplicationStatus) => item.id;

type Repository = Pick<
  MyApplicationsRepository,
  'loadApplicationsPagination' | 'getApplicationById' | 'markAsOld' | 'moveToArchive' | 'applicationUpdateStream'
>;

/**
 * One list holder of HR requests: an active and an archived list, each paged from the
 * backend (each request once; a page that adds nothing new ends that list's paging),
 * kept current from the repository's update stream.
 */
export abstract class ApplicationsCubit extends Cubit<ApplicationsState> {
  /** `init` supersedes a further page still on its way: its result is dropped. */
  private readonly loads = new LatestLoad();

  protected constructor(
    protected readonly repository: Repository,
    readonly section: ApplicationSectionTypeFilter,
  ) {
    super(new ApplicationsState());
    this.addSubscription(repository.applicationUpdateStream.subscribe((item) => this.onApplicationChanged(item)));
  }

  /** Is the next page of the active list wanted? */
  protected shouldLoadActiveApplications(): boolean {
    return this.state.hasMoreActiveToLoad;
  }

  /** Is the next page of the archive wanted? */
  protected shouldLoadMoreArchiveApplications(): boolean {
    return this.state.hasMoreArchiveToLoad;
  }

  /** (Re)loads both lists from scratch: the archive's first page, then the active one. */
  async init(): Promise<void> {
    if (this.state.loadingInitial) return;
    this.loads.start();
    this.emit(new ApplicationsState({ loadingInitial: true }));
    try {
      const archive = await this.loadPage(ApplicationStatusFilter.archive, applicationsPageSize, 0);
      this.emit(this.withNextPage(this.state, ApplicationStatusFilter.archive, archive));
      const active = await this.loadPage(ApplicationStatusFilter.active, applicationsPageSize, 0);
      this.emit(this.withNextPage(this.state, ApplicationStatusFilter.active, active).copyWith({ loadingInitial: false }));
    } catch (e) {
      logException(e);
      this.emit(this.state.copyWith({ errorInitial: toAppError(e), loadingInitial: false }));
    }
  }

  /** The next page of the list the gates choose: the active list first, then the archive. */
  async onLoadMore(): Promise<void> {
    const s = this.state;
    if (s.loadingMore || (!s.hasMoreActiveToLoad && !s.hasMoreArchiveToLoad)) return;
    let list: ApplicationStatusFilter;
    if (this.shouldLoadActiveApplications()) list = ApplicationStatusFilter.active;
    else if (this.shouldLoadMoreArchiveApplications()) list = ApplicationStatusFilter.archive;
    else return;
    const load = this.loads.follow();
    this.emit(s.copyWith({ loadingMore: true, errorMore: null }));
    try {
      const page = await this.loadPage(list, applicationsPageSize, this.itemsOf(this.state, list).length);
      if (!load.isCurrent) return;
      this.emit(this.withNextPage(this.state, list, page).copyWith({ loadingMore: false }));
    } catch (e) {
      logException(e);
      if (!load.isCurrent) return;
      this.emit(this.state.copyWith({ errorMore: toAppError(e), loadingMore: false }));
    }
  }

  /**
   * After the employee opened or left a request: optionally archives it, marks it as seen,
   * then refetches it (the fresh detail reaches the lists through the update stream).
   */
  async updateApplication(item: ApplicationStatus, archive: boolean): Promise<void> {
    try {
      if (archive) await this.repository.moveToArchive(item);
      await this.repository.markAsOld(item);
    } catch (e) {
      logException(e);
      return;
    }
    try {
      await this.repository.getApplicationById(item.id);
    } catch (e) {
      logException(e);
      await this.reloadBoth();
    }
  }

  /** Places a changed request: in place when it stays in its list, else both lists reload. */
  protected onApplicationChanged(item: ApplicationStatus): void {
    const s = this.state;
    const activeIndex = s.applicationsActive.findIndex((a) => a.id === item.id);
    const archiveIndex = s.applicationsArchive.findIndex((a) => a.id === item.id);
    if (activeIndex >= 0 && item.additionalStatus === ApplicationStatusFilter.active) {
      const applicationsActive = [...s.applicationsActive];
      applicationsActive[activeIndex] = item;
      this.emit(s.copyWith({ applicationsActive }));
    } else if (archiveIndex >= 0 && item.additionalStatus === ApplicationStatusFilter.archive) {
      const applicationsArchive = [...s.applicationsArchive];
      applicationsArchive[archiveIndex] = item;
      this.emit(s.copyWith({ applicationsArchive }));
    } else {
      this.reloadBoth().catch(logException);
    }
  }

  /**
   * Reloads both lists from offset 0 with as many items as each shows, at least one page,
   * so a new request announced by a push appears in an empty list too. Loading flags stay;
   * a failure leaves the state as it was.
   */
  protected async reloadBoth(): Promise<void> {
    try {
      for (const list of [ApplicationStatusFilter.active, ApplicationStatusFilter.archive]) {
        const limit = Math.max(this.itemsOf(this.state, list).length, applicationsPageSize);
        const page = await this.loadPage(list, limit, 0);
        this.emit(this.withFirstPage(this.state, list, page));
      }
    } catch (e) {
      logException(e);
    }
  }

  protected loadPage(list: ApplicationStatusFilter, limit: number, offset: number): Promise<PaginationResponse<ApplicationStatus>> {
    logOn(LogType.debug, `loading applications filter=${list} limit=${limit} offset=${offset}`);
    return this.repository.loadApplicationsPagination(new ApplicationFilterV2Entity(this.section, list), limit, offset);
  }

  protected itemsOf(s: ApplicationsState, list: ApplicationStatusFilter): readonly ApplicationStatus[] {
    return list === ApplicationStatusFilter.active ? s.applicationsActive : s.applicationsArchive;
  }

  /** `s` with the page's new requests appended to the list (and, for the active list, its count). */
  protected withNextPage(
    s: ApplicationsState,
    list: ApplicationStatusFilter,
    page: PaginationResponse<ApplicationStatus>,
  ): ApplicationsState {
    if (list === ApplicationStatusFilter.active) {
      const merged = appendPage(s.applicationsActive, page, requestId);
      return s.copyWith({
        applicationsActive: merged.items,
        hasMoreActiveToLoad: merged.hasMore,
        activeApplicationsCount: page.count,
      });
    }
    const merged = appendPage(s.applicationsArchive, page, requestId);
    return s.copyWith({ applicationsArchive: merged.items, hasMoreArchiveToLoad: merged.hasMore });
  }

  /** `s` with the list replaced by the page (a load from offset 0). */
  protected withFirstPage(
    s: ApplicationsState,
    list: ApplicationStatusFilter,
    page: PaginationResponse<ApplicationStatus>,
  ): ApplicationsState {
    const cleared =
      list === ApplicationStatusFilter.active ? s.copyWith({ applicationsActive: [] }) : s.copyWith({ applicationsArchive: [] });
    return this.withNextPage(cleared, list, page);
  }

  /** Loads the first page of one list under the full-list loader (the filter's choice). */
  protected async loadFirstPageOf(list: ApplicationStatusFilter): Promise<void> {
    this.emit(this.state.copyWith({ loadingInitial: true }));
    try {
      const page = await this.loadPage(list, applicationsPageSize, 0);
      this.emit(this.withFirstPage(this.state, list, page).copyWith({ loadingInitial: false }));
    } catch (e) {
      logException(e);
      this.emit(this.state.copyWith({ errorInitial: toAppError(e), loadingInitial: false }));
    }
  }
}

/** The certificates, pay sheets and holiday balances of the my-applications tab and the main screen. */
export class RegularApplicationCubit extends ApplicationsCubit {
  constructor(
    repository: Repository,
    private readonly filterCubit: Pick<ApplicationsFilterCubit, 'state' | 'subscribe'>,
  ) {
    super(repository, ApplicationSectionTypeFilter.regular);
    this.addSubscription(filterCubit.subscribe((f) => this.onFilterChanged(f).catch(logException)));
  }

  protected override shouldLoadActiveApplications(): boolean {
    const f = this.filterCubit.state.statusFilter;
    if (f !== null && !(f instanceof ActiveFilter)) return false;
    return this.state.hasMoreActiveToLoad;
  }

  protected override shouldLoadMoreArchiveApplications(): boolean {
    const f = this.filterCubit.state.statusFilter;
    if (f !== null && !(f instanceof ArchiveFilter)) return false;
    return this.state.hasMoreArchiveToLoad;
  }

  private async onFilterChanged(filter: ApplicationsFilterState): Promise<void> {
    const f = filter.statusFilter;
    const s = this.state;
    if (f instanceof ActiveFilter && s.applicationsActive.length === 0) {
      await this.loadFirstPageOf(ApplicationStatusFilter.active);
    } else if (f instanceof ArchiveFilter && s.applicationsArchive.length === 0) {
      await this.loadFirstPageOf(ApplicationStatusFilter.archive);
    } else if (f === null && s.applicationsActive.length === 0 && s.hasMoreActiveToLoad) {
      await this.loadFirstPageOf(ApplicationStatusFilter.active);
    }
  }
}

/** The support requests of the support tab. */
export class SupportApplicationCubit extends ApplicationsCubit {
  constructor(repository: Repository) {
    super(repository, ApplicationSectionTypeFilter.support);
  }
}

/** The holder that owns a request: the support holder for support type ids (14 to 17), else the regular one. */
export function ownerOf<T>(item: Pick<ApplicationStatus, 'type'>, holders: { regular: T; support: T }): T {
  return SupportApplicationDescriptor.isSupportTypeId(item.type.id) ? holders.support : holders.regular;
}

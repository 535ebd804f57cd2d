import type { AppError } from '@/core/util/app_errors';
import type { ApplicationStatus } from './application_status';

export interface ApplicationsStateFields {
  readonly loadingInitial: boolean;
  readonly loadingMore: boolean;
  readonly errorInitial: AppError | null;
  readonly errorMore: AppError | null;
  readonly hasMoreActiveToLoad: boolean;
  readonly hasMoreArchiveToLoad: boolean;
  readonly applicationsActive: readonly ApplicationStatus[];
  readonly applicationsArchive: readonly ApplicationStatus[];
  /** The backend's total of active requests of the section (the latest active page's "count"). */
  readonly activeApplicationsCount: number;
}

/** The active and archived requests of one list holder, paged 20 at a time. */
export class ApplicationsState implements ApplicationsStateFields {
  readonly loadingInitial: boolean;
  readonly loadingMore: boolean;
  readonly errorInitial: AppError | null;
  readonly errorMore: AppError | null;
  readonly hasMoreActiveToLoad: boolean;
  readonly hasMoreArchiveToLoad: boolean;
  readonly applicationsActive: readonly ApplicationStatus[];
  readonly applicationsArchive: readonly ApplicationStatus[];
  readonly activeApplicationsCount: number;

  constructor(fields: Partial<ApplicationsStateFields> = {}) {
    this.loadingInitial = fields.loadingInitial ?? false;
    this.loadingMore = fields.loadingMore ?? false;
    this.errorInitial = fields.errorInitial ?? null;
    this.errorMore = fields.errorMore ?? null;
    this.hasMoreActiveToLoad = fields.hasMoreActiveToLoad ?? true;
    this.hasMoreArchiveToLoad = fields.hasMoreArchiveToLoad ?? true;
    this.applicationsActive = fields.applicationsActive ?? [];
    this.applicationsArchive = fields.applicationsArchive ?? [];
    this.activeApplicationsCount = fields.activeApplicationsCount ?? 0;
  }

  /** A field not named keeps its value; `errorInitial: null` / `errorMore: null` clear an error. */
  copyWith(changes: Partial<ApplicationsStateFields>): ApplicationsState {
    return new ApplicationsState({ ...this, ...changes });
  }
}

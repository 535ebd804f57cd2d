import type { PaginationResponse } from '@/core/domain/pagination_response';
import type { Broadcast } from '@/core/util/broadcast';
import { token } from '@/di/locator';
import type { ApplicationCreationData } from '@/features/create_application';
import type { ApplicationFilterV2Entity } from './application_filter_v2_entity';
import type { ApplicationInfo } from './application_info';
import type { ApplicationStatus } from './application_status';
import type { ApplicationsAmountsEntity } from './applications_amounts_entity';

/** The employee's HR requests on the backend, and the stream of changed requests. */
export interface MyApplicationsRepository {
  loadApplicationsPagination(
    filter: ApplicationFilterV2Entity,
    limit: number,
    offset: number,
  ): Promise<PaginationResponse<ApplicationStatus>>;
  /** Loads the detail and publishes it. */
  getApplicationById(id: string): Promise<ApplicationInfo>;
  /** Starts the mark-as-seen call and publishes the copy with `updated` false at once. */
  markAsOld(item: ApplicationStatus): Promise<ApplicationStatus>;
  moveToArchive(item: ApplicationStatus): Promise<ApplicationStatus>;
  haveUpdates(): Promise<boolean>;
  fetchApplicationCounts(): Promise<ApplicationsAmountsEntity>;
  /** The new request's task id. */
  createApplication(data: ApplicationCreationData): Promise<string>;
  onApplicationUpdate(item: ApplicationStatus): void;
  /** Changed requests (items may be details). Only items published after subscribing arrive. */
  readonly applicationUpdateStream: Pick<Broadcast<ApplicationStatus>, 'subscribe'>;
}

export const MyApplicationsRepositoryToken = token<MyApplicationsRepository>('MyApplicationsRepository');

import { logException } from '@/app_logger/app_logger';
import { PaginationResponse } from '@/core/domain/pagination_response';
import { HttpClientError } from '@/core/network/http_client_error';
import { WireObject } from '@/core/network/wire_reader';
import { Broadcast } from '@/core/util/broadcast';
import type { ApplicationCreationData } from '@/features/create_application';
import type { PushNotification } from '@/features/push_notifications';
import type { ApplicationFilterV2Entity } from '@/features/my_applications/domain/application_filter_v2_entity';
import { ApplicationInfo } from '@/features/my_applications/domain/application_info';
import { ApplicationStatus } from '@/features/my_applications/domain/application_status';
import { ApplicationsAmountsEntity } from '@/features/my_applications/domain/applications_amounts_entity';
import type { MyApplicationsRepository } from '@/features/my_applications/domain/my_applications_repository';
import { applicationInfoRemoteFromJson } from './application_info_remote';
import { applicationStatusRemoteFromJson } from './application_status_remote';
import type { MyApplicationsApi } from './my_applications_api';

type Api = Pick<
  MyApplicationsApi,
  | 'loadApplicationsPagination'
  | 'loadMyApplication'
  | 'markAsOld'
  | 'moveToArchive'
  | 'haveUpdates'
  | 'applicationsAmounts'
  | 'createApplication'
>;

/**
 * The request list item of a converted request push payload: read once, on arrival, with the
 * list's own wire rules (the push service is handed this reader). Unreadable: `JsonParseError`.
 */
export function applicationOfPushPayload(map: Record<string, unknown>): ApplicationStatus {
  return ApplicationStatus.fromRemote(applicationStatusRemoteFromJson(map, 'push'));
}

/** The request a push carries, or null when it holds none. */
export function applicationOfPush(push: PushNotification): ApplicationStatus | null {
  if (push.kind !== 'application') return null;
  const status = (push as { status?: unknown }).status;
  return status instanceof ApplicationStatus ? status : null;
}

/**
 * The process-wide access point to the employee's HR requests. Every changed request it
 * learns of (a push, a fresh detail, a request marked as seen or archived) goes out on
 * `applicationUpdateStream`, after the publishing call has returned.
 */
export class MyApplicationsRepositoryImpl implements MyApplicationsRepository {
  private readonly updates = new Broadcast<ApplicationStatus>();

  constructor(
    private readonly api: Api,
    push: { readonly pushStreamForUpdates: Pick<Broadcast<PushNotification>, 'subscribe'> } | null = null,
  ) {
    push?.pushStreamForUpdates.subscribe((event) => {
      const item = applicationOfPush(event);
      if (item) this.onApplicationUpdate(item);
    });
  }

  get applicationUpdateStream(): Pick<Broadcast<ApplicationStatus>, 'subscribe'> {
    return this.updates;
  }

  onApplicationUpdate(item: ApplicationStatus): void {
    queueMicrotask(() => this.updates.add(item));
  }

  async loadApplicationsPagination(
    filter: ApplicationFilterV2Entity,
    limit: number,
    offset: number,
  ): Promise<PaginationResponse<ApplicationStatus>> {
    const remote = await this.api.loadApplicationsPagination(filter, limit, offset);
    return PaginationResponse.fromRemote(remote, (e) => ApplicationStatus.fromRemote(e));
  }

  async getApplicationById(id: string): Promise<ApplicationInfo> {
    let info: ApplicationInfo;
    try {
      info = ApplicationInfo.fromRemote(await this.api.loadMyApplication(id));
    } catch (e) {
      const fallback = detailFromErrorBody(e);
      if (!fallback) throw e;
      info = fallback;
    }
    this.onApplicationUpdate(info);
    return info;
  }

  async markAsOld(item: ApplicationStatus): Promise<ApplicationStatus> {
    this.api.markAsOld(item.id).catch(() => {
      // The mark is best effort: the list shows the request as seen either way.
    });
    const copy = item.copyWith({ updated: false });
    this.onApplicationUpdate(copy);
    return copy;
  }

  async moveToArchive(item: ApplicationStatus): Promise<ApplicationStatus> {
    let wasArchived: boolean | null = null;
    try {
      wasArchived = await this.api.moveToArchive(item.id);
    } catch (e) {
      logException(e);
    }
    if (wasArchived === true) return this.getApplicationById(item.id);
    const copy = item.copyWith({ updated: false });
    this.onApplicationUpdate(copy);
    return copy;
  }

  haveUpdates(): Promise<boolean> {
    return this.api.haveUpdates();
  }

  async fetchApplicationCounts(): Promise<ApplicationsAmountsEntity> {
    await this.api.applicationsAmounts();
    return new ApplicationsAmountsEntity();
  }

  createApplication(data: ApplicationCreationData): Promise<string> {
    return this.api.createApplication(data);
  }
}

/**
 * A failed detail call whose error reply still carries the detail under "response" (and
 * no error message, else it would have arrived as a backend error): that detail, or null.
 */
function detailFromErrorBody(error: unknown): ApplicationInfo | null {
  if (!(error instanceof HttpClientError)) return null;
  const body = error.response?.data;
  if (typeof body !== 'string' || body.length === 0) return null;
  try {
    const json: unknown = JSON.parse(body);
    return ApplicationInfo.fromRemote(applicationInfoRemoteFromJson(WireObject.of(json, 'error reply').raw('response')));
  } catch {
    return null;
  }
}

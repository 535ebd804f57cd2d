import { PaginationResponse } from '@/core/domain/pagination_response';
import { Broadcast } from '@/core/util/broadcast';
import { ApplicationInfo } from '@/features/my_applications/domain/application_info';
import { ErrorApplicationData } from '@/features/my_applications/domain/application_data';
import {
  ApplicationStatus,
  ApplicationStatusFilter,
  ApplicationType,
  type ApplicationStatusFields,
} from '@/features/my_applications/domain/application_status';

/** A list item's wire form; `overrides` replace or (with undefined) remove keys. */
export function taskJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 7,
    celery_task_status: 'SUCCESS',
    type: { id: 8, title: 'Справка с места работы' },
    status: 'In Progress',
    created: '2024-03-05T10:00:00',
    done_at: null,
    in_app_id: 'REQ-7',
    additional_status: 'active',
    error_description: null,
    new_notes_bmc: false,
    updated: false,
    can_do_task_feedback: false,
    ...overrides,
  };
  // Spreading an undefined override still leaves the key on the object, so it is deleted to make
  // it truly absent. An override of null stays as null.
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete json[k];
  return json;
}

export function item(overrides: Partial<ApplicationStatusFields> & { typeId?: number } = {}): ApplicationStatus {
  // `typeId` is a shortcut and not a field of the status, so it is taken out before the rest is
  // spread. A full `type` in the overrides still wins, because the spread comes last.
  const { typeId, ...rest } = overrides;
  // Months count from zero in `Date`, so 2 is March: this is 5 March 2024, 10:00 local time, in
  // line with the wire sample.
  return new ApplicationStatus({
    id: '7',
    celeryTaskStatus: 'SUCCESS',
    status: 'In Progress',
    type: new ApplicationType('Справка с места работы', typeId ?? 8),
    created: new Date(2024, 2, 5, 10),
    doneAt: null,
    inAppId: 'REQ-7',
    additionalStatus: ApplicationStatusFilter.active,
    newNotesBmc: false,
    updated: false,
    canDoTaskFeedback: false,
    errorDescription: null,
    ...rest,
  });
}

export function info(overrides: Partial<ApplicationStatusFields> = {}): ApplicationInfo {
  return new ApplicationInfo(item(overrides).fields, new ErrorApplicationData('Нет данных'));
}

/**
 * `count` defaults to the number of items given. Pass it to imitate a larger list: `page(items(2),
 * { count: 5, more: true })` holds two of five items and has a next page.
 */
export function page(items: ApplicationStatus[], { count = items.length, more = false } = {}): PaginationResponse<ApplicationStatus> {
  return new PaginationResponse(count, more ? 'next' : null, items);
}

/** Items with ids from `from` on. */
export function items(n: number, from = 1, overrides: Partial<ApplicationStatusFields> = {}): ApplicationStatus[] {
  // `items(3, 4)` yields ids "4", "5" and "6". An `id` in the overrides would replace the running
  // id on every item.
  return Array.from({ length: n }, (_, i) => item({ id: String(from + i), ...overrides }));
}

/** Lets queued microtasks and resolved promises run. */
export async function flush(times = 5): Promise<void> {
  // Each zero timeout is a new timer turn, and pending microtasks drain before it. Several turns
  // let chains that schedule further work settle; the timers must be real or be advanced by the
  // test.
  for (let i = 0; i < times; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** A repository fake whose list calls are answered by `pages` (by list name, in order). */
export class FakeRepository {
  readonly stream = new Broadcast<ApplicationStatus>();
  /**
   * The same object as `stream`, so an item added there reaches listeners of this one. `stream`
   * has to be declared first, as fields initialise in order.
   */
  readonly applicationUpdateStream = this.stream;
  readonly calls: string[] = [];
  /**
   * Replaceable per test; until then every list is empty.
   */
  pageHandler: (list: string, limit: number, offset: number) => Promise<PaginationResponse<ApplicationStatus>> = async () => page([]);
  detail: (id: string) => Promise<ApplicationInfo> = async (id) => info({ id });

  /**
   * The methods are arrow fields, so they keep `this` when passed around detached.
   */
  loadApplicationsPagination = (filter: { status: string }, limit: number, offset: number) => {
    this.calls.push(`page ${filter.status} ${limit} ${offset}`);
    return this.pageHandler(filter.status, limit, offset);
  };
  /**
   * The call is logged before the answer is awaited, so a failing `detail` still leaves its entry
   * but publishes nothing to the stream.
   */
  getApplicationById = async (id: string) => {
    this.calls.push(`detail ${id}`);
    const d = await this.detail(id);
    this.stream.add(d);
    return d;
  };
  /**
   * Returns the item with the flag cleared and, unlike the detail call, does not publish it.
   */
  markAsOld = async (i: ApplicationStatus) => {
    this.calls.push(`seen ${i.id}`);
    return i.copyWith({ updated: false });
  };
  moveToArchive = async (i: ApplicationStatus) => {
    this.calls.push(`archive ${i.id}`);
    return i;
  };
}

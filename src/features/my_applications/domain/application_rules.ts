import {
  ApplicationDescriptor,
  ClarifyApplicationStatusDescriptor,
  ErrorInApplicationDescriptor,
  phoneChangeTypeId,
} from '@/features/create_application';
import { BmcApplicationDomain } from './application_data';
import type { ApplicationInfo } from './application_info';
import { type ApplicationStatus, ApplicationsErrorsHelper } from './application_status';

/** What a tap on a request card does, in this order of precedence. */
export type ApplicationTapAction =
  /** The error modal, and the request is archived. */
  | { kind: 'error'; title: string }
  /** The outside system has not taken the request yet: "Запрос успешно оформлен", marked as seen. */
  | { kind: 'notReady'; text: string }
  /** A phone-number change has no detail. */
  | { kind: 'none' }
  | { kind: 'open' };

export function applicationTapAction(item: ApplicationStatus): ApplicationTapAction {
  if (item.isInError) return { kind: 'error', title: ApplicationsErrorsHelper.errorDescriptionForUser(item) };
  if (item.inAppId === null) return { kind: 'notReady', text: ApplicationDescriptor.applicationCreationText(item.type.id) };
  if (item.type.id === phoneChangeTypeId) return { kind: 'none' };
  return { kind: 'open' };
}

/**
 * The `updateApplication` calls made on leaving a request's detail, in order; each value is
 * the archive flag of one call. A completed request is archived the first time its detail
 * is left, and a changed one is marked as seen.
 */
export function leaveUpdates(item: ApplicationStatus): boolean[] {
  const calls: boolean[] = [];
  if (item.isInError) calls.push(true);
  else if (item.inAppId === null) calls.push(false);
  if (item.status === 'Completed') calls.push(true);
  if (item.updated) calls.push(false);
  return calls;
}

const day = 24 * 60 * 60 * 1000;
const clarifiableStatuses = ['Submitted', 'Pending', 'Planning', 'In Progress', 'Completed', 'Closed'];

/** Support switched on, a certificate detail naming the organisation and a post-and-work-place text. */
export function canSupportHelp(info: ApplicationInfo, supportEnabled: boolean): boolean {
  if (!supportEnabled) return false;
  const data = info.data;
  if (!(data instanceof BmcApplicationDomain)) return false;
  return data.requestBody.organization !== null && data.postAndWorkPlaceEmpirical !== null;
}

function supportPreconditions(info: ApplicationInfo, supportEnabled: boolean, applicableTypeIds: readonly number[]): boolean {
  return canSupportHelp(info, supportEnabled) && applicableTypeIds.includes(info.type.id) && clarifiableStatuses.includes(info.status);
}

function historyEntry(info: ApplicationInfo, type: string): Date | null {
  const data = info.data;
  if (!(data instanceof BmcApplicationDomain)) return null;
  return data.statusHistory.entryOf(type)?.timestamp ?? null;
}

/** May the employee ask to clarify the status: strictly between 10 and 30 days after "Submitted", by the device clock. */
export function canUserClarifyStatusOf(info: ApplicationInfo, supportEnabled: boolean, now: Date = new Date()): boolean {
  const types = new ClarifyApplicationStatusDescriptor().applicableTypes.map((d) => d.typeId);
  if (!supportPreconditions(info, supportEnabled, types)) return false;
  const submitted = historyEntry(info, 'Submitted');
  if (submitted === null) return false;
  const t = now.getTime();
  return t > submitted.getTime() + 10 * day && t < submitted.getTime() + 30 * day;
}

/** May the employee report an error: more than 30 days after "Completed", by the device clock. */
export function canErrorBeReportedOn(info: ApplicationInfo, supportEnabled: boolean, now: Date = new Date()): boolean {
  const types = new ErrorInApplicationDescriptor().applicableTypes.map((d) => d.typeId);
  if (!supportPreconditions(info, supportEnabled, types)) return false;
  const completed = historyEntry(info, 'Completed');
  if (completed === null) return false;
  return completed.getTime() + 30 * day < now.getTime();
}

import { RecordShelf } from '@/core/util/record_shelf';
import type { ApplicationInfo } from '@/features/my_applications/domain/application_info';
import type { BmcApplicationDomain } from '@/features/my_applications/domain/application_data';

/** The loaded certificate request a detail hands to its comment chat, by request id. */
export interface BmcChatRecord {
  readonly application: ApplicationInfo;
  readonly data: BmcApplicationDomain;
}

/** The chat route carries the request id alone; the detail leaves the loaded request here. */
export const bmcChatRecords = new RecordShelf<BmcChatRecord>();

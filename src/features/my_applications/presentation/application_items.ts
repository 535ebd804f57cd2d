import { RecordShelf } from '@/core/util/record_shelf';
import type { ApplicationStatus } from '@/features/my_applications/domain/application_status';

/**
 * List items handed to the request detail, by request id (the route carries the id alone):
 * a card or a tapped push leaves its item here, so that leaving the detail updates the lists.
 */
export const applicationItems = new RecordShelf<ApplicationStatus>();

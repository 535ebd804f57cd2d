import { AppColors } from '@/core/presentation/theme/app_colors';
import { getStatusGroup, type ApplicationStatusGroup } from '@/features/my_applications/domain/application_status';

const groupColors: Readonly<Record<ApplicationStatusGroup, string>> = {
  pending: AppColors.statusPending,
  done: AppColors.statusDone,
  failed: AppColors.brandRed,
  other: AppColors.grey,
};

/** The colour of a request's status text, by its group (text ignoring case). */
export function getStatusTextColor(status: string): string {
  return groupColors[getStatusGroup(status)];
}

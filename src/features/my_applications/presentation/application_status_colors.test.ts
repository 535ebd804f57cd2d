/*
 * Checks that a status text gets its group's colour whatever its letter case, and that a text such
 * as 'Whatever' ends up grey.
 */
import { AppColors } from '@/core/presentation/theme/app_colors';
import { getStatusTextColor } from './application_status_colors';

describe('status text colour', () => {
  test.each([
    ['Submitted', AppColors.statusPending],
    ['IN PROGRESS', AppColors.statusPending],
    ['completed', AppColors.statusDone],
    ['ERROR', AppColors.brandRed],
    ['Rejected', AppColors.grey],
    ['Whatever', AppColors.grey],
  ])('%s: %s', (status, colour) => {
    expect(getStatusTextColor(status)).toBe(colour);
  });
});

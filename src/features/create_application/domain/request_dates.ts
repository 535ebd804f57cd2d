import { DateHelper } from '@/core/util/date_helper';

/**
 * Date texts of request bodies, all from the device's local calendar fields (a form sent
 * shortly after midnight carries that day, not the UTC one).
 */
export const RequestDates = {
  /** 05.03.1990 */
  dayMonthYear(date: Date): string {
    return DateHelper.format(date, 'dd.MM.yyyy');
  },
  /** 1990-03-05 */
  yearMonthDay(date: Date): string {
    return DateHelper.format(date, 'yyyy-MM-dd');
  },
};

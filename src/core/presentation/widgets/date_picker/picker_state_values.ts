import { sameDay } from './date_range_picker_helper';
import { DateRangePickerView } from './picker_enums';

const beforeDay = (date: Date, limit: Date): boolean => !sameDay(date, limit) && date.getTime() < limit.getTime();
const afterDay = (date: Date, limit: Date): boolean => !sameDay(date, limit) && date.getTime() > limit.getTime();

/** The date pulled back to the nearer limit when it lies on a day before `minDate` or after `maxDate`. */
export function clampDisplayDate(minDate: Date, maxDate: Date, date: Date): Date {
  if (beforeDay(date, minDate)) return minDate;
  if (afterDay(date, maxDate)) return maxDate;
  return date;
}

/** Whether `date` lies in the period a page of `view` with these cells shows. */
export function checkDateWithInVisibleDates(date: Date, view: DateRangePickerView, visibleDates: readonly Date[]): boolean {
  switch (view) {
    case DateRangePickerView.month: {
      const middle = visibleDates[Math.trunc(visibleDates.length / 2)];
      return date.getMonth() === middle.getMonth() && date.getFullYear() === middle.getFullYear();
    }
    case DateRangePickerView.year:
      return date.getFullYear() === visibleDates[0].getFullYear();
    case DateRangePickerView.decade:
    case DateRangePickerView.century:
      return date.getFullYear() >= visibleDates[0].getFullYear() && date.getFullYear() < visibleDates[10].getFullYear();
  }
}

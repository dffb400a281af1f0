import { format, type Locale } from 'date-fns';
import { DateRangePickerView } from './picker_enums';

const div = (a: number, b: number): number => Math.trunc(a / b);

/** The month title: the full month name of the middle date, a space, its year in Western digits. */
export function getMonthHeaderText(visibleDates: readonly Date[], middleIndex: number, locale: Locale): string {
  const middle = visibleDates[middleIndex];
  return `${format(middle, 'MMMM', { locale })} ${middle.getFullYear()}`;
}

/** The title of a page; the middle date decides, since it always lies in the shown period. */
export function getHeaderText(visibleDates: readonly Date[], view: DateRangePickerView, locale: Locale): string {
  const middleIndex = div(visibleDates.length, 2);
  const year = visibleDates[middleIndex].getFullYear();
  switch (view) {
    case DateRangePickerView.month:
      return getMonthHeaderText(visibleDates, middleIndex, locale);
    case DateRangePickerView.year:
      return `${year}`;
    case DateRangePickerView.decade:
      return `${div(year, 10) * 10} - ${div(year, 10) * 10 + 9}`;
    case DateRangePickerView.century:
      return `${div(year, 100) * 100} - ${div(year, 100) * 100 + 99}`;
  }
}

/** What a screen reader says for a title: "2020 - 2029" is read as "2020 to 2029". */
export function headerSemanticsLabel(headerText: string): string {
  return headerText.replaceAll('-', 'to');
}

import { format } from 'date-fns';
import { DateFormats } from './date_formats';
import { dateFnsLocale } from './date_locale';
import { isSameDay } from './dates';

/** Whether the date falls on the current local day. */
export function isToday(date: Date): boolean {
  return isSameDay(date, new Date());
}

/** The range text of the report calendar. */
export function formattedDate(date: Date): string {
  return format(date, 'EEEE d MMMM yyyy', { locale: dateFnsLocale() });
}

/** The file name of a downloaded report: no blank and no colon, so every file system takes it. */
export function formattedPdfReportFileName(date: Date): string {
  return `Lunira Report ${DateFormats.date24TimeFormat().format(date)}.pdf`.replace(/[ :]/g, '_');
}

export const DateTimeExtenstion = { isToday, formattedDate, formattedPdfReportFileName };

import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { dateFnsLocale } from './date_locale';

/** A date pattern bound to a locale. */
export interface DateFormatter {
  readonly pattern: string;
  format(date: Date): string;
}

function formatter(pattern: string, language?: string): DateFormatter {
  return {
    pattern,
    // without a language the default locale is read at each call, so it follows a change of language
    format: (date) => format(date, pattern, { locale: dateFnsLocale(language) }),
  };
}

export const DateFormats = {
  /** The dates sent to the backend: always English, so Western digits whatever the interface language. */
  getApiDateFormat(date: Date): string {
    return format(date, 'yyy-MM-dd', { locale: enUS });
  },

  /** Day, month, year and the 24-hour time with seconds: the report file name. */
  date24TimeFormat(): DateFormatter {
    return formatter('dd-MM-yyyy HH:mm:ss');
  },

  /** The report cards' date ranges, in the given language. */
  dateFormat(locale: string): DateFormatter {
    return formatter('d MMM, yyyy', locale);
  },
};

export const CustomDateFormats = {
  getMonth(date: Date): string {
    return formatter('MMM').format(date);
  },

  getDay(date: Date): string {
    return formatter('d').format(date);
  },

  getDateDayName(date: Date): string {
    return formatter('EEEE').format(date);
  },
};

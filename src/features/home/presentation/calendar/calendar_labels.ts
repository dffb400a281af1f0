import { format } from 'date-fns';
import { dateFnsLocale, getDefaultDateLocale } from '@/core/domain/date_locale';

// Formatting a date with date-fns costs far more than joining a few strings, and the grid labels
// 42 cells a month: the names are formatted once per language and the labels put together here.

interface Names {
  /** Wide and short weekday names, Sunday first (as Date.getDay counts). */
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  /** Wide and abbreviated month names, January first. */
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
}

const byLanguage = new Map<string, Names>();

function namesOf(lang: string): Names {
  let names = byLanguage.get(lang);
  if (!names) {
    const locale = dateFnsLocale(lang);
    // 4–10 Jan 2026 runs from a Sunday to a Saturday
    const days = Array.from({ length: 7 }, (_, i) => new Date(2026, 0, 4 + i));
    const months = Array.from({ length: 12 }, (_, i) => new Date(2026, i, 1));
    names = {
      weekdays: days.map((d) => format(d, 'EEEE', { locale })),
      shortWeekdays: days.map((d) => format(d, 'EEE', { locale })),
      months: months.map((d) => format(d, 'MMMM', { locale })),
      shortMonths: months.map((d) => format(d, 'MMM', { locale })),
    };
    byLanguage.set(lang, names);
  }
  return names;
}

/** A day cell's spoken name: "Monday 21 December 2026" (date-fns "EEEE d MMMM yyyy"). */
export function dayLabel(day: Date, lang: string): string {
  const { weekdays, months } = namesOf(lang);
  return `${weekdays[day.getDay()]} ${day.getDate()} ${months[day.getMonth()]} ${String(day.getFullYear()).padStart(4, '0')}`;
}

/** The month's title: "Dec 2026" (date-fns "MMM yyyy"). */
export function monthTitle(month: Date, lang: string): string {
  return `${namesOf(lang).shortMonths[month.getMonth()]} ${String(month.getFullYear()).padStart(4, '0')}`;
}

/** The short weekday name of a day (date-fns "EEE"). */
export function shortWeekday(day: Date, lang: string): string {
  return namesOf(lang).shortWeekdays[day.getDay()];
}

// This module loads while the home sits idle: the names of the current language are ready before the tab opens.
namesOf(getDefaultDateLocale());

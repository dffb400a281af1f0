import { format } from 'date-fns';
import { parseIsoDateTime } from '@/core/domain/dates';
import { dateFnsLocale } from '@/core/domain/date_locale';

/** A consultation row's start: "dd MMM , yyyy | hh:mm a " (a 12-hour clock beside its AM/PM); empty without a readable start. */
export function consultationDate(startDate: string | undefined, lang: string): string {
  const date = startDate === undefined ? undefined : parseIsoDateTime(startDate);
  if (!date) return '';
  return format(date, 'dd MMM , yyyy | hh:mm a ', { locale: dateFnsLocale(lang === 'ar' ? 'ar' : 'en') });
}

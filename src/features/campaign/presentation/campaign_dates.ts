import { format } from 'date-fns';
import { parseIsoDateTime } from '@/core/domain/dates';
import { dateFnsLocale } from '@/core/domain/date_locale';

/** The campaign page's two date lines: the weekday ("E") and "dd  MMM  h:mm a"; empty texts without a readable start. */
export function campaignDateLines(startDate: string | undefined, lang: string): { weekday: string; when: string } {
  const date = startDate === undefined ? undefined : parseIsoDateTime(startDate);
  if (!date) return { weekday: '', when: '' };
  const locale = dateFnsLocale(lang);
  // "h:mm": the minutes keep their leading zero (2:07, not 2:7).
  return { weekday: format(date, 'E', { locale }), when: format(date, 'dd  MMM  h:mm a', { locale }) };
}

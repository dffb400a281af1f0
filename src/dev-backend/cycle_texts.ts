/*
 * Supplies the Arabic and English wording of the day records, names the fetal shape for a
 * pregnancy week and reads the request's language. Entries that depend on a number are functions,
 * and their day counts start at 1; the others are plain strings. Callers pick a language first and
 * then use the same names for either, so both halves of the table must keep the same keys.
 */
import type { DayStatus, Lang } from './cycle_model';

/** The development backend's texts of cycle tracking, in the request's language. */
export const CYCLE_TEXTS = {
  ar: {
    title: (n: number) => `اليوم ${n}`,
    weekTitle: (w: number) => `الأسبوع ${w}`,
    desc: {
      Period: (n: number, of: number) => `الدورة الشهرية: اليوم ${n} من ${of}`,
      Ovulation: () => 'نافذة الإباضة: فرصة أعلى للحمل',
      PMS: () => 'أيام ما قبل الدورة: اقتربت دورتك',
      Normal: (left: number) => `الدورة القادمة بعد ${left} يوم`,
    } satisfies Record<Exclude<DayStatus, 'Pregnancy'>, (...n: number[]) => string>,
    pregnancyDesc: (n: number) => `اليوم ${n} من حملك`,
    lateDesc: (n: number) => `دورتك متأخرة ${n} يوم`,
    dayLabel: 'اليوم',
    weekLabel: 'الأسبوع',
    event: {
      Period: 'أيام الدورة',
      Ovulation: 'الإباضة',
      PMS: 'ما قبل الدورة',
      Normal: 'يوم عادي',
    } satisfies Record<Exclude<DayStatus, 'Pregnancy'>, string>,
    expectedEvent: 'الدورة المتوقعة',
    pregnancyEvent: 'من حملك',
    lateDay: 'تأخرت دورتك',
    lateEvent: 'أيام',
    noCycleDay: 'سجلي دخولك لمتابعة دورتك',
    noCycleEvent: '',
  },
  en: {
    title: (n: number) => `Day ${n}`,
    weekTitle: (w: number) => `Week ${w}`,
    desc: {
      // The Arabic desc and event are checked against DayStatus where they are written. A status
      // missing here only shows as a type error where the table is indexed by status.
      Period: (n: number, of: number) => `Your period: day ${n} of ${of}`,
      Ovulation: () => 'Ovulation window: a higher chance of pregnancy',
      PMS: () => 'Pre-menstrual days: your period is near',
      Normal: (left: number) => `Next period in ${left} days`,
    },
    pregnancyDesc: (n: number) => `Day ${n} of your pregnancy`,
    lateDesc: (n: number) => `Your period is ${n} days late`,
    dayLabel: 'Day',
    weekLabel: 'Week',
    event: {
      Period: 'Period days',
      Ovulation: 'Ovulation',
      PMS: 'Pre-menstrual',
      Normal: 'A normal day',
    },
    expectedEvent: 'Expected period',
    pregnancyEvent: 'of your pregnancy',
    lateDay: 'Your period is late by',
    lateEvent: 'days',
    noCycleDay: 'Log in to follow your cycle',
    noCycleEvent: '',
  },
} as const satisfies Record<Lang, unknown>;

/** Fetal development shapes by week, Arabic and English. */
const SHAPES: ReadonlyArray<readonly [number, string, string]> = [
  [4, 'بذرة خشخاش', 'Poppy seed'],
  [8, 'توتة', 'Raspberry'],
  [12, 'ليمونة', 'Lime'],
  [16, 'أفوكادو', 'Avocado'],
  [20, 'موزة', 'Banana'],
  [24, 'ذرة', 'Corn cob'],
  [28, 'باذنجانة', 'Aubergine'],
  [32, 'قرع', 'Squash'],
  [36, 'خسّة', 'Lettuce'],
  [40, 'بطيخة صغيرة', 'Small watermelon'],
];

export function shapeName(week: number, lang: Lang): string {
  // Takes the first row whose week is not below the given one, so the rows must stay in ascending
  // order: week 9 passes 8 and stops at 12, Lime. A week above 40 falls back to the last row.
  const shape = SHAPES.find(([upTo]) => week <= upTo) ?? SHAPES[SHAPES.length - 1];
  return lang === 'ar' ? shape[1] : shape[2];
}

export function langOf(request: Request): Lang {
  // A missing header, or any value other than exactly "en", gives Arabic.
  return request.headers.get('lang') === 'en' ? 'en' : 'ar';
}

/*
 * Builds the answer for one date: a map of day entries for the surrounding cycle or pregnancy
 * week, and the figures the home page shows for that date. dayRecord chooses the path: a guest
 * gets fixed empty values, a pregnant user from the pregnancy's start on gets pregnancyDay, and
 * other dates go to cycleDay when the timeline has a cycle holding them. Both builders return the
 * same pair, details and homeDay, which dayRecord joins with symptoms, actions and the fields
 * common to signed-in users.
 */
import {
  PMS_DAYS,
  PREGNANCY_WEEKS,
  THEME_COLORS,
  actionsOf,
  cycleHolding,
  dayDiff,
  isLate,
  isPregnant,
  ovulationWindow,
  pregnancyWeek,
  shiftDate,
  statusOf,
  timeline,
  todayText,
  turnedEighteen,
  type DayStatus,
  type Lang,
  type ModelCycle,
} from './cycle_model';
import { cycleLengthOf, cycleRecordOf } from './cycle_store';
import { CYCLE_TEXTS, shapeName } from './cycle_texts';
import { unreadNotificationsOf } from './notifications_store';
import { pictureUrl } from './pictures';
import { symptomGroupsOf } from './symptoms_catalogue';
import type { DemoUser } from './store';

type Json = Record<string, unknown>;

/**
 * PMS has no theme of its own and borrows Normal. The values are also used as keys of
 * THEME_COLORS, so each one must exist there.
 */
const THEME_OF_STATUS: Record<DayStatus, string> = {
  Normal: 'Normal',
  Period: 'Period',
  Ovulation: 'Ovulation',
  PMS: 'Normal',
  Pregnancy: 'Pregnancy',
};

function colorsOfThemes(): Json {
  // A copy, so that changing one answer does not alter the shared table.
  return { ...THEME_COLORS };
}

function dayEntry(title: string, desc: string, status: DayStatus): Json {
  return { title, desc, status };
}

function commonHomeFields(user: DemoUser): Json {
  const record = cycleRecordOf(user);
  return {
    unread_notifications_count: unreadNotificationsOf(user.id),
    colors_of_themes: colorsOfThemes(),
    turn_into_18_pop_up: turnedEighteen(user) && !record.plus18Hidden,
  };
}

function cycleDay(user: DemoUser, c: ModelCycle, date: string, lang: Lang, today: string) {
  const t = CYCLE_TEXTS[lang];
  // A recorded cycle is measured by its own length; a current or expected one by the length that
  // applies to the user.
  const nominal = c.kind === 'recorded' ? c.length : cycleLengthOf(user);
  const late = c.kind === 'current' && isLate(user, today);
  // Keys run from the cycle's start, one a day; a late cycle runs on to today.
  const days = late ? Math.max(c.length, dayDiff(c.start, date) + 1) : c.length;
  const details: Json = {};
  for (let k = 0; k < days; k++) {
    const d = shiftDate(c.start, k);
    // k starts at 0, so with a nominal length of 28 the index 28 is day 29 and the first late day:
    // 28 - 28 + 1 = 1. The check comes before statusOf, so late days never reach it.
    if (k >= nominal) {
      details[d] = dayEntry(t.title(k + 1), t.lateDesc(k - nominal + 1), 'Normal');
      continue;
    }
    // The texts have no Pregnancy entry, so the cast holds only while statusOf does not give that
    // status for a day of a cycle.
    const status = statusOf(c, d, nominal) as Exclude<DayStatus, 'Pregnancy'>;
    // A normal day counts down to the next period: with a length of 28, day 10 has k = 9 and says
    // 19 days.
    const desc =
      status === 'Period' ? t.desc.Period(k + 1, c.period) : status === 'Normal' ? t.desc.Normal(nominal - k) : t.desc[status]();
    details[d] = dayEntry(t.title(k + 1), desc, status);
  }
  const k = dayDiff(c.start, date);
  const ovulation = ovulationWindow(c, nominal);
  const figures: Json = {
    cycle_start: c.start,
    cycle_days_num: c.period,
    cycle_length: nominal,
    ovulation_start: ovulation.start,
    ovulation_length: ovulation.length,
    PMS_days_num: PMS_DAYS,
  };
  // Only dates past the nominal length get the late figures. An earlier date of the same late
  // cycle falls through to the ordinary ones below, though its details still run into the late
  // days.
  if (late && k >= nominal) {
    const daysLate = k - nominal + 1;
    return {
      details,
      homeDay: {
        day: t.lateDay,
        count: daysLate,
        event: t.lateEvent,
        theme: 'Normal',
        draw_chart: false,
        color: THEME_COLORS.Period,
        ...figures,
        expected: 0,
        is_late_cycle: 1,
        is_late_cycle_desc: 1,
      },
    };
  }
  const status = statusOf(c, date, nominal);
  // An expected cycle is a forecast, so its event text replaces that of the status, while theme
  // and colour still follow the status.
  const expected = c.kind === 'expected' ? 1 : 0;
  const theme = THEME_OF_STATUS[status];
  return {
    details,
    homeDay: {
      day: t.dayLabel,
      count: k + 1,
      event: expected ? t.expectedEvent : t.event[status as Exclude<DayStatus, 'Pregnancy'>],
      theme,
      draw_chart: true,
      color: THEME_COLORS[theme],
      ...figures,
      expected,
      is_late_cycle: 0,
      is_late_cycle_desc: 0,
    },
  };
}

function pregnancyDay(user: DemoUser, date: string, lang: Lang) {
  const t = CYCLE_TEXTS[lang];
  // Set whenever this is reached: dayRecord's comparison of the date with a null start is false.
  const start = user.latestCycleStart!;
  const week = pregnancyWeek(user, date);
  // Weeks count from 1, so week 3 begins 14 days after the start and its entries are days 15 to
  // 21.
  const weekStart = shiftDate(start, (week - 1) * 7);
  const details: Json = {};
  for (let k = 0; k < 7; k++) {
    const d = shiftDate(weekStart, k);
    details[d] = dayEntry(t.weekTitle(week), t.pregnancyDesc(dayDiff(start, d) + 1), 'Pregnancy');
  }
  // Keeps the picture names between week 1 and two weeks past PREGNANCY_WEEKS. The count and the
  // shape name use the week as it is.
  const shown = Math.min(Math.max(week, 1), PREGNANCY_WEEKS + 2);
  return {
    details,
    homeDay: {
      day: t.weekLabel,
      count: week,
      event: t.pregnancyEvent,
      theme: 'Pregnancy',
      draw_chart: false,
      color: THEME_COLORS.Pregnancy,
      cycle_start: weekStart,
      cycle_days_num: 0,
      cycle_length: 7,
      baby_photo: pictureUrl(`baby-week-${shown}.svg`),
      shape_icon: pictureUrl(`shape-week-${shown}.svg`),
      shape_name: shapeName(week, lang),
      expected: 0,
      is_late_cycle: 0,
      is_late_cycle_desc: 0,
    },
  };
}

/** The home figures of a day outside every cycle, and of a guest. */
function noCycleHomeDay(lang: Lang): Json {
  const t = CYCLE_TEXTS[lang];
  return {
    day: t.noCycleDay,
    event: t.noCycleEvent,
    theme: 'Normal',
    draw_chart: false,
    color: THEME_COLORS.Normal,
    colors_of_themes: colorsOfThemes(),
    is_late_cycle: 0,
    is_late_cycle_desc: 0,
  };
}

/** The "data" of the day answer: the cycle that holds the date, its figures, the date's symptoms and actions. */
export function dayRecord(user: DemoUser | undefined, date: string, lang: Lang, today: string = todayText()): Json {
  if (!user) {
    return { cycle_date_details: [], symptoms_values: [], action_taken: null, action_available: null, home_day: noCycleHomeDay(lang) };
  }
  const actions = actionsOf(user, date, today);
  // Dates are compared as text, which gives calendar order only for zero-padded yyyy-MM-dd.
  const built =
    isPregnant(user) && date >= user.latestCycleStart!
      ? pregnancyDay(user, date, lang)
      : (() => {
          // No cycle may hold the date, for instance when nothing is recorded that far back; the
          // answer then has empty details and the no-cycle home day.
          const c = cycleHolding(timeline(user, today), date);
          return c ? cycleDay(user, c, date, lang, today) : undefined;
        })();
  // The common fields are spread last, so they win over a field of the same name from the home
  // day.
  return {
    cycle_date_details: built ? built.details : [],
    symptoms_values: symptomGroupsOf(user, date, lang),
    action_taken: actions.taken,
    action_available: actions.available,
    home_day: { ...(built ? built.homeDay : noCycleHomeDay(lang)), ...commonHomeFields(user) },
  };
}

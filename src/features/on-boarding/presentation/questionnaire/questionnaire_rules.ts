import { DateFormats } from '@/core/domain/date_formats';
import { FIRST_BIRTH_YEAR, GOAL_PAGE, GOAL_PAGE_POSITION, type OnBoardingController, type OnBoardingPage } from '../../application/on_boarding_controller';

/** Birth years the year wheel offers, from 2011 down. */
export const BIRTH_YEAR_COUNT = 70;
export const LAST_BIRTH_YEAR = FIRST_BIRTH_YEAR - BIRTH_YEAR_COUNT + 1;

/** With the goal page, the questionnaire has this many pages. */
export const PAGES_WITH_GOAL = 6;

/** How far back a pregnancy may start: 42 weeks, as an exact span and not in calendar days. */
export const PREGNANCY_LIMIT_MS = 294 * 86_400_000;

/** The pages after a page change: the goal page is asked only of users aged 18 or more. */
export function pagesForAge(pages: readonly OnBoardingPage[], plus18: boolean): readonly OnBoardingPage[] {
  if (plus18 && pages.length < PAGES_WITH_GOAL) {
    return [...pages.slice(0, GOAL_PAGE_POSITION), GOAL_PAGE, ...pages.slice(GOAL_PAGE_POSITION)];
  }
  if (!plus18 && pages.length === PAGES_WITH_GOAL) {
    return pages.filter((_, i) => i !== GOAL_PAGE_POSITION);
  }
  return pages;
}

/** Days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

export interface BirthDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type BirthDatePart = keyof BirthDate;

/** The date after one wheel moved; a day past the month's end falls back to its last day. */
export function changedBirthDate(date: BirthDate, part: BirthDatePart, value: number): BirthDate {
  const next = { ...date, [part]: value };
  return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
}

/**
 * Stores a birth-date wheel's move with the wheel positions. A chosen goal stays unless the new
 * date makes the user younger than 18, who is not asked it and keeps the default goal.
 */
export function applyBirthDateChange(answers: OnBoardingController, part: BirthDatePart, value: number, now: Date = new Date()): void {
  const next = changedBirthDate({ year: answers.year, month: answers.month, day: answers.day }, part, value);
  if (next.year !== answers.year) {
    answers.changeDateOfYear(next.year);
    answers.yearIndex = FIRST_BIRTH_YEAR - next.year;
  }
  if (next.month !== answers.month) {
    answers.monthIndex = next.month - 1;
    answers.changeDateOfmonth(next.month);
  }
  if (next.day !== answers.day) {
    answers.dayIndex = next.day - 1;
    answers.changeDateOfday(next.day);
  }
  if (!answers.checkIfPlus18(now)) answers.changeCurrentContainerIndex(1);
}

/** A pregnancy that started before 42 weeks ago cannot be followed. */
export function isBeyondPregnancyLimit(lastPeriodStart: Date, now: Date = new Date()): boolean {
  return lastPeriodStart.getTime() < now.getTime() - PREGNANCY_LIMIT_MS;
}

/** The body of "/update-profile": texts only; a length the user did not know goes without a value. */
export function buildOnBoardingBody(answers: OnBoardingController, lastPeriodStart: Date): Record<string, string | null> {
  return {
    name: answers.name,
    birthdate: `${answers.year}-${answers.month}-${answers.day}`,
    goal: answers.goal.value,
    day_numbers: answers.periodLength === undefined ? null : String(answers.periodLength),
    latest_cycle_start: DateFormats.getApiDateFormat(lastPeriodStart),
    repeat_period: answers.cycleLength === undefined ? null : String(answers.cycleLength),
  };
}

/** The length wheels: item 0 is "I don't know", then the numbers of days. */
export interface LengthWheel {
  readonly questionKey: string;
  readonly hintKey: string;
  readonly first: number;
  readonly last: number;
}

export const CYCLE_LENGTH_WHEEL: LengthWheel = { questionKey: 'perioudCycleRepeat', hintKey: 'cyclePeriodDes', first: 21, last: 35 };
export const PERIOD_LENGTH_WHEEL: LengthWheel = { questionKey: 'periodRepeat', hintKey: 'cyclePeriodDesBoarding4', first: 3, last: 7 };

/** The lengths a wheel offers, after its "I don't know". */
export function wheelLengths(wheel: LengthWheel): number[] {
  return Array.from({ length: wheel.last - wheel.first + 1 }, (_, i) => wheel.first + i);
}

/*
 * Checks the questionnaire's rules without rendering anything: which pages an age gets, how the
 * birth date follows its wheels, how old a pregnancy start may be and what is sent to the server.
 * The rules work on the shared OnBoardingController, so the helpers replace it with a fresh one
 * and fill it in. Rules that depend on today receive the fixed NOW, which keeps the results the
 * same on any day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultDateLocale } from '@/core/domain/date_locale';
import { OnBoardingController, type OnBoardingPage } from '../../application/on_boarding_controller';
import {
  LAST_BIRTH_YEAR,
  PREGNANCY_LIMIT_MS,
  applyBirthDateChange,
  buildOnBoardingBody,
  changedBirthDate,
  daysInMonth,
  isBeyondPregnancyLimit,
  pagesForAge,
} from './questionnaire_rules';

/**
 * The two lists differ only in OnBoardingBody3, the goal page, which is for adults.
 */
const FIVE: OnBoardingPage[] = ['OnBoardingBody1', 'OnBoardingBody2', 'OnBoardingBody4', 'OnBoardingBody5', 'OnBoardingBody6'];
const SIX: OnBoardingPage[] = ['OnBoardingBody1', 'OnBoardingBody2', 'OnBoardingBody3', 'OnBoardingBody4', 'OnBoardingBody5', 'OnBoardingBody6'];

/** 21 December 2026, 10:30 local time. */
const NOW = new Date(2026, 11, 21, 10, 30);

/**
 * The controller is a singleton, so without the reset the answers of one test would leak into the
 * next.
 */
function answers(): OnBoardingController {
  OnBoardingController.resetInstanceForTests();
  return OnBoardingController.instance;
}

/**
 * Writes the date and its wheel positions directly, without the clamping or goal rules of
 * applyBirthDateChange. Years run downwards from 2011, so 21 December 2008 gives yearIndex 3,
 * monthIndex 11 and dayIndex 20.
 */
function born(controller: OnBoardingController, year: number, month: number, day: number): OnBoardingController {
  Object.assign(controller, { year, yearIndex: 2011 - year, month, monthIndex: month - 1, day, dayIndex: day - 1 });
  return controller;
}

afterEach(() => OnBoardingController.resetInstanceForTests());

describe('the goal page and the age rule', () => {
  // Subtracting years is not enough: 2026 - 2008 is 18 in the first three rows, yet a birthday on
  // 22 December is still a day away at NOW.
  it.each([
    ['18 today', 2008, 12, 21, true],
    ['18 tomorrow', 2008, 12, 22, false],
    ['18 yesterday', 2008, 12, 20, true],
    ['17, born early in the next year', 2009, 1, 1, false],
  ])('a user %s is asked her goal: %s', (_name, year, month, day, asked) => {
    const plus18 = born(answers(), year, month, day).checkIfPlus18(NOW);
    const expected = asked ? SIX : FIVE;
    // Starting from both lists proves that the goal page is added when absent, removed when
    // present and never doubled.
    expect(pagesForAge(FIVE, plus18)).toEqual(expected);
    expect(pagesForAge(SIX, plus18)).toEqual(expected);
  });

  it('keeps the same list when nothing changes, so the screen does not redraw for nothing', () => {
    // toBe compares identity, not content: the screen skips showPages only when it gets the very
    // same array back.
    expect(pagesForAge(SIX, true)).toBe(SIX);
    expect(pagesForAge(FIVE, false)).toBe(FIVE);
  });
});

describe('the birth-date wheels', () => {
  // A month or year change lowers a day that no longer exists to the month's last one, but never
  // raises it: 30 April becomes 30 May, not 31.
  it.each([
    ['31 January, then February 2011', { year: 2011, month: 1, day: 31 }, 'month', 2, { year: 2011, month: 2, day: 28 }],
    ['31 March, then April', { year: 2011, month: 3, day: 31 }, 'month', 4, { year: 2011, month: 4, day: 30 }],
    ['29 February 2008, then 2009', { year: 2008, month: 2, day: 29 }, 'year', 2009, { year: 2009, month: 2, day: 28 }],
    ['29 February 2008, then 2004', { year: 2008, month: 2, day: 29 }, 'year', 2004, { year: 2004, month: 2, day: 29 }],
    ['15 June, then 30', { year: 1990, month: 6, day: 15 }, 'day', 30, { year: 1990, month: 6, day: 30 }],
    ['30 April, then May', { year: 2000, month: 4, day: 30 }, 'month', 5, { year: 2000, month: 5, day: 30 }],
  ] as const)('%s', (_name, from, part, value, expected) => {
    expect(changedBirthDate(from, part, value)).toEqual(expected);
  });

  // Months count from 1 here, unlike in Date. The year 2000 is a leap year because it divides by
  // 400.
  it.each([
    [2011, 2, 28],
    [2008, 2, 29],
    [2000, 2, 29],
    [1942, 12, 31],
    [2011, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('offers birth years 2011 down to 1942', () => {
    expect(LAST_BIRTH_YEAR).toBe(1942);
  });

  it('stores a clamped day with the wheel positions, so the date sent is a real one', () => {
    const controller = answers();
    // A fresh controller stands at 1 January 2011, so day 31 is valid until February cuts it to
    // 28, at dayIndex 27.
    applyBirthDateChange(controller, 'day', 31, NOW);
    applyBirthDateChange(controller, 'month', 2, NOW);
    expect(controller).toMatchObject({ year: 2011, yearIndex: 0, month: 2, monthIndex: 1, day: 28, dayIndex: 27 });
    // The lost day 31 is not remembered: 1996 is a leap year, yet the day stays 28. Its wheel
    // position is 2011 - 1996 = 15.
    applyBirthDateChange(controller, 'year', 1996, NOW);
    expect(controller).toMatchObject({ year: 1996, yearIndex: 15 });
    controller.lastPeriodStart = new Date(2026, 11, 1);
    expect(buildOnBoardingBody(controller, controller.lastPeriodStart).birthdate).toBe('1996-2-28');
  });

  // Fault: any wheel move put the goal back to "follow_cycle", even for an adult who had chosen one.
  it.each([
    ['an adult who stays an adult keeps her goal', [1990, 12, 22], 3, 'day', 12, 3],
    ['an adult made 17 by the year falls back to the cycle', [1990, 12, 22], 3, 'year', 2010, 1],
    ['a month that leaves her 18 keeps the goal', [2008, 11, 22], 2, 'month', 10, 2],
    ['a month that makes her 17 falls back to the cycle', [2008, 11, 22], 2, 'month', 12, 1],
  ] as const)('%s', (_name, [year, month, day], chosen, part, value, goal) => {
    // At NOW someone born on 22 November 2008 is 18. Month 10 keeps her so, while month 12 puts
    // the birthday on tomorrow and resets the goal to 1.
    const controller = born(answers(), year, month, day);
    controller.changeCurrentContainerIndex(chosen);
    applyBirthDateChange(controller, part, value, NOW);
    expect(controller.goalIndex).toBe(goal);
  });
});

describe('the 42-week limit of a pregnancy start', () => {
  // Date rolls a negative day back through the months, so 21 - 287 is local midnight 41 weeks
  // before 21 December.
  it.each([
    ['41 weeks back', new Date(2026, 11, 21 - 287), false],
    ['42 weeks and a day back', new Date(2026, 11, 21 - 295), true],
    // The day's midnight is compared with this moment minus 42 weeks: that day began before it.
    ['exactly 42 weeks back, after that day’s midnight', new Date(2026, 11, 21 - 294), true],
    ['today', new Date(2026, 11, 21), false],
  ])('%s: refused %s', (_name, start, refused) => {
    expect(isBeyondPregnancyLimit(start, NOW)).toBe(refused);
  });

  it('counts exactly 25,401,600 seconds', () => {
    // 42 × 7 × 86,400 seconds is 25,401,600. The comparison is strict: a start exactly at the
    // limit is accepted, one millisecond earlier is refused.
    expect(PREGNANCY_LIMIT_MS).toBe(25_401_600_000);
    const boundary = new Date(NOW.getTime() - PREGNANCY_LIMIT_MS);
    expect(isBeyondPregnancyLimit(boundary, NOW)).toBe(false);
    expect(isBeyondPregnancyLimit(new Date(boundary.getTime() - 1), NOW)).toBe(true);
  });
});

describe('the body of "/update-profile"', () => {
  // Arabic is the default locale here, so a start date formatted without a fixed locale would show
  // up as a failure.
  beforeEach(() => setDefaultDateLocale('ar'));
  afterEach(() => setDefaultDateLocale('ar'));

  it('sends texts: the name as typed, the birth date without leading zeros, the start in Western digits', () => {
    const controller = born(answers(), 2008, 3, 7);
    controller.onChangedName('  Noura ');
    controller.changeCurrentContainerIndex(2);
    controller.changeRepetationOfCycle(28);
    controller.changeFlowOfCycle(5);
    const body = buildOnBoardingBody(controller, new Date(2026, 2, 5));
    expect(body).toEqual({
      name: '  Noura ',
      birthdate: '2008-3-7',
      goal: 'be_pregnant',
      day_numbers: '5',
      latest_cycle_start: '2026-03-05',
      repeat_period: '28',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['name', 'birthdate', 'goal', 'day_numbers', 'latest_cycle_start', 'repeat_period']);
  });

  it('sends the lengths the user did not know without a value', () => {
    // Untouched answers still give a birth date and a goal, while the two unset lengths are sent
    // as null, not left out.
    const body = buildOnBoardingBody(answers(), new Date(2026, 11, 21));
    expect(body).toMatchObject({ birthdate: '2011-1-1', goal: 'follow_cycle', day_numbers: null, repeat_period: null, latest_cycle_start: '2026-12-21' });
  });
});

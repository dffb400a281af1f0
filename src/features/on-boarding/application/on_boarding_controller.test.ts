/*
 * Checks the questionnaire's answers object: the age computed from the chosen birth date, the
 * sharing of one instance, the rebuild notifications and the reset. Ages are tested against fixed
 * dates, except in one case that fakes the clock to cover the default argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OnBoardingController } from './on_boarding_controller';

// The constructor hands back the shared instance, so without this the answers of one test would
// leak into the next.
beforeEach(() => {
  OnBoardingController.resetInstanceForTests();
});

/**
 * Months count from 1 here, as in the answers, while the Date constructor counts from 0:
 * born(2008, 5, 20) is 20 May, the same month as new Date(2026, 4, 20).
 */
function born(year: number, month: number, day: number): OnBoardingController {
  const answers = new OnBoardingController();
  answers.changeDateOfYear(year);
  answers.changeDateOfmonth(month);
  answers.changeDateOfday(day);
  return answers;
}

describe('the age rule', () => {
  const today = new Date(2026, 4, 20, 8, 30); // 20 May 2026

  // For 1 December 2009 the years differ by 17, but December is still ahead in May, so one is
  // taken off and the age is 16.
  it.each([
    ['18th birthday today', [2008, 5, 20], 18, true],
    ['18th birthday tomorrow', [2008, 5, 21], 17, false],
    ['18th birthday yesterday', [2008, 5, 19], 18, true],
    ['birthday later in the year', [2000, 12, 1], 25, true],
    ['16th birthday later in the year', [2009, 12, 1], 16, false],
    ['31 February 2011 counts as 3 March 2011', [2011, 2, 31], 15, false],
  ] as const)('%s', (_name, [year, month, day], age, plus18) => {
    const answers = born(year, month, day);
    expect(answers.calculateAge(today)).toBe(age);
    expect(answers.checkIfPlus18(today)).toBe(plus18);
  });

  // Both dates are 18 years after 2007 by year alone; on 2 March the day is below 3, which takes
  // one off.
  it('rolls 31 February over to 3 March: the day before, she is a year younger', () => {
    const answers = born(2007, 2, 31);
    expect(answers.calculateAge(new Date(2025, 2, 2))).toBe(17);
    expect(answers.calculateAge(new Date(2025, 2, 3))).toBe(18);
  });

  it('uses the current local date by default', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 23, 59));
    expect(born(2008, 5, 20).checkIfPlus18()).toBe(true);
    vi.useRealTimers();
  });
});

describe('the answers object', () => {
  it('is one object for the process', () => {
    const first = new OnBoardingController();
    first.onChangedName('Layla');
    // toBe compares identity, so an equal copy would not pass.
    expect(new OnBoardingController()).toBe(first);
    expect(OnBoardingController.instance.name).toBe('Layla');
  });

  it('starts with five pages, the goal page left out', () => {
    expect(new OnBoardingController().pages).toEqual(['OnBoardingBody1', 'OnBoardingBody2', 'OnBoardingBody4', 'OnBoardingBody5', 'OnBoardingBody6']);
  });

  it('rebuilds the registered screen at each change, but not for the name', () => {
    const answers = new OnBoardingController();
    const rebuild = vi.fn();
    const unregister = answers.registerScreen(rebuild);
    answers.onChangedName('N');
    expect(rebuild).not.toHaveBeenCalled();
    answers.changeCurrentPageIndex(1);
    answers.changeCurrentContainerIndex(3);
    // Undefined, the answer for an unknown length, counts as a change too and rebuilds like a
    // number.
    answers.changeRepetationOfCycle(undefined);
    answers.changeFlowOfCycle(5);
    answers.changeStartPeriodDate(new Date(2026, 4, 1));
    expect(rebuild).toHaveBeenCalledTimes(5);
    // Container index 3 was chosen above, and the goal is looked up by that number, not by array
    // position.
    expect(answers.goal.value).toBe('follow_pregnant');
    unregister();
    answers.changeCurrentPageIndex(2);
    expect(rebuild).toHaveBeenCalledTimes(5);
  });

  it('takes the name of its arguments when attached, or an empty one', () => {
    const answers = new OnBoardingController();
    answers.onAttached({ name: 'Hannah' });
    expect(answers.name).toBe('Hannah');
    // Attaching without arguments clears the earlier name instead of keeping it.
    answers.onAttached(undefined);
    expect(answers.name).toBe('');
  });

  it('resets every answer to its start value and leaves the pages alone', () => {
    const answers = born(1990, 7, 12);
    // Puts the goal page at position 2, between pages 2 and 4, so the check below can tell kept
    // pages from the initial five.
    answers.pages.splice(2, 0, 'OnBoardingBody3');
    // No change method sets the three wheel positions, so they are assigned directly.
    Object.assign(answers, { yearIndex: 21, monthIndex: 6, dayIndex: 11 });
    answers.onChangedName('Sara');
    answers.changeCurrentPageIndex(4);
    answers.changeCurrentContainerIndex(2);
    answers.changeRepetationOfCycle(30);
    answers.changeFlowOfCycle(6);
    answers.changeStartPeriodDate(new Date(2026, 3, 2));
    const rebuild = vi.fn();
    // Registered only after the changes above, so that the count covers the reset alone.
    answers.registerScreen(rebuild);

    answers.resetValues();

    expect(answers).toMatchObject({
      pages: ['OnBoardingBody1', 'OnBoardingBody2', 'OnBoardingBody3', 'OnBoardingBody4', 'OnBoardingBody5', 'OnBoardingBody6'],
      name: '',
      currentPageIndex: 0,
      goalIndex: 1,
      year: 2011,
      yearIndex: 0,
      month: 1,
      monthIndex: 0,
      day: 1,
      dayIndex: 0,
      cycleLength: undefined,
      periodLength: undefined,
      lastPeriodStart: undefined,
    });
    // The reset assigns the fields itself and rebuilds once at the end; going through the change
    // methods would notify once per answer.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

import type { AdjustEvent } from '@/core/infrastructure/analytics/adjust_events';
import { AdjustEvents, AnalyticsParamKeys, type UserGoal } from '@/core/infrastructure/analytics/analytics_service';

/** The question pages, by the name the questionnaire screen builds them from. */
export type OnBoardingPage = 'OnBoardingBody1' | 'OnBoardingBody2' | 'OnBoardingBody3' | 'OnBoardingBody4' | 'OnBoardingBody5' | 'OnBoardingBody6';

/** The goal page, asked only of users aged 18 or more, at position 2. */
export const GOAL_PAGE: OnBoardingPage = 'OnBoardingBody3';
export const GOAL_PAGE_POSITION = 2;

const INITIAL_PAGES: readonly OnBoardingPage[] = ['OnBoardingBody1', 'OnBoardingBody2', 'OnBoardingBody4', 'OnBoardingBody5', 'OnBoardingBody6'];

export interface OnBoardingGoal {
  readonly goalIndex: 1 | 2 | 3;
  /** Sent as "goal". */
  readonly value: UserGoal;
  /** Title of the goal's card. */
  readonly titleKey: string;
  /** Parameter of the analytics event "user_goal". */
  readonly analyticsParam: string;
  readonly adjustEvent: AdjustEvent;
}

export const OnBoardingGoals: readonly OnBoardingGoal[] = [
  { goalIndex: 1, value: 'follow_cycle', titleKey: 'goal1', analyticsParam: AnalyticsParamKeys.targetCycle, adjustEvent: AdjustEvents.forGoal('follow_cycle') },
  { goalIndex: 2, value: 'be_pregnant', titleKey: 'goal2', analyticsParam: AnalyticsParamKeys.targetOvulation, adjustEvent: AdjustEvents.forGoal('be_pregnant') },
  { goalIndex: 3, value: 'follow_pregnant', titleKey: 'goal3', analyticsParam: AnalyticsParamKeys.targetPregnancy, adjustEvent: AdjustEvents.forGoal('follow_pregnant') },
];

/** The youngest birth year the birth-date wheel offers (its position 0). */
export const FIRST_BIRTH_YEAR = 2011;

interface OnBoardingArgumentsLike {
  readonly name?: string | null;
}

/**
 * The questionnaire's answers, one object for the process: `new OnBoardingController()` gives
 * the shared instance, so the answers outlive the screen until `resetValues()`.
 */
export class OnBoardingController {
  private static shared: OnBoardingController | undefined;

  pages: OnBoardingPage[] = [...INITIAL_PAGES];
  name = '';
  currentPageIndex = 0;
  goalIndex = 1;
  year = FIRST_BIRTH_YEAR;
  yearIndex = 0;
  month = 1;
  monthIndex = 0;
  day = 1;
  dayIndex = 0;
  /** Cycle length in days; absent when the user does not know it. */
  cycleLength: number | undefined = undefined;
  /** Period length in days; absent when the user does not know it. */
  periodLength: number | undefined = undefined;
  /** Local midnight of the first day of the last period. */
  lastPeriodStart: Date | undefined = undefined;

  private rebuildScreen: (() => void) | undefined;
  private readonly listeners = new Set<(state: object) => void>();
  private snapshot: object = {};

  constructor() {
    if (OnBoardingController.shared) return OnBoardingController.shared;
    OnBoardingController.shared = this;
  }

  static get instance(): OnBoardingController {
    return new OnBoardingController();
  }

  /** Forgets the answers (log-out): the next use makes a fresh object. */
  static forgetShared(): void {
    OnBoardingController.shared = undefined;
  }

  /** Tests only: the next use makes a fresh object. */
  static resetInstanceForTests(): void {
    OnBoardingController.shared = undefined;
  }

  /** The questionnaire screen asks to be rebuilt after each change; returns its unregistering. */
  registerScreen(rebuild: () => void): () => void {
    this.rebuildScreen = rebuild;
    return () => {
      if (this.rebuildScreen === rebuild) this.rebuildScreen = undefined;
    };
  }

  /** A new snapshot after each change, for `useCubitState`. */
  get state(): object {
    return this.snapshot;
  }

  subscribe(listener: (state: object) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private rebuild(): void {
    this.snapshot = {};
    this.rebuildScreen?.();
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }

  onAttached(arguments_: OnBoardingArgumentsLike | null | undefined): void {
    this.name = arguments_?.name ?? '';
  }

  /** The questionnaire opens on its first page with the name it was given. */
  open(arguments_: OnBoardingArgumentsLike | null | undefined): void {
    this.onAttached(arguments_);
    this.currentPageIndex = 0;
  }

  /** The question pages shown from now on (some depend on the age). */
  showPages(pages: readonly OnBoardingPage[]): void {
    this.pages = [...pages];
    this.rebuild();
  }

  /** Called at every keystroke of the name field: no rebuild. */
  onChangedName(text: string): void {
    this.name = text;
  }

  changeCurrentPageIndex(index: number): void {
    this.currentPageIndex = index;
    this.rebuild();
  }

  changeDateOfYear(year: number): void {
    this.year = year;
    this.rebuild();
  }

  changeDateOfmonth(month: number): void {
    this.month = month;
    this.rebuild();
  }

  changeDateOfday(day: number): void {
    this.day = day;
    this.rebuild();
  }

  changeCurrentContainerIndex(goalIndex: number): void {
    this.goalIndex = goalIndex;
    this.rebuild();
  }

  changeRepetationOfCycle(cycleLength: number | undefined): void {
    this.cycleLength = cycleLength;
    this.rebuild();
  }

  changeFlowOfCycle(periodLength: number | undefined): void {
    this.periodLength = periodLength;
    this.rebuild();
  }

  changeStartPeriodDate(date: Date): void {
    this.lastPeriodStart = date;
    this.rebuild();
  }

  /** The chosen goal's entry of the goal table. */
  get goal(): OnBoardingGoal {
    return OnBoardingGoals.find((g) => g.goalIndex === this.goalIndex) ?? OnBoardingGoals[0];
  }

  /** Every answer back to its value at creation; the pages stay as they are. */
  resetValues(): void {
    this.name = '';
    this.currentPageIndex = 0;
    this.goalIndex = 1;
    this.year = FIRST_BIRTH_YEAR;
    this.yearIndex = 0;
    this.month = 1;
    this.monthIndex = 0;
    this.day = 1;
    this.dayIndex = 0;
    this.cycleLength = undefined;
    this.periodLength = undefined;
    this.lastPeriodStart = undefined;
    this.rebuild();
  }

  /** Whole years since the birth date; a day past the month's end rolls over (31 February is 3 March). */
  calculateAge(now: Date = new Date()): number {
    const birth = new Date(2000, 0, 1);
    birth.setFullYear(this.year, this.month - 1, this.day);
    let age = now.getFullYear() - birth.getFullYear();
    const month = now.getMonth();
    if (month < birth.getMonth() || (month === birth.getMonth() && now.getDate() < birth.getDate())) age -= 1;
    return age;
  }

  /** An 18th birthday today counts as 18. */
  checkIfPlus18(now: Date = new Date()): boolean {
    return this.calculateAge(now) >= 18;
  }
}

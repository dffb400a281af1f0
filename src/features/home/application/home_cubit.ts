import { Cubit } from '@/core/application/cubit';
import { RequestTags } from '@/core/application/request_tags';
import { calendarDayOf, formatApiDate, isSameDay } from '@/core/domain/dates';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { Color } from '@/core/presentation/theme/color_manager';
import { StatusType, type HomeDay } from '@/core/infrastructure/models/home_day';
import { AllSymptomsOfSelectedDayModel, UNREADABLE_ANSWER_MESSAGE, type DayDetails } from '@/features/add-symptoms';
import type { HomeReportRepo } from '../domain/home_report_repo';
import {
  ChangeBottomNavIndex,
  ChangeDayState,
  ChangeIndexState,
  ErrorGetSelectedTipsDate,
  ErrorGetSymptomsWithDay,
  HomeInitial,
  NotificationsSeenState,
  LoadingGetSymptomsWithDay1,
  LoadingGetTipsForSelectedDate,
  SuccessGetSymptomsWithDay,
  SuccessGetTipsForSelectedDate,
  UnauthenticatedState,
  type HomeState,
} from './home_state';

const HOUR_MS = 3_600_000;

export interface WheelFigures {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
}

/** Whole calendar days from one value to another: times of day and daylight-saving changes do not count. */
export function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((calendarDayOf(to).getTime() - calendarDayOf(from).getTime()) / HOUR_MS);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** A day key falls on today: a zone-marked key by its UTC date, like every backend day. */
export function isTodayKey(day: Date, now: Date): boolean {
  return isSameDay(calendarDayOf(day), now);
}

/**
 * Today's day record, the day selected on the wheel, the unread count, the selected bottom tab
 * and today's tips; the wheel's figures are read from the stored record.
 */
export class HomeCubit extends Cubit<HomeState> {
  unreadNotificationsCount: number | undefined;
  /** A key of the record's `cycleDateDetails`. */
  selectedDay: Date | undefined;
  dayModel: AllSymptomsOfSelectedDayModel | undefined;
  /** 0 today, 1 calendar, 2 articles, 3 account. */
  currentIndex = 0;

  private readonly requests = new RequestTags<'day'>();
  /** The day load that is current; an overtaken one waits for it. */
  private currentDayLoad: Promise<void> = Promise.resolve();

  constructor(readonly homeReportRepo: HomeReportRepo) {
    super(new HomeInitial());
  }

  private get homeDay(): HomeDay | undefined {
    return this.dayModel?.dataSymptomsAllVal?.homeDay;
  }

  /**
   * Loads today's day record. An answer overtaken by a later load is dropped, and its call
   * completes only when the current load has, so every caller finds the record stored.
   */
  getSymptomsByDay(): Promise<void> {
    const load = this.loadDay();
    this.currentDayLoad = load;
    return load;
  }

  private async untilCurrentDayLoadEnds(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.currentDayLoad;
      await seen.catch(() => undefined);
    } while (seen !== this.currentDayLoad);
  }

  private async loadDay(): Promise<void> {
    const tag = this.requests.first('day');
    this.emit(new LoadingGetSymptomsWithDay1());
    const now = new Date();
    const result = await HttpClient._singleton.postData({ date: formatApiDate(now) }, '/get-day-symptom-values', true, { signal: tag.signal });
    if (this.isClosed) return;
    if (!tag.current) return this.untilCurrentDayLoadEnds();
    if (result.isLeft) {
      const failure = result.value;
      debugPrint(`getSymptomsByDay() Failure: ${failure.message}`);
      this.emit(failure.statusCode === 401 ? new UnauthenticatedState() : new ErrorGetSymptomsWithDay(failure.message));
      return;
    }
    let model: AllSymptomsOfSelectedDayModel;
    try {
      model = AllSymptomsOfSelectedDayModel.fromMap(result.value.data);
    } catch (error) {
      debugPrint(`getSymptomsByDay() unreadable answer: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new ErrorGetSymptomsWithDay(UNREADABLE_ANSWER_MESSAGE));
      return;
    }
    debugPrint(() => `Get Day Symptoms: ${JSON.stringify(result.value.data)}`);
    this.dayModel = model;
    const data = model.dataSymptomsAllVal;
    const todays = data ? [...data.cycleDateDetails.keys()].filter((day) => isTodayKey(day, now)) : [];
    this.selectedDay = todays.length === 1 ? todays[0] : undefined;
    // A record without its home figures keeps the count the bell shows.
    if (data?.homeDay) this.unreadNotificationsCount = data.homeDay.unreadNotificationsCount;
    this.emit(new SuccessGetSymptomsWithDay());
  }

  /** Today's tips, for a logged-in user only. */
  async getTipsByDay(): Promise<void> {
    if (GuestUserSpecification.instance.isGuestUser) return;
    this.emit(new LoadingGetTipsForSelectedDate());
    const result = await this.homeReportRepo.getTipsByDay();
    if (this.isClosed) return;
    this.emit(result.isLeft ? new ErrorGetSelectedTipsDate() : new SuccessGetTipsForSelectedDate(result.value.data));
  }

  async disableTurn18Dialog(): Promise<void> {
    const result = await HttpClient._singleton.getData('/hide-plus_18-pop_up');
    if (result.isLeft) debugPrint(`failure:::${result.value.message}`);
  }

  /** She opened her notifications: the bell shows none unread until the next day load says otherwise. */
  notificationsSeen(): void {
    this.unreadNotificationsCount = 0;
    if (!this.isClosed) this.emit(new NotificationsSeenState());
  }

  changeNewIndex(index: number): void {
    this.currentIndex = index;
    this.emit(new ChangeBottomNavIndex());
  }

  changeTipsIndex(): void {
    this.emit(new ChangeIndexState());
  }

  resetHomeIndexes(): void {
    this.changeTipsIndex();
    this.changeNewIndex(0);
  }

  /** Selects the index-th day of the record, in answer order; an index outside it changes nothing. */
  changeDay(index: number): void {
    const days = this.dayModel?.dataSymptomsAllVal?.cycleDateDetails;
    if (!days || !Number.isInteger(index) || index < 0 || index >= days.size) return;
    this.selectedDay = [...days.keys()][index];
    this.emit(new ChangeDayState());
  }

  /** The selected day's entry, if the record has one. */
  get getStartCurrentCycle(): DayDetails | undefined {
    const days = this.dayModel?.dataSymptomsAllVal?.cycleDateDetails;
    if (!days || !this.selectedDay) return undefined;
    return days.get(this.selectedDay);
  }

  /** The colour of the selected day's phase; the pre-menstrual days keep the normal colour. */
  getColor(): Color | undefined {
    const colors = this.homeDay?.colorsOfThemes;
    if (!colors) return undefined;
    switch (this.getStartCurrentCycle?.status) {
      case StatusType.period:
        return colors.periodColor;
      case StatusType.ovulation:
        return colors.ovulationColor;
      case StatusType.pregnancy:
        return colors.pregnancyColor;
      default:
        return colors.normalColor;
    }
  }

  getTotalPieDays(): number | undefined {
    return this.homeDay?.cycleLength;
  }

  /** The pre-menstrual arc is always the last five days. */
  getPmsDaysStart(): number | undefined {
    const length = this.homeDay?.cycleLength;
    return length === undefined ? undefined : length - 5;
  }

  getCycleDaysEnd(): number | undefined {
    return this.homeDay?.cycleDaysNum;
  }

  getOvulationDaysStart(): number | undefined {
    const day = this.homeDay;
    if (!day?.cycleStart || !day.ovulationStart) return undefined;
    return daysBetween(day.cycleStart, day.ovulationStart);
  }

  getOvulationDaysEnd(): number | undefined {
    const start = this.getOvulationDaysStart();
    const length = this.homeDay?.ovulationLength;
    return start === undefined || length === undefined ? undefined : start + length;
  }

  /** Today's position on the wheel. */
  getCurrentPieChartPointerDay(): number | undefined {
    const start = this.homeDay?.cycleStart;
    return start ? daysBetween(start, new Date()) : undefined;
  }

  /**
   * The wheel's day indices: a last period day, b first and c last ovulation day, d first
   * pre-menstrual day, e last day. Undefined when a figure they need is missing.
   */
  wheelFigures(): WheelFigures | undefined {
    const total = this.getTotalPieDays();
    const periodDays = this.getCycleDaysEnd();
    const b = this.getOvulationDaysStart();
    const ovulationEnd = this.getOvulationDaysEnd();
    const d = this.getPmsDaysStart();
    if (total === undefined || periodDays === undefined || b === undefined || ovulationEnd === undefined || d === undefined) return undefined;
    return { a: periodDays - 1, b, c: ovulationEnd - 1, d, e: total - 1 };
  }

  daysBetween(from: Date, to: Date): number {
    return daysBetween(from, to);
  }

  /** Forgets the account's data (log-out); a load still on its way is dropped. */
  clear(): void {
    this.requests.drop();
    // The load on its way is no one's to wait for.
    this.currentDayLoad = Promise.resolve();
    this.dayModel = undefined;
    this.selectedDay = undefined;
    this.unreadNotificationsCount = undefined;
    this.currentIndex = 0;
  }

  override close(): Promise<void> {
    this.requests.close();
    return super.close();
  }
}

import { Cubit } from '@/core/application/cubit';
import { RequestTags } from '@/core/application/request_tags';
import { fold, type Either } from '@/core/domain/either';
import { AnalyticsEvents, AnalyticsService, AdjustEvents, isUserGoal, userGoalParams } from '@/core/infrastructure/analytics/analytics_service';
import { isJsonMap, type JsonMap } from '@/core/infrastructure/json/json_reader';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { HttpClient } from '@/core/infrastructure/network/http_client';
import type { ServerFailure } from '@/core/infrastructure/network/failure';
import type { Success } from '@/core/infrastructure/network/success';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { OnBoardingModel } from '@/core/infrastructure/models/on_boarding_model';
import { DataHistorical, type ActualCycles } from '../data/model/data_historical';
import { MyPageController } from '../presentation/my_page_controller';
import {
  ChangeImageMyProfileState,
  ErrorUpdatingCycleImageState,
  ErrorUpdatingCycleState,
  ErrorUpdatingState,
  LoadingMoreUserCycleState,
  LoadingUpdatingCycleImageState,
  LoadingUpdatingCycleState,
  LoadingUpdatingState,
  LoadingUserCycleState,
  MyPageInitial,
  SuccessUpdatingCycleImageState,
  SuccessUpdatingCycleState,
  SuccessUpdatingState,
  SuccessUserCycleState,
  type MyPageState,
} from './my_page_state';

export const USER_HISTORY_PATH = '/get-user-history';
export const UPDATE_PROFILE_PATH = '/update-profile';
export const UNREADABLE_PROFILE_MESSAGE = 'Something went wrong, please try again';

/** The two histories the container keeps: all cycles, and those of the last year. */
export type CycleHistoryList = 'cycles' | 'lastYear';

export interface UserCycleRecordsArgs {
  /** "1" asks for a fresh main history. */
  current?: string;
  itemCount?: number;
  /** Sent as "last_years"; the page goes into the last-year history. */
  lastYear?: number;
  page?: number;
}

/** The user's own page: her cycle histories and the updates of her avatar, goal and lengths. */
export class MyPageCubit extends Cubit<MyPageState> {
  onBoardingModel: OnBoardingModel | undefined;
  historical: DataHistorical | undefined;
  lastYearHistorical: DataHistorical | undefined;
  totalPages: number | undefined;
  cycles: ActualCycles[] = [];
  lastYearCycles: ActualCycles[] = [];
  hasMore = true;
  hasMoreLastYear = true;
  readonly myPageController = MyPageController.instance;
  /** A fresh load of a list supersedes its earlier ones: their answers belong to the list it emptied. */
  private readonly requests = new RequestTags<CycleHistoryList>();
  /** The last page loaded of each list since it was last emptied; 0 before the first. */
  private readonly pages: Record<CycleHistoryList, number> = { cycles: 0, lastYear: 0 };
  private readonly loadingFirst: Record<CycleHistoryList, boolean> = { cycles: false, lastYear: false };

  constructor(private readonly httpClient: HttpClient) {
    super(new MyPageInitial());
  }

  /** The page a scroll to the end of the list asks for: the one after the last loaded. */
  nextPageOf(list: CycleHistoryList): number {
    return this.pages[list] + 1;
  }

  /** A later page of the list is on its way. */
  isLoadingMore(list: CycleHistoryList): boolean {
    return this.requests.loadingNext(list);
  }

  /** A first page of either list is on its way. */
  get isLoadingFirstPage(): boolean {
    return this.loadingFirst.cycles || this.loadingFirst.lastYear;
  }

  async getUserCycleRecords({ current, itemCount, lastYear, page }: UserCycleRecordsArgs = {}): Promise<void> {
    const list: CycleHistoryList = lastYear === undefined ? 'cycles' : 'lastYear';
    const fresh = page === 1 || (list === 'cycles' && current === '1');
    if (fresh) this.restart(list);
    // one later page of a list at a time
    const tag = fresh ? this.requests.first(list) : this.requests.next(list);
    if (!tag) return;
    if (fresh) this.loadingFirst[list] = true;
    if (page === 1) this.emit(new LoadingUserCycleState());
    else if (current === undefined) this.emit(new LoadingMoreUserCycleState());

    const query: Record<string, unknown> = { page: page ?? 1 };
    if (itemCount !== undefined) query.per_page = itemCount;
    if (lastYear !== undefined) query.last_years = lastYear;
    const result = await this.httpClient.getData(USER_HISTORY_PATH, { query });
    tag.done();
    if (!tag.current) return;
    if (fresh) this.loadingFirst[list] = false;

    let data: DataHistorical;
    try {
      if (result.isLeft) throw result.value;
      data = DataHistorical.fromJson(result.value.data.data);
    } catch (e) {
      const message = e instanceof Error || isServerFailure(e) ? e.message : String(e);
      debugPrint(`getUserCycleRecords(): ${message}`);
      this.emit(new ErrorUpdatingCycleImageState());
      return;
    }
    this.pages[list] = page ?? 1;
    if (list === 'cycles') {
      this.historical = data;
      this.cycles.push(...(data.actualCycles ?? []));
      if (data.totalPages === page) this.hasMore = false;
      debugPrint(`the length of the graphs list is ${this.cycles.length}`);
      this.emit(new SuccessUserCycleState());
      this.totalPages = data.totalPages;
    } else {
      this.lastYearHistorical = data;
      this.lastYearCycles.push(...(data.actualCycles ?? []));
      if (data.totalPages === page) this.hasMoreLastYear = false;
      this.emit(new SuccessUserCycleState());
    }
  }

  /** Resolves with the failure's message, or none when the backend took the picture. */
  async updateProfileImageData(imageFile: File | undefined): Promise<string | undefined> {
    this.emit(new LoadingUpdatingCycleImageState());
    const form = new FormData();
    if (imageFile) form.append('avatar', this.httpClient.uploadFile(imageFile));
    const result = await this.httpClient.postData(form, UPDATE_PROFILE_PATH, true);
    const failure = this.keepProfile(result, { photo: true });
    this.emit(failure === undefined ? new SuccessUpdatingCycleImageState() : new ErrorUpdatingCycleImageState());
    return failure;
  }

  /** True when the backend took the goal; a fault in reading its answer reaches the caller. */
  async updateProfileCycleData(goal: string): Promise<boolean> {
    this.emit(new LoadingUpdatingCycleState());
    const result = await this.httpClient.postData({ goal }, UPDATE_PROFILE_PATH, true);
    if (result.isLeft) {
      this.emit(new ErrorUpdatingCycleState());
      return false;
    }
    this.readProfile(result.value, { photo: false });
    await AnalyticsService.logGoogleAnalyticsEvent(AnalyticsEvents.userGoal, isUserGoal(goal) ? userGoalParams(goal) : {});
    if (isUserGoal(goal)) AnalyticsService.triggerAdjustEvent(AdjustEvents.forGoal(goal));
    this.emit(new SuccessUpdatingCycleState());
    return true;
  }

  /** The period length and the cycle length in days, as texts ("5", "28"); resolves with the failure's message, or none. `onSaved` runs once the backend took them. */
  async updateProfileData(dayNumbers: string, repeatPeriod: string, onSaved?: () => void): Promise<string | undefined> {
    this.emit(new LoadingUpdatingState());
    const result = await this.httpClient.postData({ day_numbers: dayNumbers, repeat_period: repeatPeriod }, UPDATE_PROFILE_PATH, true);
    const failure = this.keepProfile(result, { photo: false });
    // Before the success state, so whatever redraws on it shows the saved lengths.
    if (failure === undefined) onSaved?.();
    this.emit(failure === undefined ? new SuccessUpdatingState() : new ErrorUpdatingState());
    return failure;
  }

  change_image(_imageFile: File | undefined): void {
    this.emit(new ChangeImageMyProfileState());
  }

  /** Forgets everything of the account (log-out); answers still on their way are dropped. */
  reset(): void {
    this.restart('cycles');
    this.restart('lastYear');
    this.onBoardingModel = undefined;
    this.lastYearHistorical = undefined;
    this.totalPages = undefined;
    this.myPageController.reset();
    this.emit(new MyPageInitial());
  }

  private restart(list: CycleHistoryList): void {
    this.requests.drop(list);
    this.pages[list] = 0;
    this.loadingFirst[list] = false;
    if (list === 'cycles') {
      this.historical = undefined;
      this.cycles = [];
      this.hasMore = true;
    } else {
      this.lastYearHistorical = undefined;
      this.lastYearCycles = [];
      this.hasMoreLastYear = true;
    }
  }

  /** The failure's message, or none when the update went through; an answer that cannot be read counts as failed. */
  private keepProfile(result: Either<ServerFailure, Success>, options: { photo: boolean }): string | undefined {
    return fold(
      result,
      (failure) => failure.message,
      (success) => {
        try {
          this.readProfile(success, options);
          return undefined;
        } catch (e) {
          debugPrint(`update-profile: ${e instanceof Error ? e.message : String(e)}`);
          return UNREADABLE_PROFILE_MESSAGE;
        }
      },
    );
  }

  private readProfile(success: Success, { photo }: { photo: boolean }): void {
    this.onBoardingModel = OnBoardingModel.fromJson(success.data);
    const profile = isJsonMap(success.data.data) ? success.data.data : {};
    // Only values the answer holds: a missing one must not be stored as the text "null".
    writePref(PrefKeys.flow, profile, 'day_numbers');
    if (photo) writePref(PrefKeys.photo, profile, 'avatar');
    writePref(PrefKeys.repeat, profile, 'repeat_period');
  }
}

function writePref(key: string, profile: JsonMap, field: string): void {
  const value = profile[field];
  if (value === undefined || value === null) return;
  void SharedPreferencesLocalClient.prefSetString(key, typeof value === 'string' ? value : String(value));
}

function isServerFailure(value: unknown): value is ServerFailure {
  return typeof value === 'object' && value !== null && typeof (value as ServerFailure).message === 'string';
}

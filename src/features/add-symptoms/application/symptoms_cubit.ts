import { Cubit } from '@/core/application/cubit';
import { formatApiDate } from '@/core/domain/dates';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { AddCycleModel } from '../data/models/add_cycle_model';
import { AllSymptomsModel } from '../data/models/all_symptoms_model';
import { AllSymptomsOfSelectedDayModel } from '../data/models/all_symptoms_of_selected_day_model';
import { UserCyclesPeriodsModel } from '@/core/infrastructure/models/user_cycles_periods_model';
import { AddSymptomsNetwork } from '../data/network/add_symptoms_network';
import { RequestTags } from '@/core/application/request_tags';
import type { Attributes, DataSymptoms } from '../data/models/all_symptoms_model';
import { highlightGroup, tapSymptom } from './symptom_choice';
import {
  AddSymptomsInitial,
  ChangeSelectedDateState,
  ErrorAddCycleUserState,
  ErrorAddSymptoms,
  ErrorGetActionButtonState,
  ErrorGetSymptomsWithDay,
  ErrorUpdateCycleUserState,
  IgnoreEditSettingsFailedState,
  IgnoreEditSettingsSuccessState,
  LoadingAddCycleUSerState,
  LoadingAddSymptoms,
  LoadingGetActionButtonState,
  LoadingGetSymptomsWithDay1,
  LoadingUpdateCycleUSerState,
  SuccessAddCycleUserState,
  SuccessAddSymptoms,
  SuccessGetSymptomsWithDay,
  SuccessUpdateCycleUserState,
  SymptomsChoiceChangedState,
  type SymptomsState,
} from './symptoms_state';

/** Shown when an answer arrived but could not be read. */
export const UNREADABLE_ANSWER_MESSAGE = 'Something went wrong, please try again';

const isGuest = () => GuestUserSpecification.instance.isGuestUser;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function tryParse<T>(what: string, parse: () => T): T | undefined {
  try {
    return parse();
  } catch (error) {
    debugPrint(`${what}: unreadable answer: ${describe(error)}`);
    return undefined;
  }
}

const textOf = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/**
 * The calendar's and symptom logging's data: the selected date, the user's cycles, each date's
 * day data, the symptom catalogue and the answers of the cycle actions.
 */
export class SymptomsCubit extends Cubit<SymptomsState> {
  selectedDate = new Date();
  userCyclesPeriodsModel: UserCyclesPeriodsModel | undefined;
  /** The answer of the last successful cycle start of this run. */
  addCycleModel: AddCycleModel | undefined;
  /** The answer of the cycle action that ran last (a start or an end), for the flags it carries. */
  lastCycleActionModel: AddCycleModel | undefined;
  /** Why the last failed day request failed, for the calendar's toast. */
  lastDayFailure = UNREADABLE_ANSWER_MESSAGE;
  /** Why the last failed symptoms post failed, for the add-symptoms screen. */
  lastPostFailure = UNREADABLE_ANSWER_MESSAGE;

  private catalogue: AllSymptomsModel | undefined;
  /** The date the held (or loading) catalogue belongs to. */
  private catalogueDate: string | undefined;
  /** Day data by date text, so one screen's date never overwrites another's. */
  private readonly dayData = new Map<string, AllSymptomsOfSelectedDayModel>();

  /** The cycles, the catalogue, and the day data of each date (`day:<date>`). */
  private readonly requests = new RequestTags<'cycles' | 'catalogue' | `day:${string}`>();

  constructor() {
    super(new AddSymptomsInitial());
  }

  /** The catalogue loaded for `allSymptomsDate`; none while it loads or after a failed load. */
  get allSymptomsModel(): AllSymptomsModel | undefined {
    return this.catalogue;
  }

  get allSymptomsDate(): string | undefined {
    return this.catalogueDate;
  }

  /** The day data of `selectedDate`. */
  get selectedDayModel(): AllSymptomsOfSelectedDayModel | undefined {
    return this.dayData.get(formatApiDate(this.selectedDate));
  }

  /** The day data held for a date text. */
  dayModelOf(date: string): AllSymptomsOfSelectedDayModel | undefined {
    return this.dayData.get(date);
  }

  async getUserCycle(): Promise<void> {
    if (isGuest()) return;
    const tag = this.requests.first('cycles');
    this.emit(new LoadingUpdateCycleUSerState());
    const result = await AddSymptomsNetwork.getUserCycle({ signal: tag.signal });
    if (!tag.current || this.isClosed) return;
    if (result.isLeft) {
      this.emit(new ErrorUpdateCycleUserState());
      return;
    }
    const model = tryParse('getUserCycle()', () => UserCyclesPeriodsModel.fromMap(result.value.data));
    if (!model) {
      this.emit(new ErrorUpdateCycleUserState());
      return;
    }
    this.userCyclesPeriodsModel = model;
    debugPrint(() => `userCyclesPeriodsModel: ${JSON.stringify(result.value.data)}`);
    this.emit(new SuccessUpdateCycleUserState());
  }

  /** Selects a date; `forgetDay` drops what is held for it (a day after today has nothing to show). */
  changeSelectedDate(date: Date, { forgetDay = false }: { forgetDay?: boolean } = {}): void {
    this.selectedDate = date;
    if (forgetDay) this.dayData.delete(formatApiDate(date));
    this.emit(new ChangeSelectedDateState());
  }

  /** Starts a cycle on `date` (or takes the start back); true when the backend accepted it. */
  async addCycle(date: string, started: boolean): Promise<boolean> {
    this.emit(new LoadingAddCycleUSerState());
    const result = await AddSymptomsNetwork.addCycle({ start: date, started: started ? 'true' : 'false' });
    if (this.isClosed) return false;
    if (result.isLeft) {
      debugPrint(result.value.message);
      showToast(result.value.message);
      this.emit(new ErrorAddCycleUserState());
      return false;
    }
    if (started) {
      const model = tryParse('addCycle()', () => AddCycleModel.fromJson(result.value.data));
      if (!model) {
        showToast(UNREADABLE_ANSWER_MESSAGE);
        this.emit(new ErrorAddCycleUserState());
        return false;
      }
      this.addCycleModel = model;
      this.lastCycleActionModel = model;
      void SharedPreferencesLocalClient.prefSetString(PrefKeys.startCycle, textOf(model.data?.start));
      void SharedPreferencesLocalClient.prefSetString(PrefKeys.id, textOf(model.data?.id));
      void SharedPreferencesLocalClient.prefSetString(PrefKeys.endCycle, textOf(model.data?.end));
    } else {
      this.lastCycleActionModel = undefined;
    }
    this.emit(new SuccessAddCycleUserState());
    return true;
  }

  /** Ends the period on `date` (or takes the end back). */
  async endCycle(ended: boolean, date: string): Promise<void> {
    this.emit(new LoadingUpdateCycleUSerState());
    const result = await AddSymptomsNetwork.updateCycle({ end: date, ended: ended ? 'true' : 'false' });
    if (this.isClosed) return;
    if (result.isLeft) {
      showToast(result.value.message);
      this.emit(new ErrorUpdateCycleUserState());
      return;
    }
    const model = tryParse('endCycle()', () => AddCycleModel.fromJson(result.value.data));
    if (!model) {
      showToast(UNREADABLE_ANSWER_MESSAGE);
      this.emit(new ErrorUpdateCycleUserState());
      return;
    }
    this.lastCycleActionModel = model;
    void SharedPreferencesLocalClient.prefSetString(PrefKeys.startCycle, textOf(model.data?.start));
    void SharedPreferencesLocalClient.prefSetString(PrefKeys.endCycle, textOf(model.data?.end));
    this.emit(new SuccessUpdateCycleUserState());
  }

  async ignoreEditSettingsDialog(): Promise<void> {
    const result = await AddSymptomsNetwork.ignoreEditSettingsDialog();
    if (this.isClosed) return;
    if (result.isLeft) {
      debugPrint(`ignoreEditSettingsDialog(): ${result.value.message}`);
      this.emit(new IgnoreEditSettingsFailedState());
      return;
    }
    this.emit(new IgnoreEditSettingsSuccessState());
  }

  /** Loads a date's day data; true when it arrived and was read (a guest gets nothing: false). */
  async getSymptomsDay(date: string): Promise<boolean> {
    if (isGuest()) return false;
    const tag = this.requests.first(`day:${date}`);
    this.emit(new LoadingGetActionButtonState());
    const result = await AddSymptomsNetwork.getSymptomsByDay({ date }, { signal: tag.signal });
    // An answer overtaken by a later request of the same date is dropped.
    if (!tag.current || this.isClosed) return false;
    if (result.isLeft) {
      debugPrint(result.value.message);
      this.lastDayFailure = result.value.message || UNREADABLE_ANSWER_MESSAGE;
      this.emit(new ErrorGetActionButtonState());
      return false;
    }
    const model = tryParse('getSymptomsDay()', () => AllSymptomsOfSelectedDayModel.fromMap(result.value.data));
    if (!model) {
      this.lastDayFailure = UNREADABLE_ANSWER_MESSAGE;
      this.emit(new ErrorGetActionButtonState());
      return false;
    }
    this.dayData.set(date, model);
    this.emit(new SuccessGetSymptomsWithDay());
    return true;
  }

  /** Loads the catalogue of a date; the catalogue of another opening is dropped first. */
  async getAllSymptoms(date: string): Promise<void> {
    const tag = this.requests.first('catalogue');
    this.catalogue = undefined;
    this.catalogueDate = date;
    this.emit(new LoadingGetSymptomsWithDay1());
    const result = await AddSymptomsNetwork.getAllSymptoms({ date }, { signal: tag.signal });
    if (!tag.current || this.isClosed) return;
    if (result.isLeft) {
      debugPrint(`getSymptomsByDay(): ${result.value.message}`);
      this.emit(new ErrorGetSymptomsWithDay());
      return;
    }
    const model = tryParse('getAllSymptoms()', () => AllSymptomsModel.fromMap(result.value.data));
    if (!model) {
      this.emit(new ErrorGetSymptomsWithDay());
      return;
    }
    if (model.data.length > 0) model.data[0].switchIsSelected();
    this.catalogue = model;
    this.emit(new SuccessGetSymptomsWithDay());
  }

  /** A tap on a symptom of the held catalogue: ticks or unticks it as its group allows. */
  tapSymptom(group: DataSymptoms, symptom: Attributes): void {
    tapSymptom(group, symptom);
    this.emit(new SymptomsChoiceChangedState());
  }

  /** A tap on a group chip of the held catalogue highlights that group alone. */
  highlightGroup(group: DataSymptoms): void {
    if (!this.catalogue) return;
    highlightGroup(this.catalogue.data, group);
    this.emit(new SymptomsChoiceChangedState());
  }

  /** Posts the ticked symptoms of the catalogue loaded for `date`; true when the backend took them. */
  async addSymptoms(date: string): Promise<boolean> {
    this.emit(new LoadingAddSymptoms());
    const catalogue = this.catalogueDate === date ? this.catalogue : undefined;
    if (!catalogue) {
      debugPrint(`addSymptoms(${date}): no catalogue loaded for this date`);
      this.lastPostFailure = UNREADABLE_ANSWER_MESSAGE;
      this.emit(new ErrorAddSymptoms());
      return false;
    }
    const ids = catalogue.selectedIds();
    debugPrint(`selectedSymptomsId: [${ids.join(', ')}]`);
    const result = await AddSymptomsNetwork.addSymptoms({ date, symptoms: ids });
    if (this.isClosed) return false;
    if (result.isLeft) {
      debugPrint(`addSymptoms(${date}): ${result.value.message}`);
      this.lastPostFailure = result.value.message || UNREADABLE_ANSWER_MESSAGE;
      this.emit(new ErrorAddSymptoms());
      return false;
    }
    void this.getSymptomsDay(date);
    this.emit(new SuccessAddSymptoms());
    return true;
  }

  /** Forgets everything of the account (log-out); answers still on their way are dropped. */
  clear(): void {
    this.selectedDate = new Date();
    this.userCyclesPeriodsModel = undefined;
    this.addCycleModel = undefined;
    this.lastCycleActionModel = undefined;
    this.catalogue = undefined;
    this.catalogueDate = undefined;
    this.dayData.clear();
    this.requests.drop();
  }

  override close(): Promise<void> {
    this.requests.close();
    return super.close();
  }
}

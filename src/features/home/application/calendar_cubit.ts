import { Cubit } from '@/core/application/cubit';
import { RequestTags } from '@/core/application/request_tags';
import { formatApiDate, startOfDay } from '@/core/domain/dates';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { SymptomsCubit } from '@/features/add-symptoms';

const DAY_MS = 86_400_000;

/** What the calendar tab shows beside the data: its own loading, and a tapped day on its way. */
export class CalendarState {
  constructor(
    readonly loading: boolean,
    readonly tapping: boolean,
  ) {}
}

/** The answer to the dialog after an "I don't know" cycle answer; undefined when it was dismissed. */
export type IdkChoice = 'update' | 'ignore';

/** What the calendar drives: the cycle data, the home's day and tips, the app theme. */
export interface CalendarCollaborators {
  readonly symptoms: Pick<
    SymptomsCubit,
    'selectedDate' | 'lastCycleActionModel' | 'lastDayFailure' | 'getUserCycle' | 'getSymptomsDay' | 'addCycle' | 'endCycle' | 'ignoreEditSettingsDialog' | 'changeSelectedDate'
  >;
  readonly home: { getSymptomsByDay(): Promise<void>; getTipsByDay(): Promise<void>; changeNewIndex(index: number): void };
  readonly settings: { getAppTheme(): Promise<unknown> };
}

/** The calendar tab's workflows: opening, tapping a day, and starting or ending a cycle. */
export class CalendarCubit extends Cubit<CalendarState> {
  private readonly taps = new RequestTags<'day'>();

  constructor(
    private readonly cubits: CalendarCollaborators,
    private readonly guest: boolean,
  ) {
    super(new CalendarState(!guest, false));
  }

  /** Loads the cycles, then the selected day; whatever the answer, the tab leaves its spinner. */
  async open(): Promise<void> {
    const { symptoms } = this.cubits;
    this.set({ loading: true });
    try {
      await symptoms.getUserCycle();
      void symptoms.getSymptomsDay(formatApiDate(symptoms.selectedDate));
    } catch (error) {
      debugPrint(String(error));
    } finally {
      this.set({ loading: false });
    }
  }

  /**
   * Selects a tapped day (up to tomorrow, its day data loaded first); a later tap decides.
   * Resolves the failure to show when the day could not be loaded.
   */
  async tapDay(day: Date, today = startOfDay(new Date())): Promise<string | undefined> {
    const { symptoms } = this.cubits;
    const tag = this.taps.first('day');
    if (!this.guest && day.getTime() - DAY_MS < today.getTime()) {
      this.set({ tapping: true });
      const arrived = await symptoms.getSymptomsDay(formatApiDate(day));
      if (!tag.current || this.isClosed) return undefined;
      this.set({ tapping: false });
      if (!arrived) return symptoms.lastDayFailure;
      symptoms.changeSelectedDate(day);
    } else {
      this.set({ tapping: false });
      symptoms.changeSelectedDate(day, { forgetDay: true });
    }
    debugPrint(String(day));
    return undefined;
  }

  /**
   * The selected day's cycle switch: starts or ends a cycle (or takes it back) as the day's
   * `taken` and `available` actions say, asks `askIdk` when the answer says she does not know,
   * then reloads the day, the home and its tips.
   */
  async cycleAction(taken: string | undefined, available: string | undefined, askIdk: () => Promise<IdkChoice | undefined>): Promise<void> {
    const { symptoms, home } = this.cubits;
    debugPrint(`Current Action taken: ${taken ?? 'null'}`);
    debugPrint(`Current Action Available: ${available ?? 'null'}`);
    this.set({ loading: true });
    const date = formatApiDate(symptoms.selectedDate);
    const before = symptoms.lastCycleActionModel;
    try {
      let asksIdk = false;
      if (available === 'start') {
        if (!(await symptoms.addCycle(date, true))) return;
        await symptoms.getUserCycle();
        asksIdk = true;
      } else if (taken === 'started') {
        if (!(await symptoms.addCycle(date, false))) return;
        await symptoms.getUserCycle();
      } else if (available === 'end') {
        await symptoms.endCycle(true, date);
        await symptoms.getUserCycle();
        asksIdk = true;
      } else if (taken === 'ended') {
        await symptoms.endCycle(false, date);
        await symptoms.getUserCycle();
        asksIdk = true;
      } else {
        return;
      }
      // only the answer of this action decides, and it asks at most once
      const answer = symptoms.lastCycleActionModel !== before ? symptoms.lastCycleActionModel : undefined;
      const idk = asksIdk && answer?.data?.IDK === true;
      debugPrint(`showDialogIdk: ${idk}`);
      if (idk) await this.answerIdk(await askIdk());
      else await this.reloadHome();
      if (this.isClosed) return;
      await symptoms.getSymptomsDay(date);
      await this.reloadHome();
      await home.getTipsByDay();
    } catch (error) {
      debugPrint(`iconTogle() error: ${String(error)}`);
    } finally {
      this.set({ loading: false });
    }
  }

  // The reloads run on while the action goes on: the tab they open is chosen once they end.
  private async answerIdk(choice: IdkChoice | undefined): Promise<void> {
    const { symptoms, home } = this.cubits;
    if (choice === 'update') {
      void this.reloadHome().then(() => home.changeNewIndex(3));
    } else if (choice === 'ignore') {
      void symptoms.ignoreEditSettingsDialog();
      void this.reloadHome().then(() => {
        this.set({ loading: false });
        home.changeNewIndex(0);
      });
    }
  }

  private reloadHome(): Promise<unknown> {
    return Promise.all([this.cubits.settings.getAppTheme(), this.cubits.home.getSymptomsByDay()]);
  }

  private set({ loading = this.state.loading, tapping = this.state.tapping }: { loading?: boolean; tapping?: boolean }): void {
    if (this.isClosed) return;
    this.emit(new CalendarState(loading, tapping));
  }

  override close(): Promise<void> {
    this.taps.drop();
    return super.close();
  }
}

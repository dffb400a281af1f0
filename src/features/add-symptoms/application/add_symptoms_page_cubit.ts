import { Cubit } from '@/core/application/cubit';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { SymptomsCubit } from './symptoms_cubit';
import { UNREADABLE_ANSWER_MESSAGE } from './symptoms_cubit';

/** Whether the symptom logging page shows its spinner. */
export class AddSymptomsPageState {
  constructor(readonly loading: boolean) {}
}

/** What the page reloads after a save: the app theme and the home's day and tips. */
export interface AfterSymptomsSaved {
  readonly settings: { getAppTheme(): Promise<unknown> };
  readonly home: { getSymptomsByDay(): Promise<void>; getTipsByDay(): Promise<void> };
}

/** The symptom logging page of one day: loading its catalogue and day, and saving the ticks. */
export class AddSymptomsPageCubit extends Cubit<AddSymptomsPageState> {
  constructor(
    private readonly symptoms: Pick<SymptomsCubit, 'getAllSymptoms' | 'getSymptomsDay' | 'addSymptoms' | 'lastPostFailure'>,
    private readonly after: AfterSymptomsSaved,
  ) {
    super(new AddSymptomsPageState(true));
  }

  /** Loads only this page's own data, for its own date. */
  async open(day: string): Promise<void> {
    this.setLoading(true);
    await this.symptoms.getAllSymptoms(day);
    await this.symptoms.getSymptomsDay(day);
    this.setLoading(false);
  }

  /**
   * Posts the ticks of `day`, then reloads the home; `onSaved` runs once all is in. Resolves the
   * failure to show, or undefined when saved (the page keeps its ticks on a failure).
   */
  async confirm(day: string, onSaved: () => void): Promise<string | undefined> {
    this.setLoading(true);
    try {
      if (!(await this.symptoms.addSymptoms(day))) return this.symptoms.lastPostFailure;
      await Promise.all([this.after.settings.getAppTheme(), this.after.home.getSymptomsByDay()]);
      await this.after.home.getTipsByDay();
      onSaved();
      return undefined;
    } catch (error) {
      debugPrint(`onWillPop(): ${String(error)}`);
      return error instanceof Error && error.message ? error.message : UNREADABLE_ANSWER_MESSAGE;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    if (!this.isClosed) this.emit(new AddSymptomsPageState(loading));
  }
}

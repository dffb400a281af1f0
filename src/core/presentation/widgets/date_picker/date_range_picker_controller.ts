import { DateRangePickerHelper, sameDay } from './date_range_picker_helper';
import type { DateRangePickerView } from './picker_enums';
import type { PickerDateRange } from './picker_date_range';

export type PropertyChangedListener = (propertyName: string) => void;

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the listener list changed while notifying');
    this.name = 'ConcurrentModificationError';
  }
}

/** Tells its listeners the name of each property that changed. */
export class DateRangePickerValueChangeNotifier {
  private listeners?: PropertyChangedListener[];

  addPropertyChangedListener(listener: PropertyChangedListener): void {
    (this.listeners ??= []).push(listener);
  }

  removePropertyChangedListener(listener: PropertyChangedListener): void {
    if (!this.listeners) return;
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyPropertyChangedListeners(propertyName: string): void {
    const listeners = this.listeners;
    if (!listeners) return;
    // A listener that adds or removes listeners while being told would make
    // the others miss or repeat a change: stop instead.
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      if (listeners.length !== length) throw new ConcurrentModificationError();
      listeners[i](propertyName);
    }
    if (listeners.length !== length) throw new ConcurrentModificationError();
  }
}

/** Connects a picker to its owner: the owner writes the shown date and the range, the picker follows. */
export class DateRangePickerController extends DateRangePickerValueChangeNotifier {
  private _selectedDate?: Date;
  private _selectedDates?: Date[];
  private _selectedRange?: PickerDateRange;
  private _selectedRanges?: PickerDateRange[];
  private _displayDate?: Date;
  private _view?: DateRangePickerView;

  /** Moves the picker to the next view; filled in by the picker. */
  forward?: () => void;
  /** Moves the picker to the previous view; filled in by the picker. */
  backward?: () => void;

  get selectedDate(): Date | undefined {
    return this._selectedDate;
  }

  set selectedDate(date: Date | undefined) {
    if (sameDay(this._selectedDate, date)) return;
    this._selectedDate = date;
    this.notifyPropertyChangedListeners('selectedDate');
  }

  get selectedDates(): Date[] | undefined {
    return this._selectedDates;
  }

  set selectedDates(dates: readonly Date[] | undefined) {
    if (DateRangePickerHelper.isDateCollectionEquals(this._selectedDates, dates)) return;
    this._selectedDates = DateRangePickerHelper.cloneList(dates);
    this.notifyPropertyChangedListeners('selectedDates');
  }

  get selectedRange(): PickerDateRange | undefined {
    return this._selectedRange;
  }

  set selectedRange(range: PickerDateRange | undefined) {
    if (DateRangePickerHelper.isRangeEquals(this._selectedRange, range)) return;
    this._selectedRange = range;
    this.notifyPropertyChangedListeners('selectedRange');
  }

  get selectedRanges(): PickerDateRange[] | undefined {
    return this._selectedRanges;
  }

  set selectedRanges(ranges: readonly PickerDateRange[] | undefined) {
    if (DateRangePickerHelper.isDateRangesEquals(this._selectedRanges, ranges)) return;
    this._selectedRanges = DateRangePickerHelper.cloneList(ranges);
    this.notifyPropertyChangedListeners('selectedRanges');
  }

  get displayDate(): Date | undefined {
    return this._displayDate;
  }

  set displayDate(date: Date | undefined) {
    if (sameDay(this._displayDate, date)) return;
    this._displayDate = date;
    this.notifyPropertyChangedListeners('displayDate');
  }

  get view(): DateRangePickerView | undefined {
    return this._view;
  }

  set view(view: DateRangePickerView | undefined) {
    if (this._view === view) return;
    this._view = view;
    this.notifyPropertyChangedListeners('view');
  }
}

/** The selection of one of the modes: a day, days, a range or ranges. */
export type DateRangePickerSelectionValue = Date | readonly Date[] | PickerDateRange | readonly PickerDateRange[] | undefined;

/** What the selection callback receives: in range mode, the controller's `selectedRange`. */
export class DateRangePickerSelectionChangedArgs {
  readonly value: DateRangePickerSelectionValue;

  constructor(value: DateRangePickerSelectionValue) {
    this.value = value;
  }
}

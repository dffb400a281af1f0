import { DateRangePickerView } from './picker_enums';
import type { PickerDateRange } from './picker_date_range';

/** The picker's values as they travel between the control, its paging area and its pages. */
export class PickerStateArgs {
  currentDate?: Date;
  currentViewVisibleDates: readonly Date[] = [];
  selectedDate?: Date;
  selectedDates?: readonly Date[];
  selectedRange?: PickerDateRange;
  selectedRanges?: readonly PickerDateRange[];
  view: DateRangePickerView = DateRangePickerView.month;

  /** A copy with some members replaced; pages hand up a new record rather than change the one they were lent. */
  copyWith(changes: Partial<Omit<PickerStateArgs, 'copyWith'>>): PickerStateArgs {
    return Object.assign(new PickerStateArgs(), this, changes);
  }
}

/** What a page publishes about the pointer over it; the app never sets an offset, so nothing is hovered. */
export interface HoveringDetails {
  readonly offset?: { readonly x: number; readonly y: number };
}

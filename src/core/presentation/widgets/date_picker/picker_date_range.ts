/**
 * A chosen range of days. It has no equality of its own: the picker compares
 * ranges by day with `DateRangePickerHelper.isRangeEquals`.
 */
export class PickerDateRange {
  readonly startDate?: Date;
  readonly endDate?: Date;

  constructor(startDate?: Date, endDate?: Date) {
    this.startDate = startDate;
    this.endDate = endDate;
    Object.freeze(this);
  }
}

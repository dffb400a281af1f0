// The picker relies on the order of the members: month before year before decade before century.

export enum DateRangePickerView {
  month = 0,
  year = 1,
  decade = 2,
  century = 3,
}

export enum DateRangePickerSelectionMode {
  single = 0,
  multiple = 1,
  range = 2,
  multiRange = 3,
  extendableRange = 4,
}

export enum DateRangePickerSelectionShape {
  circle = 0,
}

export enum DateRangePickerNavigationDirection {
  vertical = 0,
  horizontal = 1,
}

export enum DateRangePickerNavigationMode {
  snap = 0,
}

export enum ExtendableRangeSelectionDirection {
  both = 0,
}

// Never created by this app; kept distinct from the numeric views so that getPickerView can map it.
export enum HijriDatePickerView {
  month = 'HijriDatePickerView.month',
  year = 'HijriDatePickerView.year',
  decade = 'HijriDatePickerView.decade',
}

type NumericEnum = Record<string, string | number>;

/** The member as text, the way the enumerations print: "DateRangePickerView.month". */
export function enumText(enumName: string, enumObject: NumericEnum, member: number): string {
  return `${enumName}.${String(enumObject[member])}`;
}

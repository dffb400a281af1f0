// The date picker controls. `RangePickerCalendar` (the report pages' range calendar) is built on
// `SfDateRangePicker`: a title bar over `PickerScrollView`, which lays out three `PickerView` pages
// with `PageStrip`, follows horizontal drags with `useSwipeGesture` (vertical ones scroll the screen)
// and slides with `useSlideAnimation`. `SpinnerDatePicker` picks one date on three wheels.

export * from './animated_opacity_widget';
export * from './color';
export * from './curves';
export * from './date_range_picker_config';
export * from './date_range_picker_controller';
export * from './date_range_picker_helper';
export * from './month_view';
export * from './month_view_selection';
export * from './page_strip';
export * from './picker_date_range';
export * from './picker_enums';
export * from './picker_header_text';
export * from './picker_header_view';
export * from './picker_keyboard';
export * from './picker_scroll_view';
export * from './picker_selection_rules';
export * from './picker_settings';
export * from './picker_state_args';
export * from './picker_state_values';
export * from './picker_text_style';
export * from './picker_view';
export * from './picker_view_header';
export * from './range_picker_calendar';
export * from './screen_scale';
export * from './sf_date_range_picker';
export * from './spinner_date_picker';
export * from './spinner_date_values';
export * from './swipe';
export * from './use_slide_animation';
export * from './use_swipe_gesture';
export * from './year_view';
export * from './year_view_selection';
export { makeDate, isoWeekday } from './picker_date_utils';

import type { SvgImageUse } from '@/core/presentation/widgets/svg_image';

export const PREVIOUS_MONTH_ICON = 'assets/images/arrows_left_calender.svg';
export const NEXT_MONTH_ICON = 'assets/images/arrows_right_calender.svg';
export const CYCLE_STATE_ICON = 'assets/images/svg/calender.svg';

/** What the calendar tab draws at its first opening. */
export const calendarPageIcons: readonly SvgImageUse[] = [{ src: PREVIOUS_MONTH_ICON }, { src: NEXT_MONTH_ICON }, { src: CYCLE_STATE_ICON }];

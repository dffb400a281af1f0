import { Period } from '@/core/domain/period';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager } from '@/core/presentation/theme/color_manager';
import { fontStack, type FontUse } from '@/core/presentation/theme/fonts';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { withOpacity, type Color } from './color';
import type { DateRangePickerController, DateRangePickerSelectionChangedArgs } from './date_range_picker_controller';
import { PickerDateRange } from './picker_date_range';
import { DateRangePickerHeaderStyle, DateRangePickerMonthCellStyle, DateRangePickerYearCellStyle } from './picker_settings';
import { useScreenScale } from './screen_scale';
import { SfDateRangePicker } from './sf_date_range_picker';

export interface RangePickerCalendarProps {
  /** The page's controller; the page may write a range and a shown date into it. */
  readonly controller: DateRangePickerController;
  /** The chosen days, today's ring and today's number. */
  readonly primaryColor: Color;
  /** The band between the first and the last chosen day. */
  readonly rangeColor: Color;
  /** The day numbers inside the band. */
  readonly rangeTextColor: Color;
  /** Every new range, the page's own writes included; `to` is absent while only the first day is chosen. */
  readonly onSelect: (period: Period) => void;
}

const slate: Color = 0xff1e293b;
const white: Color = 0xffffffff;
const HEADER_WEIGHT = 500;
const DAY_WEIGHT = 300;

/** The faces the calendar draws in: its month title (the month's name and year) and its day numbers. */
export function rangePickerFonts(lang: string): readonly FontUse[] {
  const fontFamily = fontStack(SharedCore.getNumbersFontFamily(lang));
  const month = new Intl.DateTimeFormat(lang, { month: 'long' }).format(new Date());
  return [
    { font: `${HEADER_WEIGHT} 16px ${fontFamily}`, text: `${month} 0123456789` },
    { font: `${DAY_WEIGHT} 16px ${fontFamily}`, text: '0123456789' },
  ];
}

/** The `Period` of a selection callback: the range's first and last day. */
export function periodOfSelection(args: DateRangePickerSelectionChangedArgs): Period {
  const range = args.value instanceof PickerDateRange ? args.value : undefined;
  return new Period(range?.startDate, range?.endDate);
}

/** The month calendar on which a report's date range is chosen, in the page's colours and the number font of the language. */
export function RangePickerCalendar({ controller, primaryColor, rangeColor, rangeTextColor, onSelect }: RangePickerCalendarProps) {
  const { lang } = useAppLook();
  const scale = useScreenScale();
  const fontFamily = fontStack(SharedCore.getNumbersFontFamily(lang));
  const sp = (size: number) => size * scale.w;
  return (
    <SfDateRangePicker
      controller={controller}
      headerStyle={
        new DateRangePickerHeaderStyle({
          textStyle: { fontSize: sp(18), color: slate, fontWeight: HEADER_WEIGHT, fontFamily },
          textAlign: 'center',
          backgroundColor: withOpacity(ColorManager.primary3, 0.1),
        })
      }
      yearCellStyle={new DateRangePickerYearCellStyle({ textStyle: { fontSize: sp(20), fontFamily } })}
      monthCellStyle={
        new DateRangePickerMonthCellStyle({
          textStyle: { fontSize: sp(16), fontWeight: DAY_WEIGHT, fontFamily },
          todayTextStyle: { color: primaryColor, fontSize: sp(16), fontFamily },
        })
      }
      selectionTextStyle={{ color: white, fontSize: sp(16), fontWeight: DAY_WEIGHT, fontFamily }}
      rangeTextStyle={{ color: rangeTextColor, fontSize: sp(16), fontWeight: DAY_WEIGHT, fontFamily }}
      selectionColor={primaryColor}
      startRangeSelectionColor={primaryColor}
      endRangeSelectionColor={primaryColor}
      todayHighlightColor={primaryColor}
      rangeSelectionColor={rangeColor}
      selectionRadius={15 * scale.r}
      onSelectionChanged={(args) => onSelect(periodOfSelection(args))}
    />
  );
}

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useAppLocale, useLang } from '@/core/presentation/locale/app_locale';
import { fontStack } from '@/core/presentation/theme/fonts';
import { WheelPicker, type WheelPickerItem } from '../wheel_picker';
import { useScreenScale } from './screen_scale';
import {
  clampSpinnerDate,
  getDaysInMonth,
  getMonths,
  getYears,
  spinnerBounds,
  spinnerDateOf,
  spinnerDateToDate,
  type SpinnerDate,
} from './spinner_date_values';
// The wheels' own face, in the one weight they use; it comes with the picker, not at start-up.
import '@fontsource/inter/latin-600.css';
import styles from './spinner_date_picker.module.css';

export interface SpinnerDatePickerProps {
  /** The wheels' date (at local midnight) after every change, and once after the first frame. */
  readonly onDateTimeChanged: (date: Date) => void;
  /** The earliest date offered. */
  readonly firstDate: Date;
  /** The latest date offered; not before `firstDate`. */
  readonly lastDate: Date;
  /** The date shown first; read once. */
  readonly initialDateTime: Date;
  /** Receives `initialDateTime` once, after the first frame. */
  readonly onInitialDate: (date: Date) => void;
}

/** Design sizes: the box is 150 high, a row 50. */
const BOX_HEIGHT = 150;
const ROW_HEIGHT = 50;

/** The name of a date field in the language ("day", "اليوم"), for the wheels' labels. */
function fieldName(field: 'day' | 'month' | 'year', languageCode: string): string {
  try {
    const name = new Intl.DisplayNames([languageCode], { type: 'dateTimeField' }).of(field) ?? field;
    return name.charAt(0).toLocaleUpperCase(languageCode) + name.slice(1);
  } catch {
    return field;
  }
}

/**
 * Three wheels side by side, in reading order day, month and year, offering
 * only the dates from `firstDate` to `lastDate`. When the year or the month
 * turns, the other wheels keep their numbers where the new lists offer them
 * and otherwise take the nearest one offered (31 January becomes the last day
 * of February), so the date is always a real one within the bounds.
 */
export function SpinnerDatePicker(props: SpinnerDatePickerProps) {
  const { firstDate, lastDate } = props;
  const getLang = useLang();
  const { languageCode } = useAppLocale();
  const scale = useScreenScale();
  const firstTime = firstDate.getTime();
  const lastTime = lastDate.getTime();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the bounds are the two days, not the objects
  const bounds = useMemo(() => spinnerBounds(firstDate, lastDate), [firstTime, lastTime]);
  const [initialDateTime] = useState(props.initialDateTime);
  const [chosen, setChosen] = useState<SpinnerDate>(() => spinnerDateOf(initialDateTime));
  // New bounds pull the date in as well.
  const date = clampSpinnerDate(chosen, bounds);

  const latest = useRef({ props, date });
  useLayoutEffect(() => {
    latest.current = { props, date };
  });

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const { props: now, date: shown } = latest.current;
    now.onDateTimeChanged(spinnerDateToDate(shown));
    now.onInitialDate(initialDateTime);
  }, [initialDateTime]);

  const change = (next: SpinnerDate) => {
    const clamped = clampSpinnerDate(next, bounds);
    setChosen(clamped);
    latest.current.props.onDateTimeChanged(spinnerDateToDate(clamped));
  };

  const dayItems: WheelPickerItem<number>[] = getDaysInMonth(date.year, date.month, bounds).map((d) => ({ value: d, label: String(d) }));
  const monthItems: WheelPickerItem<number>[] = getMonths(date.year, bounds).map((m) => ({ value: m.number, label: getLang(m.name) }));
  const yearItems: WheelPickerItem<number>[] = getYears(bounds).map((y) => ({ value: y, label: String(y) }));

  const itemHeight = ROW_HEIGHT * scale.h;
  const itemStyle: CSSProperties = { fontFamily: fontStack('Inter'), fontSize: 17 * scale.w, fontWeight: 600, color: '#1e293b' };
  const wheel = { itemHeight, visibleRows: 3, diameterRatio: 20, magnification: 1.25, itemStyle, className: styles.wheel };

  return (
    <div className={styles.spinner} style={{ height: BOX_HEIGHT * scale.h }}>
      <WheelPicker {...wheel} aria-label={fieldName('day', languageCode)} items={dayItems} value={date.day} onChange={(day) => change({ ...date, day })} />
      <WheelPicker
        {...wheel}
        aria-label={fieldName('month', languageCode)}
        items={monthItems}
        value={date.month}
        onChange={(month) => change({ ...date, month, day: getDaysInMonth(date.year, month, bounds)[0] })}
      />
      <WheelPicker {...wheel} aria-label={fieldName('year', languageCode)} items={yearItems} value={date.year} onChange={(year) => {
          const month = getMonths(year, bounds)[0].number;
          change({ year, month, day: getDaysInMonth(year, month, bounds)[0] });
        }} />
    </div>
  );
}

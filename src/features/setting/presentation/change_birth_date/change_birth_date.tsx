/*
 * Lets the user set a birth date on three wheels and closes with it as text. A wheel's change is
 * merged into the latest date, fitted to the month and passed to show, which updates the ref, the
 * state and the cubit. The state draws the wheels, while the ref gives the handlers the newest
 * date even before the next render. Saving reads the ref, so it must be kept in step with the
 * state.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { months } from '@/core/presentation/widgets/date_picker/spinner_date_values';
import { WheelPicker, easeInQuad, type WheelPickerItem, type WheelValueAnimation } from '@/core/presentation/widgets/wheel_picker';
import { h, sp } from '@/styles/units';
import { LATEST_BIRTH_YEAR, SettingCubit } from '../../application/setting_cubit';
import { FIRST_ROWS, YEAR_COUNT, birthDateText, fitDay, wheelDateOf, type WheelDate } from './birth_date_wheels';
import styles from './change_birth_date.module.css';
import { BackScope } from '../widgets/back_scope';

const itemStyle: CSSProperties = { fontSize: 20, fontWeight: 700, color: '#1e293b', whiteSpace: 'pre' };
const wheel = { itemHeight: 50, visibleRows: 5, diameterRatio: 20, magnification: 1.25 } as const;
const opening: WheelValueAnimation = { durationMs: 500, curve: easeInQuad };

/**
 * The wheel keeps 31 rows whatever the month; a day the month lacks is corrected after the choice,
 * by fitDay.
 */
const DAYS: readonly WheelPickerItem<number>[] = Array.from({ length: 31 }, (_, i) => ({ value: i + 1, label: ` ${i + 1}  ` }));
/**
 * Row 0 is the latest year and each row goes back one: row 69 is 2011 - 69 = 1942, the same end
 * that wheelDateOf clamps to.
 */
const YEARS: readonly WheelPickerItem<number>[] = Array.from({ length: YEAR_COUNT }, (_, i) => ({
  value: LATEST_BIRTH_YEAR - i,
  label: ` ${LATEST_BIRTH_YEAR - i}  `,
}));

const wheelNames = {
  ar: { day: 'اليوم', month: 'الشهر', year: 'السنة' },
  en: { day: 'Day', month: 'Month', year: 'Year' },
} as const;

/** The birth date on three wheels, from the profile's; "save" closes with the date as "y-m-d". */
export function ChangeBirthDate() {
  const t = useLang();
  const navigator = useNavigator();
  const { lang, themeName, themeColor } = useAppLook();
  const settingCubit = useAppCubit(SettingCubit);
  useCubitState(settingCubit);
  // Starts at the first rows even when the profile has a date, so that the value changes after the
  // first draw and the wheels have a distance to turn.
  const [date, setDate] = useState<WheelDate>(FIRST_ROWS);
  // Holds the newest date at once. Two changes before a render would otherwise both build on the
  // old state, and the second would undo the first.
  const dateRef = useRef(date);
  // The birth date as the screen received it.
  const [received] = useState(() => settingCubit.profileModel?.data?.birthdate);
  const names = wheelNames[lang === 'en' ? 'en' : 'ar'];

  // Tells the cubit only about the parts that differ. Going from 31 March 2001 to February gives
  // 28 February, so both day and month are reported.
  const show = (next: WheelDate) => {
    const before = dateRef.current;
    dateRef.current = next;
    setDate(next);
    if (next.day !== before.day) settingCubit.changeDateOfday(next.day);
    if (next.month !== before.month) settingCubit.changeDateOfmonth(next.month);
    if (next.year !== before.year) settingCubit.changeDateOfYear(next.year);
  };

  // Once drawn, the wheels turn from their first rows to the profile's date.
  useEffect(() => {
    // Without a usable profile date this gives the first rows again, so no part differs and the
    // cubit is not called.
    show(wheelDateOf(received));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [received]);

  const monthItems = useMemo(() => months.map<WheelPickerItem<number>>(({ number, name }) => ({ value: number, label: t(name) })), [t]);

  const onDay = (day: number) => {
    // Logs the zero-based row, not the day: day 14 logs 13.
    debugPrint(String(day - 1));
    show(fitDay({ ...dateRef.current, day }));
  };
  // The fitted day is not undone later: 31 January 2001 moved to February becomes 28, and moving
  // on to March leaves it at 28.
  const onMonth = (month: number) => {
    debugPrint(String(month));
    show(fitDay({ ...dateRef.current, month }));
  };
  // A new year can alter the day only from 29 February: 2000 to 2001 makes it 28.
  const onYear = (year: number) => {
    show(fitDay({ ...dateRef.current, year }));
    debugPrint(String(year));
  };

  // The cubit receives the text before the route closes, and the same text is the route's result.
  const save = () => {
    const text = birthDateText(dateRef.current);
    debugPrint(`the year ${text}`);
    settingCubit.changeDate(text);
    navigator.pop(text);
  };

  return (
    <BackScope>
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <div className={styles.page} style={mediaQueryData()} data-testid="change-birth-date">
        <AppBar />
        <main className={styles.body}>
          <h1 className={styles.title}>{t("what'sYourBirthDay")}</h1>
          <div className={styles.wheels}>
            <div className={styles.wheelBox}>
              <WheelPicker {...wheel} aria-label={names.day} items={DAYS} value={date.day} onChange={onDay} itemStyle={itemStyle} valueAnimation={opening} />
            </div>
            <div className={styles.wheelBox}>
              <WheelPicker {...wheel} aria-label={names.month} items={monthItems} value={date.month} onChange={onMonth} itemStyle={itemStyle} valueAnimation={opening} />
            </div>
            <div className={styles.wheelBox}>
              <WheelPicker {...wheel} aria-label={names.year} items={YEARS} value={date.year} onChange={onYear} itemStyle={itemStyle} valueAnimation={opening} />
            </div>
          </div>
          <div className={styles.gap} />
          <CustomElevatedButton onPressed={save} backgroundColor={themeColor} width="100%" height={h(50)} fontSize={sp(16)} fontWeight={700} text={t('save')} />
        </main>
      </div>
    </DecorationImageBackground>
    </BackScope>
  );
}

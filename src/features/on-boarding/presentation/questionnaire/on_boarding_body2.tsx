/*
 * Lets the user set a birth date on three wheels that read from and write to the shared
 * OnBoardingController. A turn of any wheel goes through change, which updates the stored date and
 * then rebuilds the page, so that the day wheel gets the length of the new month.
 */
import { useMemo, type CSSProperties } from 'react';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { months } from '@/core/presentation/widgets/date_picker/spinner_date_values';
import { WheelPicker, type WheelPickerItem } from '@/core/presentation/widgets/wheel_picker';
import { sp } from '@/styles/units';
import { FIRST_BIRTH_YEAR, OnBoardingController } from '../../application/on_boarding_controller';
import { dateFieldName } from './date_field_name';
import { PageHeading } from './page_heading';
import { useRebuild } from './use_rebuild';
import { BIRTH_YEAR_COUNT, applyBirthDateChange, daysInMonth, type BirthDatePart } from './questionnaire_rules';
import styles from './questionnaire_pages.module.css';

/**
 * Newest year first: item 0 is FIRST_BIRTH_YEAR and each further item is one year earlier.
 */
const YEARS: readonly WheelPickerItem<number>[] = Array.from({ length: BIRTH_YEAR_COUNT }, (_, i) => ({
  value: FIRST_BIRTH_YEAR - i,
  label: String(FIRST_BIRTH_YEAR - i),
}));

const itemStyle: CSSProperties = { fontSize: sp(20), fontWeight: 700, color: '#1e293b' };
const wheel = { itemHeight: 50, visibleRows: 3, diameterRatio: 20, magnification: 1.25, itemStyle } as const;

/**
 * The birth-date page: day, month and year wheels showing the stored date. The day wheel offers
 * only the days of the chosen month, so no impossible date can be chosen.
 */
export function OnBoardingBody2() {
  const t = useLang();
  const { lang } = useAppLook();
  const answers = OnBoardingController.instance;
  const rebuild = useRebuild();
  const { year, month, day } = answers;

  // Depends on the year as well as the month, because of leap years: February has 28 days in 2011
  // and 29 in 2008.
  const dayCount = daysInMonth(year, month);
  // The list is made again only when the number of days changes; going from March to May keeps the
  // same 31 items.
  const days = useMemo<WheelPickerItem<number>[]>(
    () => Array.from({ length: dayCount }, (_, i) => ({ value: i + 1, label: String(i + 1) })),
    [dayCount],
  );
  const monthItems = months.map<WheelPickerItem<number>>(({ number, name }) => ({ value: number, label: t(name) }));

  // The controller is a plain object that React does not watch, so the change is written first and
  // the rebuild then reads year, month and day again.
  const change = (part: BirthDatePart) => (value: number) => {
    applyBirthDateChange(answers, part, value);
    rebuild();
  };

  return (
    <div className={styles.page} data-testid="on-boarding-body-2">
      <PageHeading question={t("what'sYourBirthDay")} />
      <div className={styles.dateWheels} data-pager-ignore="">
        <WheelPicker {...wheel} aria-label={dateFieldName('day', lang)} items={days} value={day} onChange={change('day')} />
        <WheelPicker {...wheel} aria-label={dateFieldName('month', lang)} items={monthItems} value={month} onChange={change('month')} />
        <WheelPicker {...wheel} aria-label={dateFieldName('year', lang)} items={YEARS} value={year} onChange={change('year')} />
      </div>
    </div>
  );
}

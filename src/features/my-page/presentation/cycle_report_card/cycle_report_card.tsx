/*
 * Draws one past cycle as a card with its length, date range, warning sign, day strip and legend.
 * A history record is first mapped to props; the card then turns the dates into day numbers, and
 * both the strip and the legend are derived from those numbers. Missing data leads to empty texts
 * or hidden parts, so an incomplete record can still be drawn.
 */
import { useMemo } from 'react';
import { DateFormats } from '@/core/domain/date_formats';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { BarStrip, LegendSquare, ReportCardFrame } from '@/core/presentation/widgets/report_card';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { sp, w } from '@/styles/units';
import type { ActualCycles } from '../../data/model/data_historical';
import { FERTILE_COLOR, PERIOD_COLOR, cycleBars, cycleDays, cycleLegend } from './cycle_days';
import styles from './cycle_report_card.module.css';

export interface CycleReportCardProps {
  /**
   * 0 stands for an unknown length and hides both the number and the word for days.
   */
  cycleLength: number;
  startDate?: Date;
  endDate?: Date;
  /**
   * Takes the place of endDate when it is set, in the date text as well as in the strip and the
   * legend.
   */
  actualEnd?: Date;
  ovulationStart?: Date;
  ovulationEnd?: Date;
  /**
   * The card reads only the abnormal reasons from the record; the dates and the length come from
   * the other props.
   */
  cycle: ActualCycles;
}

/** The props of a card drawn from one history record. */
export function cycleReportCardProps(cycle: ActualCycles): CycleReportCardProps {
  // A record without a length gets 0 here, which the card takes as nothing to show. Missing dates
  // are passed on as undefined.
  return {
    cycleLength: cycle.cycleLength ?? 0,
    startDate: cycle.start,
    endDate: cycle.end,
    actualEnd: cycle.actualEnd,
    ovulationStart: cycle.startOvulationDate,
    ovulationEnd: cycle.endOvulationDate,
    cycle,
  };
}

/** One past cycle: its length, dates, an abnormal sign and a strip of 30 day bars coloured by phase. */
export function CycleReportCard({ cycleLength, startDate, endDate, actualEnd, ovulationStart, ovulationEnd, cycle }: CycleReportCardProps) {
  const t = useLang();
  const { lang } = useAppLook();
  // Worked out once for the card's life, as its drawing never changes them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dayNumbers = useMemo(() => cycleDays({ start: startDate, end: endDate, actualEnd, ovulationStart, ovulationEnd }), []);
  // dayNumbers keeps its identity between renders, so the bars are built once too. To show another
  // record, the card has to be mounted anew, for instance under its own key.
  const bars = useMemo(() => cycleBars(dayNumbers), [dayNumbers]);
  // Uses the same day numbers as the bars: p = 4 gives "5" period days, as day 0 counts. An
  // unknown number gives an empty text.
  const legend = cycleLegend(dayNumbers);
  const format = DateFormats.dateFormat(lang);
  // Must follow the same preference as cycleDays. With an end on 5 May and an actual end on 6 May,
  // the text ends on the 6th and the strip shows 6 period days.
  const last = actualEnd ?? endDate;
  // A record without both dates shows no half range.
  const dates = startDate && last ? `${format.format(startDate)} - ${format.format(last)}` : '';
  const font = fontStack(getAppFontFamily(lang));

  return (
    <ReportCardFrame padding={w(16)} testId="cycle-report-card">
      <div style={{ fontFamily: font }}>
        <div className={styles.header}>
          {cycleLength !== 0 ? (
            <span className={styles.length}>
              <span style={{ fontSize: sp(24) }}>{cycleLength}</span>
              <span style={{ fontSize: sp(14), fontWeight: 700 }}>{t('day')}</span>
            </span>
          ) : (
            <span />
          )}
          {cycle.abnormalReasons.length > 0 && (
            <SvgImage src="assets/images/warning_triangle.png" className={styles.warning} alt={cycle.abnormalReasons.join(', ')} />
          )}
        </div>
        <p className={styles.dates} style={{ fontSize: sp(12) }} data-testid="cycle-dates">
          {dates}
        </p>
        <BarStrip bars={bars} />
        <div className={styles.legend}>
          <div className={styles.entry}>
            <span className={styles.entryTitle}>
              <LegendSquare color={PERIOD_COLOR} />
              <span style={{ fontSize: sp(14) }}>{t('flowDuration')}</span>
            </span>
            <span style={{ fontSize: sp(18) }} data-testid="period-days">
              {legend.period}
            </span>
          </div>
          <div className={styles.entry}>
            <span className={styles.entryTitle}>
              <LegendSquare color={FERTILE_COLOR} />
              <span style={{ fontSize: sp(14) }}>{t('fertilePeriod')}</span>
            </span>
            <span style={{ fontSize: sp(18) }} data-testid="fertile-days">
              {legend.fertile}
            </span>
          </div>
        </div>
      </div>
    </ReportCardFrame>
  );
}

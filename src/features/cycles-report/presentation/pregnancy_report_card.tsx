/*
 * Draws one pregnancy as a card. The week number drives both the heading and the bar strip, the
 * dates are formatted for the app's language, and the icon's address is checked before it reaches
 * an `img`. Missing values leave their place empty, so an incomplete record still renders.
 */
import { DateFormats } from '@/core/domain/date_formats';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { BarStrip, LegendSquare, ReportCardFrame, type StripBar } from '@/core/presentation/widgets/report_card';
import { S } from '@/generated/l10n';
import { h, sp, w } from '@/styles/units';
import type { AllPregnants } from '../domain/entities/pregnancy_history';
import { PREGNANCY_BARS, shouldColorWeek } from './pregnancy_weeks';
import styles from './pregnancy_report_card.module.css';

/**
 * Shared by the filled bars and the legend square, so the legend matches the strip.
 */
export const PREGNANCY_COLOR = '#7B72B9';
const PREGNANCY_LIGHT_COLOR = '#958EC7';

/** Only web addresses become an image; anything else the backend sends draws nothing. */
function imageAddress(text: string | undefined): string {
  if (!text) return '';
  try {
    // Parsed without a base, so a relative text such as `shape.svg` throws and ends as an empty
    // address.
    const url = new URL(text);
    // `javascript:alert(1)` parses as a URL but has another protocol, so it gives an empty string
    // too. The result is the parser's normalised `href`, not the text as received.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

export function pregnancyBars(weekNumber: number): StripBar[] {
  // Bars are numbered from 1 while the index starts at 0, hence `i + 1`. Week 21 fills bars 1 to
  // 15 and leaves 16 to 30 light; week 0, used when a record has no week, fills none.
  return Array.from({ length: PREGNANCY_BARS }, (_, i) =>
    shouldColorWeek(weekNumber, i + 1) ? { color: PREGNANCY_COLOR, full: true } : { color: PREGNANCY_LIGHT_COLOR, full: false },
  );
}

/** One pregnancy: its week, dates, a strip of 30 bars that fills over 42 weeks, its days and the embryo's size. */
export function PregnancyReportCard({ pregnancy }: { pregnancy: AllPregnants }) {
  const { lang } = useAppLook();
  const s = S.current;
  // Rebuilt on each render, so the dates follow a change of the app's language.
  const format = DateFormats.dateFormat(lang);
  const { start, end, shapeIcon, shapeName } = pregnancy;
  // A record without both dates shows no half range.
  const dates = start && end ? `${format.format(start)} - ${format.format(end)}` : '';
  // Empty when there is no usable address; a blank `span` with the same class then takes the
  // picture's place in the legend row.
  const icon = imageAddress(shapeIcon);

  return (
    <ReportCardFrame padding={w(12)} testId="pregnancy-report-card">
      <div style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
        <h3 className={styles.header} style={{ fontSize: sp(24) }}>
          {`${s.week} ${pregnancy.weekNumber ?? ''}`}
        </h3>
        <p className={styles.dates} style={{ fontSize: sp(12) }} data-testid="pregnancy-dates">
          {dates}
        </p>
        <BarStrip bars={pregnancyBars(pregnancy.weekNumber ?? 0)} />
        <div className={styles.legend}>
          <LegendSquare color={PREGNANCY_COLOR} style={{ marginBlockStart: h(lang === 'en' ? 2 : 6) }} />
          <div className={styles.column} style={{ marginInlineStart: w(4) }}>
            <span className={styles.fit} style={{ fontSize: sp(18) }}>{`${pregnancy.pregnantDays ?? ''} ${s.day}`}</span>
            <span style={{ fontSize: sp(14) }}>{s.pregnancyDays}</span>
          </div>
          <span style={{ inlineSize: w(18), flex: 'none' }} />
          {icon ? <img className={styles.icon} src={icon} alt="" draggable={false} /> : <span className={styles.icon} />}
          <div className={styles.column} style={{ marginInlineStart: w(4) }}>
            <span className={styles.fit} style={{ fontSize: sp(18) }}>{shapeName ?? ''}</span>
            {shapeIcon && <span style={{ fontSize: sp(14) }}>{s.embryoGrowth}</span>}
          </div>
        </div>
      </div>
    </ReportCardFrame>
  );
}

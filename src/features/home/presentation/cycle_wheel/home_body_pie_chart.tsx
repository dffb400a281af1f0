/*
 * Draws the top of the today page from the home cubit's day record and picks one of four views: an
 * error text without a record, the baby picture for the Pregnancy theme, the turnable wheel when
 * its figures can be drawn, and a plain ring otherwise. HomeBodyPieChart makes that choice and
 * hands the record down to the smaller parts. The texts inside the circle, for wheel and ring
 * alike, go through one wrapper that measures and scales them to the space. Taps leave through the
 * navigator or through the home and symptoms cubits.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { CustomDateFormats } from '@/core/domain/date_formats';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useNavigator } from '@/core/presentation/routing/navigator';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily, getNumbersFontFamily } from '@/core/presentation/theme/fonts';
import { Progress } from '@/core/presentation/widgets/progress';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { S } from '@/generated/l10n';
import { h, sp } from '@/styles/units';
import type { HomeDay } from '@/core/infrastructure/models/home_day';
import { SymptomsCubit } from '@/features/add-symptoms';
import { HomeCubit } from '../../application/home_cubit';
import { useHomeNeighbours } from '../home_neighbours';
import { PeriodPieChartWidget, WHEEL_BOX, AXIS_RADIUS } from './period_pie_chart_widget';
import { arcPath, drawableFigures, ringTextSizes, splitTitle, START_ANGLE, RING_SWEEP } from './wheel_geometry';
import styles from './cycle_wheel.module.css';
import { useLang } from '@/core/presentation/locale/app_locale';

export const EMPTY_HOME_DATA_TEXT = 'Something went wrong, please try again';

/** Shown instead of the wheel when the day record has no figures. */
export function EmptyHomeDataWidgets() {
  return (
    <div className={styles.empty} data-testid="empty-home-data">
      {EMPTY_HOME_DATA_TEXT}
    </div>
  );
}

/** Scales its column, keeping proportions, to fit the circle's square box (its diameter each way). */
function FitToCircle({ children }: { children: ReactNode }) {
  // The outer element fills the circle and gives the available space; the inner one is measured
  // and scaled.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the column is not first seen at its
  // unscaled size. The empty dependency list is enough because the observer reports later size
  // changes.
  useLayoutEffect(() => {
    const box = outer.current;
    const column = inner.current;
    if (!box || !column) return;
    const fit = () => {
      // offsetWidth and offsetHeight ignore CSS transforms, so the scale set below does not feed
      // back into the next measurement. A bounding rectangle would include it.
      const width = column.offsetWidth;
      const height = column.offsetHeight;
      // A column without size would make the divisions below give Infinity, so the last scale is
      // kept instead.
      if (!width || !height) return;
      const side = Math.min(box.clientWidth, box.clientHeight);
      // The tighter direction wins. With a side of 200, a 250 by 100 column gives min(0.8, 2) =
      // 0.8; a 100 by 50 column gives min(2, 4) = 2, so small texts grow as well.
      setScale(Math.min(side / width, side / height));
    };
    fit();
    const observer = new ResizeObserver(fit);
    // The column is observed along with the box because another day or language can change its
    // texts without resizing the circle.
    observer.observe(box);
    observer.observe(column);
    // Without this the observer would go on calling setScale after the component is gone.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={inner} className={styles.fit} style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

/** The selected day's date, title and description. */
function WheelTexts({ cubit, lang }: { cubit: HomeCubit; lang: string }) {
  const app = fontStack(getAppFontFamily(lang));
  const numbers = fontStack(getNumbersFontFamily(lang));
  // With no selected day the date line falls back to today.
  const day = cubit.selectedDay ?? new Date();
  const details = cubit.getStartCurrentCycle;
  // The title is split so that its second part can take the numbers font. When that part is empty,
  // its span and the blank before it are left out.
  const { first, rest } = splitTitle(details?.title);
  return (
    <FitToCircle>
      <div data-testid="wheel-date" style={{ fontSize: sp(18) }}>
        <span style={{ fontWeight: 900, fontFamily: app }}>{CustomDateFormats.getDateDayName(day)}</span>
        <span style={{ fontWeight: 500, fontFamily: numbers }}> {CustomDateFormats.getDay(day)} </span>
        <span style={{ fontWeight: 500, fontFamily: app }}>{CustomDateFormats.getMonth(day)}</span>
      </div>
      <div style={{ height: h(30) }} />
      <div data-testid="wheel-title" style={{ fontSize: sp(32), fontWeight: 900 }}>
        <span style={{ fontFamily: app }}>{first}</span>
        {rest && <span style={{ fontFamily: numbers }}> {rest}</span>}
      </div>
      <div style={{ height: h(15) }} />
      <div data-testid="wheel-desc" style={{ fontSize: sp(16), fontWeight: 800, fontFamily: app }}>
        {details?.desc ?? ''}
      </div>
    </FitToCircle>
  );
}

/** The plain ring's two lines. */
function RingTexts({ homeDay, lang }: { homeDay: HomeDay; lang: string }) {
  const app = fontStack(getAppFontFamily(lang));
  const numbers = fontStack(getNumbersFontFamily(lang));
  // The flag is a number, so it is compared with 1; both 0 and a missing value count as not late.
  const late = homeDay.isLateCycle === 1;
  // The sizes also decide where the count stands: sizes.count puts it after the day on the first
  // line, sizes.lateCount before the event on the second. hasCount tests for undefined, so a count
  // of 0 is still present.
  const sizes = ringTextSizes({ late, expected: homeDay.expected === 1, hasCount: homeDay.count !== undefined, lang });
  return (
    <FitToCircle>
      <div data-testid="ring-day">
        <span style={{ fontFamily: app, fontSize: sp(sizes.day.size), fontWeight: sizes.day.weight }}>{homeDay.day ?? ''}</span>
        {sizes.count && (
          <span style={{ fontFamily: numbers, fontSize: sp(sizes.count.size), fontWeight: sizes.count.weight }}> {homeDay.count}</span>
        )}
      </div>
      <div data-testid="ring-event">
        {sizes.lateCount && (
          <span style={{ fontFamily: numbers, fontSize: sp(sizes.lateCount.size), fontWeight: sizes.lateCount.weight }}>{homeDay.count} </span>
        )}
        <span style={{ fontFamily: app, fontSize: sp(sizes.event.size), fontWeight: sizes.event.weight }}>{homeDay.event ?? ''}</span>
      </div>
    </FitToCircle>
  );
}

/**
 * Uses the same box, radius and stroke width of 14 as the gauge's ring, so the circle's
 * surroundings keep their shape when the view changes between ring and chart. pathLength 1 makes
 * any dash lengths count as fractions of the whole arc.
 */
function PlainRing() {
  const c = WHEEL_BOX / 2;
  return (
    <svg className={styles.ring} viewBox={`0 0 ${WHEEL_BOX} ${WHEEL_BOX}`} data-ring="plain">
      <path d={arcPath(c, c, AXIS_RADIUS, START_ANGLE, START_ANGLE + RING_SWEEP)} className={styles.range} pathLength={1} stroke="#E0E0E0" strokeWidth={14} strokeLinecap="round" fill="none" />
    </svg>
  );
}

/**
 * The whole banner is one button, so a tap on either text or on the arrow opens the description
 * page. The arrow is mirrored for Arabic, which reads from right to left.
 */
function LateBanner({ lang }: { lang: string }) {
  const app = fontStack(getAppFontFamily(lang));
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.lateBanner} onClick={() => void navigator.pushNamed('/lateCycleDescription')} data-testid="late-banner">
      <span style={{ flex: 1, fontFamily: app, fontSize: sp(14), fontWeight: 800, color: '#9B4D6B' }}>{S.current.home_late_cycle}</span>
      <span style={{ fontFamily: app, fontSize: sp(12), fontWeight: 400, color: '#4C5978' }}>{S.current.home_now_reason_late_cycle}</span>
      <span style={{ width: 10 }} />
      <SvgImage src="assets/images/arrows_right_calender.svg" width={16} height={16} color={0xff9b4d6b} mirrored={lang === 'ar'} />
    </button>
  );
}

/** The week's whole number, when "count" has one. */
function weekOf(homeDay: HomeDay): number | undefined {
  // A count of 12 gives 12, while 12.5 gives undefined. Zero is a whole number and passes, so
  // callers must test for undefined and not for a falsy value.
  return homeDay.count !== undefined && Number.isInteger(homeDay.count) ? homeDay.count : undefined;
}

/**
 * Shared by the week pill and the development card, so both open the same page with the same
 * argument.
 */
function openWeek(navigator: NavigatorState, homeDay: HomeDay): void {
  const week = weekOf(homeDay);
  // Without a week number there is no page to open.
  if (week !== undefined) void navigator.pushNamed('/seeMorePregnancy', week);
}

/** The baby's picture with the week pill; a tap elsewhere on it opens the calendar on today. */
export function PregnancyPieChartWidget({ homeDay, lang }: { homeDay: HomeDay; lang: string }) {
  const home = useAppCubit(HomeCubit);
  const symptoms = useAppCubit(SymptomsCubit);
  const navigator = useNavigator();
  const t = useLang();
  // The img element stays mounted but hidden until its load event, so fetching goes on behind the
  // progress sign. Mounting it only once 'loaded' is set would mean that the event never came.
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The record holds the colour as a number. Without one, the pill's border and arrow are white.
  const color = homeDay.color === undefined ? '#FFFFFF' : toCss(homeDay.color);
  const app = fontStack(getAppFontFamily(lang));
  const numbers = fontStack(getNumbersFontFamily(lang));
  return (
    <div className={styles.pregnancy} data-testid="pregnancy-picture">
      <button
        type="button"
        className={styles.picture}
        aria-label={t('babyPicture')}
        data-testid="pregnancy-picture-button"
        onClick={() => {
          // The date is set before the home index changes, so the calendar is already on today
          // when it is switched to.
          symptoms.changeSelectedDate(new Date());
          home.changeNewIndex(1);
        }}
      >
        {picture === 'loading' && (
          <span data-state="loading">
            <Progress />
          </span>
        )}
        {picture === 'failed' && (
          <span data-state="failed" style={{ color: '#F44336', fontSize: 32 }} aria-label={t('error')}>
            ✕
          </span>
        )}
        <img
          src={homeDay.babyPhotoUrl ?? ''}
          alt=""
          hidden={picture !== 'loaded'}
          onLoad={() => setPicture('loaded')}
          onError={() => setPicture('failed')}
        />
      </button>
      <button type="button" className={styles.pill} style={{ borderColor: color }} onClick={() => openWeek(navigator, homeDay)} data-testid="pregnancy-pill">
        {/* One inline run: a flex item would drop the blank before the count. */}
        <span data-testid="pregnancy-week">
          <span style={{ fontFamily: app, fontSize: sp(20), fontWeight: 900 }}>{homeDay.day ?? ''}</span>{' '}
          <span style={{ fontFamily: numbers, fontSize: sp(lang === 'ar' ? 25 : 20), fontWeight: 900 }}>{homeDay.count ?? ''}</span>
        </span>
        <span style={{ width: 12 }} />
        <span style={{ color, transform: lang === 'ar' ? 'scaleX(-1)' : undefined }} aria-hidden>
          ➜
        </span>
      </button>
    </div>
  );
}

/** The fetal development card under the wheel, during a pregnancy with a shape picture. */
export function PregnancyBabyWidget({ homeDay }: { homeDay: HomeDay }) {
  const { pregnancyWidget } = useHomeNeighbours();
  const navigator = useNavigator();
  // Both conditions are needed because the wheel and ring branch renders this widget too; there
  // only the top padding remains. An empty shapeIcon counts as missing, and the non-null assertion
  // below rests on this check.
  const show = homeDay.theme === 'Pregnancy' && !!homeDay.shapeIcon;
  return (
    <div style={{ paddingTop: h(12) }}>
      {show && <div style={{ marginTop: h(28) }}>{pregnancyWidget(homeDay.shapeIcon!, () => openWeek(navigator, homeDay), homeDay.shapeName)}</div>}
    </div>
  );
}

/** The top of the today page: the wheel, the plain ring, or the pregnancy picture. */
export function HomeBodyPieChart() {
  const cubit = useAppCubit(HomeCubit);
  // The returned state is not used: the values below are read from the cubit itself, and this hook
  // ties the component to its changes.
  useCubitState(cubit);
  const { lang } = useAppLook();
  // A gap at any step of this chain ends in undefined and so in the error text.
  const homeDay = cubit.dayModel?.dataSymptomsAllVal?.homeDay;
  if (!homeDay) return <EmptyHomeDataWidgets />;
  // Pregnancy is settled before the wheel figures are asked for, so drawChart and cycleLength have
  // no say in it.
  if (homeDay.theme === 'Pregnancy') {
    return (
      <>
        <PregnancyPieChartWidget homeDay={homeDay} lang={lang} />
        <PregnancyBabyWidget homeDay={homeDay} />
      </>
    );
  }
  const figures = cubit.wheelFigures();
  // The chart needs a length above zero besides its flag and figures: 28 can give the wheel, while
  // 0 or undefined gives the ring. The non-null assertions on figures and length below rely on
  // that combined test.
  const length = homeDay.cycleLength;
  // A chart without all its figures is drawn as the plain ring.
  const chart = homeDay.drawChart && drawableFigures(figures) && length !== undefined && length > 0;
  // The wheel takes its fill from the cubit, the ring from the day record. Without a colour the
  // circle is transparent, whereas the wheel's pointer falls back to a fixed colour.
  const fill = chart ? cubit.getColor() : homeDay.color;
  // When the theme colours are missing, undefined is passed on and the wheel's geometry code
  // receives no colours for these two phases.
  const colors = homeDay.colorsOfThemes;
  return (
    <>
      <div className={styles.area} data-mode={chart ? 'chart' : 'ring'}>
        <div className={styles.circle} style={{ background: fill === undefined ? 'transparent' : toCss(fill) }} data-testid="wheel-circle">
          {chart ? <WheelTexts cubit={cubit} lang={lang} /> : <RingTexts homeDay={homeDay} lang={lang} />}
        </div>
        {chart ? (
          <PeriodPieChartWidget
            cubit={cubit}
            {...figures!}
            length={length!}
            periodColor={colors ? toCss(colors.periodColor) : undefined}
            ovulationColor={colors ? toCss(colors.ovulationColor) : undefined}
            pointerColor={toCss(cubit.getColor() ?? 0xff009da9)}
          />
        ) : (
          <PlainRing />
        )}
        {!chart && homeDay.isLateCycle === 1 && homeDay.isLateCycleDesc === 1 && <LateBanner lang={lang} />}
      </div>
      <PregnancyBabyWidget homeDay={homeDay} />
    </>
  );
}

/*
 * Draws the cycle gauge as SVG and turns drags and arrow keys on its handle into day changes. A
 * pointer position becomes an angle, then a value, then a whole day index, which is reported to
 * the cubit and kept as local state to turn the pointer and the handle. The ranges, dots and
 * markers sit in a memoised part, so turning the handle does not draw them again. Both input paths
 * must set the last reported index before they report, since that index filters out repeats.
 */
import { memo, useCallback, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { toCss } from '@/core/presentation/theme/color_manager';
import { isTodayKey, type HomeCubit, type WheelFigures } from '../../application/home_cubit';
import {
  angleOf,
  arcPath,
  dotColor,
  pointOnCircle,
  valueAtAngle,
  wheelMarkers,
  wheelRanges,
} from './wheel_geometry';
import styles from './cycle_wheel.module.css';
import { useLang } from '@/core/presentation/locale/app_locale';

/** The gauge's box in design-height units: the wheel area's height. */
export const WHEEL_BOX = 812 / 2.4;
/**
 * The box is about 338.33 wide, so the centre is about 169.17 and the axis radius 0.95 * 169.17 -
 * 7, about 153.71.
 */
const CENTRE = WHEEL_BOX / 2;
const AXIS = 14;
/** The axis line's middle: 95 % of the half box, less half the line. */
export const AXIS_RADIUS = 0.95 * CENTRE - AXIS / 2;

/**
 * Gives today's position in the key order of the day map, or -1 when there are no days or today is
 * not among them.
 */
function todayIndex(cubit: HomeCubit): number {
  const days = cubit.dayModel?.dataSymptomsAllVal?.cycleDateDetails;
  if (!days) return -1;
  const now = new Date();
  return [...days.keys()].findIndex((d) => isTodayKey(d, now));
}

// Drawn again only when a figure or a colour changes, not at every turn of the handle.
const StaticRing = memo(function StaticRing({
  a,
  b,
  c,
  d,
  e,
  length,
  periodColor,
  ovulationColor,
}: WheelFigures & {
  length: number;
  periodColor: string | undefined;
  ovulationColor: string | undefined;
}) {
  // The figures come in as separate props because memo compares props one by one; an object built
  // afresh for each draw would count as changed.
  const figures = { a, b, c, d, e };
  // Ranges come first, then dots, then markers, since later SVG elements cover earlier ones. The
  // 0.001 degrees added to each range's end keep its two angles apart even when from equals to.
  const ranges = wheelRanges(figures, periodColor, ovulationColor);
  // One dot per whole day: a length of 28.5 gives 28 dots, numbered 0 to 27, and a negative length
  // gives none.
  const dots = Array.from({ length: Math.max(0, Math.floor(length)) }, (_, i) => i);
  const markers = wheelMarkers(figures);
  return (
    <g>
      {ranges.map((range) => (
        <path
          key={range.kind}
          className={styles.range}
          d={arcPath(CENTRE, CENTRE, AXIS_RADIUS, angleOf(range.from, length), angleOf(range.to, length) + 0.001)}
          pathLength={1}
          stroke={range.color}
          strokeWidth={AXIS}
          strokeLinecap="round"
          fill="none"
          data-range={range.kind}
          data-from={range.from}
          data-to={range.to}
          data-color={range.color}
        />
      ))}
      {dots.map((i) => {
        // angleOf also places the handle, so dot 5 lies exactly where the handle stands for index
        // 5.
        const p = pointOnCircle(CENTRE, CENTRE, AXIS_RADIUS, angleOf(i, length));
        const color = dotColor(i, figures);
        return <circle key={i} cx={p.x} cy={p.y} r={1.5} fill={color} data-dot={i} data-color={color} />;
      })}
      {markers.map((m) => {
        // The marker's size is a diameter, hence the halved radius below.
        const p = pointOnCircle(CENTRE, CENTRE, AXIS_RADIUS, angleOf(m.value, length));
        return (
          <circle
            key={m.kind}
            cx={p.x}
            cy={p.y}
            r={m.size / 2}
            fill={m.color}
            stroke={m.kind === 'start' ? 'rgba(158, 158, 158, 0.2)' : undefined}
            strokeWidth={m.kind === 'start' ? 1 : undefined}
            data-marker={m.kind}
            data-value={m.value}
          />
        );
      })}
    </g>
  );
});

/**
 * The cycle wheel: the phases of the cycle as ranges, one dot a day, the phase markers, and a
 * handle the user turns day by day to look at another day.
 */
export const PeriodPieChartWidget = memo(function PeriodPieChartWidget({
  cubit,
  a,
  b,
  c,
  d,
  e,
  length,
  periodColor,
  ovulationColor,
  pointerColor,
}: WheelFigures & {
  cubit: HomeCubit;
  length: number;
  periodColor: string | undefined;
  ovulationColor: string | undefined;
  pointerColor: string;
}) {
  const t = useLang();
  const figures = { a, b, c, d, e };
  // Read once, when the wheel mounts. From then on the position follows accepted reports, not the
  // cubit's selected day.
  const [handleIndex, setHandleIndex] = useState(() => todayIndex(cubit));
  const [dragging, setDragging] = useState(false);
  // The ref gives the move handler the current value at once, without waiting for a draw; the
  // state beside it picks the CSS class.
  const draggingRef = useRef(false);
  const svgRef = useRef<SVGSVGElement>(null);

  const handlePointerValueChanged = useCallback((value: number) => setHandleIndex(Math.floor(value)), []);

  // The control reports a new value as changing, then as changed.
  const lastReported = useRef<number | undefined>(undefined);
  const report = useCallback(
    (value: number) => {
      // With 28 days, 13.7 becomes index 13 and 28.2 is refused by the range check below, which
      // leaves the handle on its last accepted day. The limit is the number of day records, not
      // the cycle length.
      const index = Math.floor(value);
      const days = cubit.dayModel?.dataSymptomsAllVal?.cycleDateDetails;
      if (!days || index < 0 || index >= days.size) return;
      // A move within the same day changes nothing: nothing is drawn again.
      if (index === lastReported.current) return;
      // Recorded before the cubit is told, so further moves within this day stop at the check
      // above.
      lastReported.current = index;
      cubit.changeDay(index);
      handlePointerValueChanged(value);
    },
    [cubit, handlePointerValueChanged],
  );

  const valueAt = (event: PointerEvent<HTMLElement>) => {
    // The SVG is measured because it does not turn itself, so its middle is the wheel's centre in
    // screen pixels.
    const box = svgRef.current!.getBoundingClientRect();
    const dx = event.clientX - (box.left + box.width / 2);
    const dy = event.clientY - (box.top + box.height / 2);
    // Screen y grows downwards, so angles grow clockwise from the right: a finger straight below
    // the centre gives 90 degrees.
    return valueAtAngle((Math.atan2(dy, dx) * 180) / Math.PI, length);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Capture keeps the move and end events coming to the handle after the finger has slid off it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Starting from the current day means that a first small move within it reports nothing.
    lastReported.current = handleIndex;
    draggingRef.current = true;
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!draggingRef.current) return;
    report(valueAt(event));
  };
  const onPointerEnd = () => {
    draggingRef.current = false;
    setDragging(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -1 : 0;
    if (step === 0) return;
    // Stops the arrow keys from scrolling the page; other keys have already returned and keep
    // their normal effect.
    event.preventDefault();
    lastReported.current = handleIndex;
    // An index of -1 is stepped from 0, as it is drawn, so a step forward gives 1. Steps past
    // either end are refused by report, without wrapping round.
    report(Math.max(0, handleIndex) + step);
  };

  const angle = angleOf(Math.max(handleIndex, 0), length);
  // The pointer triangle stands 30 inside the axis line, its tip towards the ring.
  const tip = CENTRE + AXIS_RADIUS - 30 + 15;
  // With the centre and radius above, the tip is at about 307.9 and the base at 277.9; their
  // middle, 292.9, is 30 inside the axis line at 322.9.
  const base = tip - 30;
  // Triangle and handle are both laid out at angle 0, to the right of the centre, and share this
  // rotation so that they point at the same day.
  const turn = { transform: `rotate(${angle}deg)` };
  const turnClass = dragging ? styles.turning : styles.turned;
  return (
    <div className={styles.gauge} data-cycle-length={length}>
      <svg ref={svgRef} viewBox={`0 0 ${WHEEL_BOX} ${WHEEL_BOX}`} className={styles.gaugeSvg}>
        <StaticRing {...figures} length={length} periodColor={periodColor} ovulationColor={ovulationColor} />
        <g className={turnClass} style={turn} data-pointer-index={handleIndex}>
          <polygon points={`${tip},${CENTRE} ${base},${CENTRE - 20} ${base},${CENTRE + 20}`} fill={pointerColor} data-pointer="" />
        </g>
      </svg>
      {/* An element of its own, so that only the handle takes the finger and the page scrolls elsewhere. */}
      <div className={`${styles.rotor} ${turnClass}`} style={turn}>
        <div
          role="slider"
          tabIndex={0}
          aria-label={t('day')}
          aria-valuemin={0}
          aria-valuemax={length}
          aria-valuenow={handleIndex}
          className={styles.handle}
          style={{ left: `${((CENTRE + AXIS_RADIUS) / WHEEL_BOX) * 100}%` }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
        >
          <span className={styles.knob} data-handle="" />
        </div>
      </div>
    </div>
  );
});

/** The colour as CSS, or nothing. */
export function cssOrUndefined(color: number | undefined): string | undefined {
  // The test is for undefined, so a colour of 0 is still converted.
  return color === undefined ? undefined : toCss(color);
}

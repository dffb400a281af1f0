import type { WheelFigures } from '../../application/home_cubit';

// The cycle wheel as numbers: where a value lies on the ring, the ranges, dots and markers the
// wheel draws from the day indices, and the texts of the plain ring. Kept apart from the drawing
// so the rules can be checked without a browser.

export const START_ANGLE = 280;
export const WHEEL_SWEEP = 350;
export const RING_SWEEP = 340;

/** The angle of a value, in degrees clockwise from the right: 280° + v · 350 / length, clamped to the axis. */
export function angleOf(value: number, length: number): number {
  const v = Math.min(Math.max(value, 0), length);
  return START_ANGLE + (v * WHEEL_SWEEP) / length;
}

/**
 * The value under a pointer at `angle` degrees (clockwise from the right), between 0 and the
 * length; in the gap between the ends it goes to the nearer end.
 */
export function valueAtAngle(angle: number, length: number): number {
  // Rounded to a millionth, so the ring's very end reads as the length and not just below it.
  const fromStart = Math.round(((((angle - START_ANGLE) % 360) + 360) % 360) * 1e6) / 1e6;
  if (fromStart <= WHEEL_SWEEP) return (fromStart * length) / WHEEL_SWEEP;
  return fromStart - WHEEL_SWEEP < (360 - WHEEL_SWEEP) / 2 ? length : 0;
}

export function pointOnCircle(cx: number, cy: number, radius: number, angle: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: cx + radius * Math.cos(rad), y: cy + radius * Math.sin(rad) };
}

/** An SVG arc path from one angle to a later one, clockwise. */
export function arcPath(cx: number, cy: number, radius: number, from: number, to: number): string {
  const a = pointOnCircle(cx, cy, radius, from);
  const b = pointOnCircle(cx, cy, radius, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${a.x.toFixed(2)} ${a.y.toFixed(2)} A ${radius} ${radius} 0 ${large} 1 ${b.x.toFixed(2)} ${b.y.toFixed(2)}`;
}

export const PERIOD_FALLBACK = '#E91E63';
export const OVULATION_FALLBACK = '#2196F3';

export type RangeKind = 'pms' | 'follicular' | 'luteal' | 'period' | 'ovulation';

export interface WheelRange {
  kind: RangeKind;
  from: number;
  to: number;
  color: string;
}

/** The ranges in drawing order: [d, e], [a, b], [c, d], [0, a], [b, c]. One that ends before it starts draws nothing. */
export function wheelRanges(f: WheelFigures, periodColor: string | undefined, ovulationColor: string | undefined): WheelRange[] {
  const ranges: WheelRange[] = [
    { kind: 'pms', from: f.d, to: f.e, color: '#DDE1EB' },
    { kind: 'follicular', from: f.a, to: f.b, color: '#EFEEFB' },
    { kind: 'luteal', from: f.c, to: f.d, color: '#EFEEFB' },
    { kind: 'period', from: 0, to: f.a, color: periodColor ?? PERIOD_FALLBACK },
    { kind: 'ovulation', from: f.b, to: f.c, color: ovulationColor ?? OVULATION_FALLBACK },
  ];
  return ranges.filter((r) => r.to >= r.from);
}

export const HALF_WHITE = '#7FFFFFFF';
export const DOT_GREY = '#C6C5DA';
export const TRANSPARENT = '#00000000';

/** The colour of day i's dot: transparent under a phase marker, half-white for period and inner ovulation days, else grey. */
export function dotColor(i: number, f: WheelFigures): string {
  if (i === f.a || i === f.b || i === f.c || i === f.d || i === f.e) return TRANSPARENT;
  if (i < f.a) return HALF_WHITE;
  if (f.b < i && i < f.c) return HALF_WHITE;
  return DOT_GREY;
}

export interface WheelMarker {
  kind: 'start' | 'a' | 'b' | 'c' | 'd' | 'e';
  value: number;
  size: number;
  color: string;
}

/** The phase markers after the dots: the start, then a, b, c, d and e. */
export function wheelMarkers(f: WheelFigures): WheelMarker[] {
  return [
    { kind: 'start', value: 0, size: 9, color: '#FFFFFF' },
    { kind: 'a', value: f.a, size: 14, color: '#E8A2BC' },
    { kind: 'b', value: f.b, size: 14, color: '#93C7F8' },
    { kind: 'c', value: f.c, size: 14, color: '#93C7F8' },
    { kind: 'd', value: f.d, size: 14, color: '#CAD1E3' },
    { kind: 'e', value: f.e, size: 14, color: '#CAD1E3' },
  ];
}

/** Figures that can be drawn: all finite and a cycle of at least one day. */
export function drawableFigures(f: WheelFigures | undefined): f is WheelFigures {
  return !!f && [f.a, f.b, f.c, f.d, f.e].every(Number.isFinite) && f.e >= 0;
}

export interface RingTextSizes {
  /** First line: the "day" text. */
  day: { size: number; weight: number };
  /** The count beside it (only when not late). */
  count: { size: number; weight: number } | undefined;
  /** Second line: the count before the event (only when late). */
  lateCount: { size: number; weight: number } | undefined;
  event: { size: number; weight: number | undefined };
}

/** The sizes of the plain ring's two lines, by lateness, "expected", the count and the language. */
export function ringTextSizes({ late, expected, hasCount, lang }: { late: boolean; expected: boolean; hasCount: boolean; lang: string }): RingTextSizes {
  return {
    day: late ? { size: 16, weight: 800 } : { size: 25, weight: 700 },
    count: !late && hasCount ? { size: lang === 'ar' ? 30 : 25, weight: 700 } : undefined,
    lateCount: late && hasCount ? { size: 32, weight: 900 } : undefined,
    event: expected ? { size: 25, weight: 700 } : late ? { size: 32, weight: 900 } : { size: 18, weight: undefined },
  };
}

/** The centre title: the first word, and the rest of the words (empty for a one-word title). */
export function splitTitle(title: string | undefined): { first: string; rest: string } {
  const words = (title ?? '').trim().split(/\s+/).filter(Boolean);
  return { first: words[0] ?? '', rest: words.slice(1).join(' ') };
}

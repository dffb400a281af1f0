import { cubicBezier } from '../date_picker/curves';

// The wheel's motion as pure functions. An offset is how far the list has
// scrolled, in pixels: row i sits in the middle at offset i × itemHeight.
// A velocity is the offset's speed in pixels per second (positive: towards later rows).

/** A release slower than this only snaps to the nearest row. */
export const MIN_FLING_VELOCITY = 300;
/** How far momentum carries: the release speed times this time constant. */
export const MOMENTUM_TIME_CONSTANT_S = 0.325;
/** The shortest settle (a snap) and the longest (a hard fling). */
export const SNAP_MS = 200;
export const MAX_SETTLE_MS = 1000;
/** Past either end the wheel follows the finger at this fraction of its movement. */
export const OVERSCROLL_RESISTANCE = 0.35;
/** Movement, in pixels, before a press counts as a drag rather than a tap. */
export const TAP_SLOP = 6;
/** Only the last stretch of this many milliseconds tells how fast the finger moved at release. */
export const VELOCITY_WINDOW_MS = 100;
/** PageUp and PageDown move by this many rows. */
export const PAGE_ROWS = 10;

const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n));

export function maxOffset(itemHeight: number, count: number): number {
  return Math.max(0, count - 1) * itemHeight;
}

/** The row in the middle at this offset, within the list. */
export function nearestIndex(offset: number, itemHeight: number, count: number): number {
  if (count <= 0) return -1;
  return clamp(Math.round(offset / itemHeight), 0, count - 1);
}

/** The offset while dragging: free within the list, resisting past its ends. */
export function dragOffset(raw: number, itemHeight: number, count: number): number {
  const max = maxOffset(itemHeight, count);
  if (raw < 0) return raw * OVERSCROLL_RESISTANCE;
  if (raw > max) return max + (raw - max) * OVERSCROLL_RESISTANCE;
  return raw;
}

/**
 * The row a release comes to rest on. A slow release snaps to the nearest
 * row; a fling carries on as far as its speed takes it, decelerating, and
 * stops on a row, never past the first or the last.
 */
export function settleIndex(offset: number, velocity: number, itemHeight: number, count: number): number {
  const projected = Math.abs(velocity) < MIN_FLING_VELOCITY ? offset : offset + velocity * MOMENTUM_TIME_CONSTANT_S;
  return nearestIndex(projected, itemHeight, count);
}

/**
 * How long the wheel takes to come to rest `distance` pixels away. A fling
 * starts at the release speed and decelerates (an ease-out cubic, whose
 * starting speed is 3 × distance / duration); a snap is short.
 */
export function settleDurationMs(distance: number, velocity: number): number {
  const d = Math.abs(distance);
  if (d < 0.5) return 0;
  const v = Math.abs(velocity);
  if (v < MIN_FLING_VELOCITY) return SNAP_MS;
  return clamp(((3 * d) / v) * 1000, SNAP_MS, MAX_SETTLE_MS);
}

/** A slow start that speeds up, quadratic-like: the wheel turning to a value its owner set. */
export const easeInQuad = cubicBezier(0.55, 0.085, 0.68, 0.53);

/** The decelerating curve of a settle. */
export function easeOutCubic(t: number): number {
  const u = 1 - clamp(t, 0, 1);
  return 1 - u * u * u;
}

export interface VerticalSample {
  /** Milliseconds. */
  readonly t: number;
  readonly y: number;
}

/** The finger's vertical speed in pixels per second over its last stretch before `now`; 0 when it rested. */
export function releaseVelocity(samples: readonly VerticalSample[], now: number, windowMs = VELOCITY_WINDOW_MS): number {
  const recent = samples.filter((s) => now - s.t >= 0 && now - s.t <= windowMs);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

/** The row a key moves to from `index`, or none for a key the wheel does not use. */
export function wheelKeyTarget(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  const from = clamp(index, 0, count - 1);
  switch (key) {
    case 'ArrowUp':
      return clamp(from - 1, 0, count - 1);
    case 'ArrowDown':
      return clamp(from + 1, 0, count - 1);
    case 'PageUp':
      return clamp(from - PAGE_ROWS, 0, count - 1);
    case 'PageDown':
      return clamp(from + PAGE_ROWS, 0, count - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Where row `index` is drawn on a wheel seen from the front. */
export interface RowPlacement {
  /** Vertical shift from the middle of the wheel, in pixels. */
  readonly y: number;
  /** Vertical squeeze of the row as it turns away (1 in the middle). */
  readonly squeeze: number;
  /** Magnification (the magnifier's factor in the middle row, 1 a row away). */
  readonly scale: number;
  readonly opacity: number;
  /** Turned away past the wheel's edge. */
  readonly hidden: boolean;
}

export interface WheelShape {
  readonly itemHeight: number;
  /** Height of the wheel's window. */
  readonly viewportHeight: number;
  /** The wheel's diameter over the window's height; a large ratio gives a nearly flat list. */
  readonly diameterRatio: number;
  readonly magnification: number;
  /** Opacity of the rows above and below the middle one. */
  readonly offCenterOpacity: number;
}

/** A row `distance` pixels along the wheel from the middle (negative: above it). */
export function placeRow(distance: number, shape: WheelShape): RowPlacement {
  const radius = (shape.diameterRatio * shape.viewportHeight) / 2;
  const angle = distance / radius;
  if (Math.abs(angle) >= Math.PI / 2) return { y: 0, squeeze: 0, scale: 1, opacity: 0, hidden: true };
  const nearness = Math.max(0, 1 - Math.abs(distance) / shape.itemHeight);
  return {
    y: radius * Math.sin(angle),
    squeeze: Math.cos(angle),
    scale: 1 + (shape.magnification - 1) * nearness,
    opacity: shape.offCenterOpacity + (1 - shape.offCenterOpacity) * nearness,
    hidden: false,
  };
}

/** The row under a tap `dy` pixels below the middle of the wheel (negative: above), at `offset`. */
export function rowAtTap(dy: number, offset: number, shape: WheelShape, count: number): number {
  const radius = (shape.diameterRatio * shape.viewportHeight) / 2;
  const distance = radius * Math.asin(clamp(dy / radius, -1, 1));
  return nearestIndex(offset + distance, shape.itemHeight, count);
}

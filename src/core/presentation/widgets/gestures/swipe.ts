/** Movement, in pixels, before a press counts as a drag rather than a tap. */
export const DRAG_SLOP = 10;
/** A horizontal drag shorter than this never turns the page, however fast it was. */
export const MIN_SWIPE_DISTANCE = 24;
/** Only the pointer's last stretch of this many milliseconds tells how fast it was moving at release. */
export const VELOCITY_WINDOW_MS = 100;

export type DragAxis = 'pending' | 'horizontal' | 'vertical';

/** Which way a drag goes, once it has left the slop; ties go to vertical so that the page keeps scrolling. */
export function classifyDrag(dx: number, dy: number, slop = DRAG_SLOP): DragAxis {
  if (Math.hypot(dx, dy) < slop) return 'pending';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

export interface PointerSample {
  /** Milliseconds. */
  readonly t: number;
  readonly x: number;
}

/** Horizontal velocity in pixels per second over the last stretch before `now`; 0 when the pointer rested. */
export function estimateVelocity(samples: readonly PointerSample[], now: number, windowMs = VELOCITY_WINDOW_MS): number {
  // A sample stamped after the release (clocks of different origins) says nothing about it.
  const recent = samples.filter((s) => now - s.t >= 0 && now - s.t <= windowMs);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  return ((last.x - first.x) / dt) * 1000;
}

/** What a released swipe does: show the later page, the earlier page, or stay. */
export type SwipeDecision = 'next' | 'previous' | 'none';

export interface SwipeRelease {
  /** Horizontal displacement since the press, in pixels (negative: to the left). */
  readonly dx: number;
  /** Vertical displacement since the press. */
  readonly dy: number;
  /** Horizontal velocity at release, in pixels per second. */
  readonly vx: number;
  /** Page width in pixels. */
  readonly width: number;
  readonly isRtl: boolean;
  /** Whether a later and an earlier page exist within the pager's limits. */
  readonly canMoveNext: boolean;
  readonly canMovePrevious: boolean;
}

/**
 * A swipe turns the page when it was dragged at least half a page, or flung
 * faster than a page width per second in the direction it was dragged. Small
 * or mostly vertical drags, and flings back towards the start, leave the page.
 * Dragging to the left shows the page on the right: the later page, or in
 * right-to-left the earlier one.
 */
export function decideSwipe({ dx, dy, vx, width, isRtl, canMoveNext, canMovePrevious }: SwipeRelease): SwipeDecision {
  const distance = Math.abs(dx);
  if (distance < MIN_SWIPE_DISTANCE || distance <= Math.abs(dy)) return 'none';
  const direction = Math.sign(dx);
  const flungBack = Math.sign(vx) === -direction && Math.abs(vx) > width;
  if (flungBack) return 'none';
  const flung = Math.sign(vx) === direction && Math.abs(vx) > width;
  if (distance < width / 2 && !flung) return 'none';
  const towardsLeft = direction < 0;
  const decision: SwipeDecision = towardsLeft !== isRtl ? 'next' : 'previous';
  if (decision === 'next' && !canMoveNext) return 'none';
  if (decision === 'previous' && !canMovePrevious) return 'none';
  return decision;
}

/** How far the strip follows a drag: not at all towards a page past the limits. */
export function followOffset(dx: number, isRtl: boolean, canMoveNext: boolean, canMovePrevious: boolean): number {
  if (dx === 0) return 0;
  const towardsNext = (dx < 0) !== isRtl;
  const allowed = towardsNext ? canMoveNext : canMovePrevious;
  return allowed ? dx : 0;
}

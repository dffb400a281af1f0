import type { SwipeDecision } from '../gestures/swipe';

// The drag rules are shared by every pager; the picker's own callers keep reaching them here.
export {
  DRAG_SLOP,
  MIN_SWIPE_DISTANCE,
  VELOCITY_WINDOW_MS,
  classifyDrag,
  decideSwipe,
  estimateVelocity,
  followOffset,
  type DragAxis,
  type PointerSample,
  type SwipeDecision,
  type SwipeRelease,
} from '../gestures/swipe';

/** Where the strip slides to for a decision: the page on the right lies at -width. */
export function slideTarget(decision: SwipeDecision, width: number, isRtl: boolean): number {
  if (decision === 'none') return 0;
  const towardsLeft = (decision === 'next') !== isRtl;
  return towardsLeft ? -width : width;
}

/** How a release finishes: sliding back, sliding on (dragged at least half a page), or a fling. */
export function releaseMotion(decision: SwipeDecision, offset: number, width: number): 'back' | 'slide' | 'fling' {
  if (decision === 'none') return 'back';
  return Math.abs(offset) >= width / 2 ? 'slide' : 'fling';
}
